/**
 * Opens the key-value store of the phones, encrypted with a key of its own: the key is made
 * on first start and kept in the platform's secure storage (Keychain, Keystore), never in the
 * store or in the code. A store of an earlier version, kept in the clear, is moved in once.
 */
import * as SecureStore from 'expo-secure-store';
import { createMMKV, deleteMMKV, existsMMKV, type MMKV } from 'react-native-mmkv';

import type { StoreOpeningModule } from './storeOpeningTypes';
import { debugLog } from '../utils/log';

/** The encrypted store. */
export const STORE_ID = 'mavelo';
/** The store of earlier versions, in the clear. */
export const PLAIN_STORE_ID = 'mmkv.default';
/** The name of the store's key in the secure storage. */
export const STORE_KEY_NAME = 'mavelo.store-key';

/** AES-256 takes a key of 32 bytes; each of its characters carries 6 random bits. */
const KEY_LENGTH = 32;
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

// Readable once the phone was unlocked after a restart (a push may start the app in the
// background), and never carried to another device by a backup.
const keyOptions: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

function newKey(): string {
  const bytes = new Uint8Array(KEY_LENGTH);
  globalThis.crypto.getRandomValues(bytes);
  // 256 is a multiple of the alphabet's 64 letters: each letter is equally likely.
  return Array.from(bytes, (byte) => KEY_ALPHABET[byte % KEY_ALPHABET.length]).join('');
}

const isKey = (value: unknown): value is string => typeof value === 'string' && value.length === KEY_LENGTH;

/** The kept key, or a new one (kept when the secure storage takes it) when none can be read. */
function storeKey(): { key: string; isNew: boolean } {
  try {
    const kept: unknown = SecureStore.getItem(STORE_KEY_NAME, keyOptions);
    if (isKey(kept)) return { key: kept, isNew: false };
  } catch (error) {
    debugLog('store key unreadable', error instanceof Error ? error.name : 'error');
  }
  const key = newKey();
  try {
    SecureStore.setItem(STORE_KEY_NAME, key, keyOptions);
  } catch (error) {
    // The store still opens; without its key it starts empty at the next start.
    debugLog('store key not kept', error instanceof Error ? error.name : 'error');
  }
  return { key, isNew: true };
}

export function openAppStorage(): MMKV {
  const { key, isNew } = storeKey();
  // Written under a key that is lost, the store cannot be read any more: it starts empty,
  // which leaves nobody signed in.
  if (isNew && existsMMKV(STORE_ID)) deleteMMKV(STORE_ID);
  const store = createMMKV({ id: STORE_ID, encryptionKey: key, encryptionType: 'AES-256' });
  if (existsMMKV(PLAIN_STORE_ID)) {
    // Copied before the plain store goes: a start cut short in between copies it again.
    const plain = createMMKV({ id: PLAIN_STORE_ID });
    store.importAllFrom(plain);
    plain.clearAll();
    deleteMMKV(PLAIN_STORE_ID);
  }
  return store;
}

// Held to the type its browser twin is held to, so that the two cannot drift apart.
({ openAppStorage }) satisfies StoreOpeningModule;
