/*
 * Feeds odd answers straight to the two readers and compares the whole outcome, with no screen or
 * request involved. An answer without a usable user record is expected as 'illisible', while a bad
 * dashboard costs only the dashboard.
 */
import { readActivation, readSignIn } from '../replies';

// The screens' tests walk the usual answers; these are the odd shapes an answer can take.
const sub = (is_actif: unknown) => ({ username: 'VN200318', email: 'koffi@exemple.ci', is_actif });

describe('readSignIn', () => {
  it.each([
    ['no answer body', null, { kind: 'illisible' }],
    ['a text for a body', 'OK', { kind: 'illisible' }],
    ['data without sub', { error: false, data: { token: 'x' } }, { kind: 'illisible' }],
    ['a sub that is a text', { data: { sub: 'VN200318' } }, { kind: 'illisible' }],
    ['dashboard data that are not a record', { data: { sub: sub(1) }, dashboard: 'none' }, { kind: 'espace', user: { sub: sub(1) }, dashboard: undefined }],
  ])('%s', (_case, reply, outcome) => {
    expect(readSignIn(reply)).toEqual(outcome);
  });
});

describe('readActivation', () => {
  // The set flag need not be `true`: `new_user: 1` with the text flag '1' gives 'espace'. A
  // missing activity flag is handled like a default password, so the outcome is
  // 'premiereConnexion' with the e-mail as `username` and the username as `user_dashboard`.
  it.each([
    ['a refusal without message', { error: true }, { kind: 'refus', message: 'Serveur indisponible' }],
    ['an already active account without data', { error: false }, { kind: 'illisible' }],
    ['a set flag that is not true', { new_user: 1, data: { sub: sub('1') } }, { kind: 'espace', user: { sub: sub('1') }, dashboard: undefined }],
    ['an unknown activity flag', { new_user: true, data: { sub: sub(undefined) } }, { kind: 'premiereConnexion', user: { sub: sub(undefined) }, dashboard: undefined, params: { username: 'koffi@exemple.ci', user_dashboard: 'VN200318' } }],
  ])('%s', (_case, reply, outcome) => {
    expect(readActivation(reply)).toEqual(outcome);
  });
});
