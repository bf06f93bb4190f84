/** The browser keeps the store in localStorage (as "mmkv.default\<key>"), as it always did. */
import { createMMKV, type MMKV } from 'react-native-mmkv';

export function openAppStorage(): MMKV {
  return createMMKV();
}
