/*
 * Tests the key names of the local store and its basic reads and writes. Texts and flags are
 * written through separate methods, and a deleted key reads as undefined.
 */
import { Store, StoredKeys } from '../store';

describe('Store', () => {
  it('names every key exactly as stored data and the back end know it', () => {
    // Both lists are sorted, so order does not matter, but a renamed, added or missing key fails.
    // The odd spelling of "profile-phtot-path" must stay, as data already stored is found under
    // it.
    expect(Object.values(StoredKeys).sort()).toEqual(
      [
        'legalMentionsAccept',
        'user_token',
        'user_dashboard',
        'data_policies_sub',
        'formInfosUser',
        'profile-phtot-path',
        'ListActivites',
        'ListProfessions',
        'ListMarques',
        'ListZoneCirculation',
        'ListCountries',
      ].sort(),
    );
  });

  it('keeps texts and flags apart, and forgets a deleted key', () => {
    Store.setBoolean(StoredKeys.legalMentionsAccept, true);
    Store.setString(StoredKeys.user_token, '{"sub":{"username":"C1"}}');
    expect(Store.getBoolean(StoredKeys.legalMentionsAccept)).toBe(true);
    expect(Store.getString(StoredKeys.user_token)).toBe('{"sub":{"username":"C1"}}');

    Store.setBoolean(StoredKeys.legalMentionsAccept, false);
    expect(Store.getBoolean(StoredKeys.legalMentionsAccept)).toBe(false);

    Store.delete(StoredKeys.user_token);
    expect(Store.getString(StoredKeys.user_token)).toBeUndefined();
    expect(Store.getBoolean(StoredKeys.legalMentionsAccept)).toBe(false);
  });
});
