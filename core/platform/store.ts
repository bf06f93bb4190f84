/**
 * The app's key-value store: one store that survives restarts, with synchronous reads and
 * writes. On the phone it is MMKV, encrypted; in the browser MMKV keeps the same keys in
 * localStorage (as "mmkv.default\<key>").
 */
import type { MMKV } from 'react-native-mmkv';

import { openAppStorage } from './storeOpening';

/** Every key the app stores, written exactly as the back end's data and older installs know them. */
export const StoredKeys = {
  legalMentionsAccept: 'legalMentionsAccept',
  user_token: 'user_token',
  user_dashboard: 'user_dashboard',
  data_policies_sub: 'data_policies_sub',
  formInfosUser: 'formInfosUser',
  profilePhotoPath: 'profile-phtot-path',
  ListActivites: 'ListActivites',
  ListProfessions: 'ListProfessions',
  ListMarques: 'ListMarques',
  ListZoneCirculation: 'ListZoneCirculation',
  ListCountries: 'ListCountries',
} as const;

export type StoredKey = (typeof StoredKeys)[keyof typeof StoredKeys];

let instance: MMKV | undefined;

// Created on first use, so that loading this module never touches the native side.
function storage(): MMKV {
  instance ??= openAppStorage();
  return instance;
}

export const Store = {
  setString(key: StoredKey, value: string): void {
    storage().set(key, value);
  },
  setBoolean(key: StoredKey, value: boolean): void {
    storage().set(key, value);
  },
  /** The stored text, or undefined when nothing (or no text) is stored. */
  getString(key: StoredKey): string | undefined {
    return storage().getString(key);
  },
  /** The stored flag, or undefined when nothing is stored. */
  getBoolean(key: StoredKey): boolean | undefined {
    return storage().getBoolean(key);
  },
  delete(key: StoredKey): void {
    storage().remove(key);
  },
};
