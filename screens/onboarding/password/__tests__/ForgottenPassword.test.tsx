/*
 * Tests both modes of the password screen through the real form, with the service calls and the
 * toasts mocked. The first-connection tests open the screen with an address and a customer number
 * and go straight to the new password; the others pass through the e-mail look-up. They type and
 * press as a user would, then check the request body, the toast and the routes left in the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OfflineError, TransportError } from '@/core/http/errors';
import { showToast } from '@/core/platform/toast';
import { AuthService } from '@/core/services/AuthService';
import { press, renderOnboarding, settle, stackRoutes, type } from '@/screens/onboarding/__tests__/onboardingStack';

import { MISMATCH } from '../passwordRules';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));
jest.mock('@/core/platform/toast', () => ({ showToast: jest.fn() }));
// Just the back-end calls are replaced, so the reading of the answers and the choice of error text
// run for real.
jest.mock('@/core/services/AuthService', () => ({
  AuthService: { checkLogin: jest.fn(), updatesUserPassword: jest.fn(), updatesUserPasswordFirstConnexion: jest.fn() },
}));

const auth = AuthService as jest.Mocked<typeof AuthService>;
const firstConnection = { username: 'koffi.brou@exemple.ci', user_dashboard: 'VN200318' };

// Clears the recorded calls but not the answers set on the mocks, so each test that gets as far as
// a request sets its own answer first.
beforeEach(() => jest.clearAllMocks());

/**
 * Leaves a field as a user would, since some messages depend on more than the text typed.
 */
async function leave(testID: string) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'blur');
  });
  await settle();
}

/**
 * Lists the lit conditions in a fixed order, whatever the order in which they were met, so the
 * result can be compared with a plain array.
 */
const lit = () =>
  ['noMaj', 'noMin', 'noDigit', 'sizeNotMatch'].filter((flag) => screen.getByTestId(`strength-${flag}`).props['aria-checked']);

describe('first connection', () => {
  // The rows differ by one condition at a time. In the last one, '  Abc1efg ' is 10 characters as
  // typed but 7 without its outer blanks, so `sizeNotMatch` stays unlit and saving stays off;
  // 'Écoles123' is long enough but has no capital that counts.
  it.each([
    ['a strong password lights every column and can be saved', 'Abcdefg1', ['noMaj', 'noMin', 'noDigit', 'sizeNotMatch'], true],
    ['an accented capital does not count', 'Écoles123', ['noMin', 'noDigit', 'sizeNotMatch'], false],
    ['a password without digit', 'Abcdefgh', ['noMaj', 'noMin', 'sizeNotMatch'], false],
    ['seven characters', 'Abcde12', ['noMaj', 'noMin', 'noDigit'], false],
    ['blanks around do not count toward the length', '  Abc1efg ', ['noMaj', 'noMin', 'noDigit'], false],
  ])('%s', async (_case, password, expectedLit, canSave) => {
    renderOnboarding('ForgottenPassword', firstConnection);
    await settle();
    expect(screen.getByText(' 1ère connexion')).toBeOnTheScreen();
    // No code was e-mailed in this mode, so its field must not be drawn.
    expect(screen.queryByTestId('code_validate-input')).toBeNull();
    expect(lit()).toEqual([]);
    expect(screen.getByTestId('password-save')).toBeDisabled();

    await type('new_password-input', password);
    expect(lit()).toEqual(expectedLit);
    // The same text is typed twice, so a button still disabled can only come from the strength of
    // the password, not from a mismatch.
    await type('confirnation_new_password-input', password);
    if (canSave) expect(screen.getByTestId('password-save')).toBeEnabled();
    else expect(screen.getByTestId('password-save')).toBeDisabled();
  });

  it('keeps asking for the same password twice', async () => {
    renderOnboarding('ForgottenPassword', firstConnection);
    await settle();
    await type('new_password-input', 'Abcdefg1');
    await type('confirnation_new_password-input', 'Abcdefg1');
    await leave('confirnation_new_password-input');
    expect(screen.queryByText(MISMATCH)).toBeNull();
    // Only the first field changes, after the second was accepted with 'Abcdefg1'. The message
    // must still appear, so the comparison has to be made again when either text changes.
    await type('new_password-input', 'Abcdefg12');
    expect(screen.getByText(MISMATCH)).toBeOnTheScreen();
    expect(screen.getByTestId('password-save')).toBeDisabled();
  });

  // Brings a first connection to the point where saving is possible. The back end's answer must be
  // set by the caller before it presses the button.
  async function typeTwice(password: string) {
    renderOnboarding('ForgottenPassword', firstConnection);
    await settle();
    await type('new_password-input', password);
    await type('confirnation_new_password-input', password);
  }

  it.each([
    ['with the text of the answer', { error: false, message: 'Mot de passe modifié' }, 'Mot de passe modifié'],
    ['with an answer that gives no text', { error: false }, ''],
  ])('sends the password with its blanks and an empty code, then opens a fresh sign-in, %s', async (_case, reply, message) => {
    auth.updatesUserPasswordFirstConnexion.mockResolvedValue(reply);
    await typeTwice(' Abcdefg1 ');
    await press('password-save');
    // The blanks around the password must reach the back end untouched; trimming them would save
    // another password than the one typed.
    expect(auth.updatesUserPasswordFirstConnexion).toHaveBeenCalledWith({
      new_password: ' Abcdefg1 ',
      email: 'koffi.brou@exemple.ci',
      code: '',
      userId: 'VN200318',
    });
    expect(auth.updatesUserPassword).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('success', 'Félicitations', message);
    // Opened alone, the password screen leaves a sign-in above the public home.
    expect(stackRoutes()).toEqual([
      { name: 'HomePage', params: {} },
      { name: 'ConnectScreen', params: {} },
    ]);
  });

  // The answers are functions because the table is built before the tests run. Set at once, they
  // would all land on the same mock and only the last row would remain.
  it.each([
    [
      'a refusal',
      () => auth.updatesUserPasswordFirstConnexion.mockResolvedValue({ error: true, message: 'Compte introuvable' }),
      'Compte introuvable',
    ],
    ['no connection', () => auth.updatesUserPasswordFirstConnexion.mockRejectedValue(OfflineError), OfflineError.message],
    [
      'a time-out',
      () => auth.updatesUserPasswordFirstConnexion.mockRejectedValue(new TransportError('ECONNABORTED', 'timeout')),
      'Serveur indisponible',
    ],
    ['an answer that is no record', () => auth.updatesUserPasswordFirstConnexion.mockResolvedValue('OK' as never), 'Serveur indisponible'],
  ])('keeps the form and its values after %s', async (_case, answer, message) => {
    answer();
    await typeTwice('Abcdefg1');
    await press('password-save');
    // A refusal shows the back end's own text and a lost connection its own message, while a
    // time-out and an unreadable answer share 'Serveur indisponible'.
    expect(showToast).toHaveBeenCalledWith('error', 'Erreur', message);
    expect(stackRoutes().map((route) => route.name)).toEqual(['ForgottenPassword']);
    // The typed password must survive the failure, so that the user can save again without
    // retyping it.
    expect(screen.getByTestId('new_password-input').props.value).toBe('Abcdefg1');
    expect(screen.getByTestId('password-save')).toBeEnabled();
  });
});

