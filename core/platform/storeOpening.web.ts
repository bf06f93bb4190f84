/** The browser keeps the store in localStorage (as "mmkv.default\<key>"), as it always did. */
import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { StoreOpeningModule } from './storeOpeningTypes';

export function openAppStorage(): MMKV {
  return createMMKV();
}

// Held to the type its phone twin is held to, so that the two cannot drift apart.
({ openAppStorage }) satisfies StoreOpeningModule;
