/*
 * Tests what the session and customer-details readers do with damaged stored records, and what
 * their writers do when the store refuses a write. A reader returns null for a record of the wrong
 * shape and also removes it, so the same damage is not met twice. A writer answers false on a
 * refused write and leaves a consistent state: nothing of a half-stored sign-in, or the record
 * from before a profile update.
 */
import { Store, StoredKeys } from '@/core/platform/store';
import type { UserRecord } from '@/core/records';
import { readPoliciesCache, readSignedInUser, readStoredDashboard, storeSignedIn, storeUser } from '@/core/session';
import { readCustomerDetails } from '@/screens/subscription/storedDetails';

const user: UserRecord = { sub: { username: 'VN100245', nom: 'Kouassi', is_actif: 1 } };
const other: UserRecord = { sub: { username: 'VN200318', nom: 'Brou', is_actif: 1 } };

beforeEach(() => {
  // Puts the real setString back before the keys are cleared, so a quota faked by one test does
  // not reach the next.
  jest.restoreAllMocks();
  for (const key of Object.values(StoredKeys)) Store.delete(key);
});

/** The store as the browser's is once its quota is reached: writes under `key` throw. */
function quotaReachedFor(key: string): void {
  // Keeps the real method, bound to the store, before the spy takes its place; calling
  // Store.setString inside the spy would call the spy again without end.
  const write = Store.setString.bind(Store);
  jest.spyOn(Store, 'setString').mockImplementation((k, value) => {
    if (k === key) throw new Error('QuotaExceededError');
    write(k, value);
  });
}

describe('a stored record of the wrong shape reads as absent and is removed', () => {
  test.each([
    ['not JSON', '{sub:'],
    ['a sub without a customer number', '{"sub":{"nom":"Kouassi"}}'],
    ['a customer number that is an object', '{"sub":{"username":{"id":1},"is_actif":1}}'],
    ['an empty customer number', '{"sub":{"username":" ","is_actif":1}}'],
  ])('the user record: %s', (_case, text) => {
    Store.setString(StoredKeys.user_token, text);
    expect(readSignedInUser()).toBeNull();
    // Reading has a side effect: the rejected record is gone afterwards.
    expect(Store.getString(StoredKeys.user_token)).toBeUndefined();
  });

  test.each([
    ['user_dashboard', readStoredDashboard],
    ['data_policies_sub', readPoliciesCache],
  ] as const)('the dashboard data under %s', (key, read) => {
    // Valid JSON but a list, where an object is expected, so a parse check alone would let it
    // through.
    Store.setString(key, '["auto"]');
    expect(read()).toBeNull();
    expect(Store.getString(key)).toBeUndefined();
  });

  test('the last customer details: a list is none; a value no field can hold is left out', () => {
    Store.setString(StoredKeys.formInfosUser, '[1,2]');
    expect(readCustomerDetails()).toBeNull();
    expect(Store.getString(StoredKeys.formInfosUser)).toBeUndefined();
    Store.setString(StoredKeys.formInfosUser, '{"nom":{"x":1},"prenom":"Adèle","qualite":["M."],"__proto__":{"nom":"x"}}');
    // Only fields with a usable value remain: the object under "nom" is dropped, the list of texts
    // under "qualite" is kept. JSON.parse makes "__proto__" an ordinary own key, and it must not
    // be carried over into the result.
    expect(readCustomerDetails()).toEqual({ prenom: 'Adèle', qualite: ['M.'] });
  });
});

describe('a store write the quota refuses', () => {
  test('a sign-in keeps nothing of the customer: no record without its dashboard', () => {
    quotaReachedFor(StoredKeys.user_dashboard);
    // Only the dashboard's write fails. The user record must not survive alone, or the next start
    // would find a customer signed in without a dashboard.
    expect(storeSignedIn(user, { auto: 1 })).toBe(false);
    expect(Store.getString(StoredKeys.user_token)).toBeUndefined();
    expect(Store.getString(StoredKeys.user_dashboard)).toBeUndefined();
  });

  test('a profile update keeps the record stored before it', () => {
    storeSignedIn(user);
    // Set only after the sign-in, so the first record is stored normally and just the update is
    // refused.
    quotaReachedFor(StoredKeys.user_token);
    expect(storeUser(other)).toBe(false);
    expect(readSignedInUser()).toEqual(user);
  });
});
