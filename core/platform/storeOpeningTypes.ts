import type { MMKV } from 'react-native-mmkv';

/** The opening of the key-value store both builds give: storeOpening.ts on the phones, storeOpening.web.ts in the browser, each held to this type. */
export type StoreOpeningModule = {
  openAppStorage(): MMKV;
};
