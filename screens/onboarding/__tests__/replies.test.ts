import { readActivation, readSignIn } from '../replies';

const sub = (is_actif: unknown) => ({ username: 'VN200318', email: 'koffi@exemple.ci', is_actif });
const dashboard = { auto: 1, polices: {} };

describe('readSignIn', () => {
  it.each([
    ['a refusal, whatever its message', { error: true, message: 'Compte bloqué' }, { kind: 'refus' }],
    ['no answer body', null, { kind: 'illisible' }],
    ['an answer without data', { error: false }, { kind: 'illisible' }],
    ['data without sub', { error: false, data: { token: 'x' } }, { kind: 'illisible' }],
    ['a default password', { data: { sub: sub('0') }, dashboard }, { kind: 'premiereConnexion', user: { sub: sub('0') }, params: { username: 'koffi@exemple.ci', user_dashboard: 'VN200318' } }],
    ['an active customer', { data: { sub: sub(1) }, dashboard }, { kind: 'espace', user: { sub: sub(1) }, dashboard }],
    ['a customer without flag', { data: { sub: sub(undefined) }, dashboard }, { kind: 'espace', user: { sub: sub(undefined) }, dashboard }],
    ['an answer without dashboard', { data: { sub: sub(1) } }, { kind: 'espace', user: { sub: sub(1) }, dashboard: undefined }],
  ])('%s', (_case, reply, outcome) => {
    expect(readSignIn(reply)).toEqual(outcome);
  });
});

describe('readActivation', () => {
  it.each([
    ['a refusal shows its message', { error: true, message: 'Police inconnue' }, { kind: 'refus', message: 'Police inconnue' }],
    ['a refusal without message', { error: true }, { kind: 'refus', message: 'Serveur indisponible' }],
    ['an answer without data', { new_user: true }, { kind: 'illisible' }],
    ['an account active already', { data: { sub: sub(1) }, dashboard }, { kind: 'dejaActive' }],
    ['a new active account', { new_user: true, data: { sub: sub('1') }, dashboard }, { kind: 'espace', user: { sub: sub('1') }, dashboard }],
    [
      'a new account on its default password',
      { new_user: 1, data: { sub: sub(0) }, dashboard },
      { kind: 'premiereConnexion', user: { sub: sub(0) }, dashboard, params: { username: 'koffi@exemple.ci', user_dashboard: 'VN200318' } },
    ],
  ])('%s', (_case, reply, outcome) => {
    expect(readActivation(reply)).toEqual(outcome);
  });
});
