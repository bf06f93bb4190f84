/*
 * Feeds odd answers to the account readers, where undefined stands for an answer that cannot be
 * used. The readers depend on nothing but their argument, so each row is just an answer and its
 * expected result.
 */
import { readActivation, readLookUp, readSignIn } from '../replies';

// The screens' tests walk the usual answers; these are the odd shapes an answer can take.
const sub = (is_actif: unknown) => ({ username: 'VN200318', email: 'koffi@exemple.ci', is_actif });

describe('readSignIn', () => {
  it.each([
    ['data without sub', { error: false, data: { token: 'x' } }, undefined],
    ['a sub that is a text', { data: { sub: 'VN200318' } }, undefined],
    [
      'dashboard data that are not a record',
      { data: { sub: sub(1) }, dashboard: 'none' },
      { kind: 'espace', user: { sub: sub(1) }, dashboard: undefined },
    ],
  ])('%s', (_case, reply, outcome) => {
    expect(readSignIn(reply)).toEqual(outcome);
  });
});

describe('readActivation', () => {
  // The first row relies on order: the user record is read before `new_user`, otherwise an empty
  // answer would pass for 'dejaActive'. In the second, 1 is truthy and '1' counts as active, hence
  // 'espace'. In the third, the flag is not active, so the reader falls through to
  // 'premiereConnexion'.
  it.each([
    ['an already active account without data', { error: false }, undefined],
    [
      'a set flag that is not true',
      { new_user: 1, data: { sub: sub('1') } },
      { kind: 'espace', user: { sub: sub('1') }, dashboard: undefined },
    ],
    [
      'an unknown activity flag',
      { new_user: true, data: { sub: sub(undefined) } },
      {
        kind: 'premiereConnexion',
        user: { sub: sub(undefined) },
        dashboard: undefined,
        params: { username: 'koffi@exemple.ci', user_dashboard: 'VN200318' },
      },
    ],
  ])('%s', (_case, reply, outcome) => {
    expect(readActivation(reply)).toEqual(outcome);
  });
});

describe('readLookUp', () => {
  // `typeof NaN` is 'number', so only the finite check keeps the text 'NaN' from being taken as an
  // identifier. The number 42 comes back as the text '42', which the strict `toBe` tells apart
  // from the number.
  it.each([
    ['a text identifier', { data: 'U42' }, 'U42'],
    ['a number identifier', { data: 42 }, '42'],
    ['an empty text', { data: '' }, undefined],
    ['a number that is not finite', { data: Number.NaN }, undefined],
    ['no data', {}, undefined],
    ['a record', { data: { id: 1 } }, undefined],
  ])('%s', (_case, reply, userId) => {
    expect(readLookUp(reply)).toBe(userId);
  });
});