describe('forgotten password', () => {
  // Goes through a successful look-up and stops at the password form; the '4821' answered here
  // must come back later as `userId`.
  async function passLookUp() {
    auth.checkLogin.mockResolvedValue({ error: false, data: '4821' });
    renderOnboarding('ForgottenPassword');
    await settle();
    await type('login-input', 'adele.kouassi@exemple.ci');
    await press('forgotten-send');
  }

  // The login is not trimmed before it is checked: one leading blank makes an otherwise good
  // address invalid, and no request leaves.
  it.each([
    ['a blank before the address', ' adele.kouassi@exemple.ci', 'Email invalide'],
    ['no address', '', 'Champ requis'],
  ])('refuses %s without asking the back end', async (_case, login, message) => {
    renderOnboarding('ForgottenPassword');
    await settle();
    expect(screen.getByText(' Mot de passe oublié ?')).toBeOnTheScreen();
    await type('login-input', login);
    await press('forgotten-send');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(auth.checkLogin).not.toHaveBeenCalled();
  });

  // An answer without `data` carries no error, yet it must count as a failure: without an
  // identifier the password change could not name the account.
  it.each([
    ['a refusal', () => auth.checkLogin.mockResolvedValue({ error: true, message: 'Compte inconnu' }), 'Compte inconnu'],
    ['an answer without identifier', () => auth.checkLogin.mockResolvedValue({ error: false }), 'Serveur indisponible'],
    ['no connection', () => auth.checkLogin.mockRejectedValue(OfflineError), OfflineError.message],
    ['a transport failure', () => auth.checkLogin.mockRejectedValue(new Error('timeout')), 'Serveur indisponible'],
  ])('stays on the e-mail step after %s', async (_case, answer, message) => {
    answer();
    renderOnboarding('ForgottenPassword');
    await settle();
    await type('login-input', 'adele.kouassi@exemple.ci');
    await press('forgotten-send');
    expect(showToast).toHaveBeenCalledWith('error', 'Erreur', message);
    // The button must work again after the failure, and the password form must stay hidden.
    expect(screen.getByTestId('forgotten-send')).toBeEnabled();
    expect(screen.queryByTestId('new_password-input')).toBeNull();
  });

  it('asks for the code, sends it with the identifier found, and keeps the form after a refusal', async () => {
    await passLookUp();
    expect(auth.checkLogin).toHaveBeenCalledWith({ email: 'adele.kouassi@exemple.ci' });
    expect(showToast).toHaveBeenCalledWith('success', 'Félicitations', 'Vous avez reçu un code par e-mail');
    await type('new_password-input', 'Retrouve2027');
    await type('confirnation_new_password-input', 'Retrouve2027');
    // Two matching strong passwords are not enough in this mode: the button waits for the code as
    // well.
    expect(screen.getByTestId('password-save')).toBeDisabled();
    await type('code_validate-input', '482913');
    expect(screen.getByTestId('password-save')).toBeEnabled();

    auth.updatesUserPassword.mockResolvedValue({ error: true, message: 'Code de validation incorrect' });
    await press('password-save');
    expect(auth.updatesUserPassword).toHaveBeenCalledWith({
      new_password: 'Retrouve2027',
      email: 'adele.kouassi@exemple.ci',
      code: '482913',
      userId: '4821',
    });
    // The look-up has already raised a success toast in this test, so the last call is the one to
    // check.
    expect(showToast).toHaveBeenLastCalledWith('error', 'Erreur', 'Code de validation incorrect');
    expect(stackRoutes().map((route) => route.name)).toEqual(['ForgottenPassword']);
    expect(screen.getByTestId('password-save')).toBeEnabled();
  });
});
