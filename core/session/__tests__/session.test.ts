/*
 * Checks how the signed-in customer's data lives in the store, going through the session functions
 * and looking at the raw keys where a reader could hide the difference. The user record, the
 * dashboard data given at sign-in and the policies cache sit under separate keys, and the tests
 * follow them through sign-in, profile update, a change of customer and sign-out.
 */
import { deleteResizedCopies } from '@/core/platform/imageResize';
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

jest.mock('@/core/platform/imageResize', () => ({ deleteResizedCopies: jest.fn(async () => undefined) }));

const user = {
  sub: { username: 'VN100245', email: 'a@b.ci', nom: 'K', prenoms: 'A', telephone: '+225 07', img_path: 'null', is_actif: 1 },
} as UserRecord;

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the mock's implementation, so the sign-out test
  // can expect exactly one call.
  jest.clearAllMocks();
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
    // The absent case leaves the key as `beforeEach` left it, deleted, which differs from the
    // empty text of the next case.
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
    // The reader also gives null for unreadable text, so the key itself is checked to be gone.
    expect(Store.getString(StoredKeys.user_dashboard)).toBeUndefined();
  });

  it("go with the previous customer's cache and photo at the next sign-in; the form's prefill stays", () => {
    storeSignedIn(user, { auto: 1 });
    // The number must be that of the signed-in customer: with another one nothing is written, and
    // the null expected after the next sign-in would prove nothing.
    storePoliciesCache({ auto: 1, polices: { auto: [{ num_police: 'A-1' }] } }, 'VN100245');
    Store.setString(StoredKeys.profilePhotoPath, 'data:image/jpeg;base64,QUFB');
    Store.setString(StoredKeys.formInfosUser, '{"nom":"K"}');

    const other = { sub: { ...user.sub, username: 'VN500630', nom: 'Konan' } };
    storeSignedIn(other, { logement: 1 });
    expect(readSignedInUser()).toEqual(other);
    expect(readStoredDashboard()).toEqual({ logement: 1 });
    expect(readPoliciesCache()).toBeNull();
    expect(Store.getString(StoredKeys.profilePhotoPath)).toBeUndefined();
    expect(Store.getString(StoredKeys.formInfosUser)).toBe('{"nom":"K"}');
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
    // The same text goes under both keys because both readers must refuse it. `[]` and `null` are
    // valid JSON whose `typeof` is "object", so parsing alone does not rule them out.
    Store.setString(StoredKeys.user_dashboard, text);
    Store.setString(StoredKeys.data_policies_sub, text);
    expect(readStoredDashboard()).toBeNull();
    expect(readPoliciesCache()).toBeNull();
  });

  it('keep the policies cache apart from the sign-in copy', () => {
    storeSignedIn(user);
    // The count goes in as the text "2" and must come back as text, not as the number 2.
    storePoliciesCache({ logement: '2' }, 'VN100245');
    expect(readPoliciesCache()).toEqual({ logement: '2' });
    expect(readStoredDashboard()).toBeNull();
  });

  it.each([
    ['nobody is signed in any more', () => signOut()],
    ['another customer signed in', () => storeSignedIn({ sub: { ...user.sub, username: 'VN500630' } })],
  ])('leave the policies cache alone when a fetch ends after %s', (_case, meanwhile) => {
    storeSignedIn(user);
    meanwhile();
    // The fetch began for VN100245 but ends when that customer is no longer the signed-in one. The
    // number passed here is compared with the current session, so the late answer is dropped
    // rather than stored for nobody or for VN500630.
    storePoliciesCache({ auto: 2 }, 'VN100245');
    expect(Store.getString(StoredKeys.data_policies_sub)).toBeUndefined();
  });
});

describe('sign-out', () => {
  it("deletes the customer's four keys and keeps the rest", () => {
    // The four customer keys are all filled first, so that finding them empty afterwards is the
    // work of `signOut`.
    storeSignedIn(user, { auto: 1 });
    storePoliciesCache({ auto: 1 }, 'VN100245');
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
    // The resizer's copies of their photos go with them.
    expect(deleteResizedCopies).toHaveBeenCalledTimes(1);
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
    // The cast only satisfies the type checker: "1" still arrives as a text and must give 'actif'
    // just as the number 1 does, while 2, an empty text and an absent flag give 'inconnu'.
    expect(accountStateOf({ is_actif: flag as number })).toBe(state);
  });
});
