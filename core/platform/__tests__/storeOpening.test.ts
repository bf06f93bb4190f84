/*
 * Tests how the encrypted store is opened at app start: its key comes from the secure storage or
 * is drawn anew, and a store left in the clear is moved in. Calling openAppStorage again plays the
 * part of a restart, as what the fake secure storage and the in-memory MMKV hold lasts between
 * calls. The flags of mockSecure make that storage fail on reading or writing, and opening has to
 * succeed all the same.
 */
import * as SecureStore from 'expo-secure-store';
import { createMMKV, existsMMKV } from 'react-native-mmkv';

import { encryptionKeyOf } from '../__mocks__/memoryMMKV';
import { openAppStorage, PLAIN_STORE_ID, STORE_ID, STORE_KEY_NAME } from '../storeOpening';

// The platform's secure storage, faked: what it keeps, and whether it can be read or written.
const mockSecure = { kept: new Map<string, string>(), unreadable: false, refusesWrites: false };
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 11,
  getItem: jest.fn((name: string) => {
    // Read at each call, so a test can make the storage fail between two starts.
    if (mockSecure.unreadable) throw new Error('could not decrypt the value');
    return mockSecure.kept.get(name) ?? null;
  }),
  setItem: jest.fn((name: string, value: string) => {
    if (mockSecure.refusesWrites) throw new Error('keystore unavailable');
    mockSecure.kept.set(name, value);
  }),
}));

/** A store of an earlier version, in the clear, as a customer left it. */
function plainStoreOfEarlierVersion() {
  const plain = createMMKV({ id: PLAIN_STORE_ID });
  plain.set('legalMentionsAccept', true);
  plain.set('user_token', '{"sub":{"username":"VN100245"}}');
  plain.set('formInfosUser', '{"nom":"Kouassi"}');
}

// Each test begins as a new install does: no key kept, and a secure storage that works.
beforeEach(() => {
  mockSecure.kept.clear();
  mockSecure.unreadable = false;
  mockSecure.refusesWrites = false;
});

describe('the encrypted store of the phones', () => {
  it('makes a key on first start, keeps it in the secure storage and opens the store with it', () => {
    const store = openAppStorage();
    const key = mockSecure.kept.get(STORE_KEY_NAME);
    // The key is 32 characters of letters, digits, "_" and "-". Another length or alphabet would
    // also make a kept key count as unusable at the next start.
    expect(key).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(encryptionKeyOf(STORE_ID)).toBe(key);
    expect(SecureStore.setItem).toHaveBeenCalledWith(STORE_KEY_NAME, key, {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    store.set('legalMentionsAccept', true);

    // Started again: the same key opens what was written, and no new key is made.
    const again = openAppStorage();
    expect(mockSecure.kept.get(STORE_KEY_NAME)).toBe(key);
    expect(again.getBoolean('legalMentionsAccept')).toBe(true);
    // Each install draws its own key.
    mockSecure.kept.clear();
    // With the kept key gone, this start has to draw another one, which shows that the key is
    // random and not a constant.
    openAppStorage();
    expect(mockSecure.kept.get(STORE_KEY_NAME)).not.toBe(key);
  });

  it('moves a store kept in the clear by an earlier version in once, losing nothing', () => {
    plainStoreOfEarlierVersion();
    const store = openAppStorage();
    expect(store.getBoolean('legalMentionsAccept')).toBe(true);
    expect(store.getString('user_token')).toBe('{"sub":{"username":"VN100245"}}');
    expect(store.getString('formInfosUser')).toBe('{"nom":"Kouassi"}');
    // The plain store must go once it is copied. If it stayed, the next start would copy it again,
    // over values written since.
    expect(existsMMKV(PLAIN_STORE_ID)).toBe(false);

    // Written since, the encrypted store is what the next start reads.
    store.set('formInfosUser', '{"nom":"Koné"}');
    expect(openAppStorage().getString('formInfosUser')).toBe('{"nom":"Koné"}');
  });

  it('copies again a plain store that a start cut short left beside the encrypted one', () => {
    // Creates the encrypted store first, so the plain one is found beside it. The move therefore
    // has to depend on the plain store being there, not on the encrypted one being absent.
    openAppStorage();
    plainStoreOfEarlierVersion();
    const store = openAppStorage();
    expect(store.getString('user_token')).toBe('{"sub":{"username":"VN100245"}}');
    expect(existsMMKV(PLAIN_STORE_ID)).toBe(false);
  });

  it.each([
    ['cannot be read', () => (mockSecure.unreadable = true)],
    ['is gone', () => mockSecure.kept.clear()],
    ['is not a key', () => mockSecure.kept.set(STORE_KEY_NAME, 'short')],
  ])('starts empty with a new key when the kept key %s: nobody signed in, no crash', (_case, loseKey) => {
    // A first start with a working key, so that there is something to lose when the key goes.
    const store = openAppStorage();
    store.set('user_token', '{"sub":{"username":"VN100245"}}');
    const lost = mockSecure.kept.get(STORE_KEY_NAME);
    loseKey();

    const again = openAppStorage();
    // What was written under the lost key cannot be read with a new one, so the store begins
    // without any entries.
    expect(again.getString('user_token')).toBeUndefined();
    expect(again.getAllKeys()).toEqual([]);
    mockSecure.unreadable = false;
    const fresh = mockSecure.kept.get(STORE_KEY_NAME);
    expect(fresh).toMatch(/^[A-Za-z0-9_-]{32}$/);
    // The new key replaces the old one in the secure storage even when only reading failed.
    // Otherwise the next start would open the store with a key that no longer fits.
    expect(fresh).not.toBe(lost);
    expect(encryptionKeyOf(STORE_ID)).toBe(fresh);
  });

  it('still opens when the secure storage keeps no key', () => {
    mockSecure.refusesWrites = true;
    const store = openAppStorage();
    store.set('legalMentionsAccept', true);
    expect(store.getBoolean('legalMentionsAccept')).toBe(true);
    // The store is still encrypted with a well-formed key, though none was kept. Data written now
    // lasts for this run; a later start finds no key and begins empty, as in the "is gone" case.
    expect(encryptionKeyOf(STORE_ID)).toMatch(/^[A-Za-z0-9_-]{32}$/);
  });
});
