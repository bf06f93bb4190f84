import { Store, StoredKeys } from '@/core/platform/store';
import type { UserRecord } from '@/core/records';
import {
  accountStateOf,
  isSignedIn,
  readPoliciesCache,
  readSignedInUser,
  readStoredDashboard,
  signOut,
  storePoliciesCache,
  storeSignedIn,
  storeUser,
} from '..';

const user = {
  sub: { username: 'VN100245', email: 'a@b.ci', nom: 'K', prenoms: 'A', telephone: '+225 07', img_path: 'null', is_actif: 1 },
} as UserRecord;

beforeEach(() => {
  for (const key of Object.values(StoredKeys)) Store.delete(key);
});

describe('the stored user record', () => {
  it.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['not JSON', '{sub:', false],
    ['null', 'null', false],
    ['a bare value', '42', false],
    ['a list', '[{"sub":{}}]', false],
    ['a record without sub', '{}', false],
    ['a sub that is a text', '{"sub":"VN1"}', false],
    ['a sub that is null', '{"sub":null}', false],
    ['a sub that is a list', '{"sub":[]}', false],
    ['a record with a sub record', '{"sub":{"username":"VN1"}}', true],
  ])('%s: signed in %s', (_case, text, usable) => {
    if (text !== undefined) Store.setString(StoredKeys.user_token, text);
    expect(isSignedIn()).toBe(usable);
    expect(readSignedInUser() !== null).toBe(usable);
  });

  it('reads back what sign-in and the profile update stored', () => {
    storeSignedIn(user);
    expect(readSignedInUser()).toEqual(user);
    const renamed = { sub: { ...user.sub, nom: 'Koné' } };
    storeUser(renamed);
    expect(readSignedInUser()).toEqual(renamed);
  });
});

describe('dashboard data beside the record', () => {
  it('are stored with the sign-in that gives them, and removed by one that does not', () => {
    storeSignedIn(user, { auto: 1 });
    expect(readStoredDashboard()).toEqual({ auto: 1 });
    storeSignedIn(user);
    expect(readStoredDashboard()).toBeNull();
    expect(Store.getString(StoredKeys.user_dashboard)).toBeUndefined();
  });

  it('survive a profile update', () => {
    storeSignedIn(user, { auto: 1 });
    storeUser(user);
    expect(readStoredDashboard()).toEqual({ auto: 1 });
  });

  it.each([
    ['not JSON', '{'],
    ['null', 'null'],
    ['a list', '[]'],
    ['a text', '"x"'],
  ])('read as none when %s', (_case, text) => {
    Store.setString(StoredKeys.user_dashboard, text);
    Store.setString(StoredKeys.data_policies_sub, text);
    expect(readStoredDashboard()).toBeNull();
    expect(readPoliciesCache()).toBeNull();
  });

  it('keep the policies cache apart from the sign-in copy', () => {
    storePoliciesCache({ logement: '2' });
    expect(readPoliciesCache()).toEqual({ logement: '2' });
    expect(readStoredDashboard()).toBeNull();
  });
});

describe('sign-out', () => {
  it("deletes the customer's four keys and keeps the rest", () => {
    storeSignedIn(user, { auto: 1 });
    storePoliciesCache({ auto: 1 });
    Store.setString(StoredKeys.profilePhotoPath, 'data:image/jpeg;base64,AAA');
    Store.setString(StoredKeys.formInfosUser, '{"nom":"K"}');
    Store.setString(StoredKeys.ListMarques, '{"data":[]}');
    Store.setBoolean(StoredKeys.legalMentionsAccept, true);

    signOut();

    for (const key of [StoredKeys.user_token, StoredKeys.profilePhotoPath, StoredKeys.user_dashboard, StoredKeys.data_policies_sub]) {
      expect(Store.getString(key)).toBeUndefined();
    }
    expect(isSignedIn()).toBe(false);
    expect(Store.getString(StoredKeys.formInfosUser)).toBe('{"nom":"K"}');
    expect(Store.getString(StoredKeys.ListMarques)).toBe('{"data":[]}');
    expect(Store.getBoolean(StoredKeys.legalMentionsAccept)).toBe(true);
  });
});

describe('account state', () => {
  it.each([
    [1, 'actif'],
    ['1', 'actif'],
    [0, 'motDePasseParDefaut'],
    ['0', 'motDePasseParDefaut'],
    [2, 'inconnu'],
    ['', 'inconnu'],
    [undefined, 'inconnu'],
  ])('is_actif %p is %s', (flag, state) => {
    expect(accountStateOf({ is_actif: flag as number })).toBe(state);
  });
});
