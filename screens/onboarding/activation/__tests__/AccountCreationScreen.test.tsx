/*
 * Drives the activation screen inside a real navigation stack, from the choice of a policy to the
 * stored answer and the route it leads to. The date dialog, the toast and the activation request
 * are mocked, while the form and its masks run as they are. `reachStepTwo` carries a test through
 * step 1; tests that get an answer set it before pressing `activation-finish`. Mocks, captured
 * dialog props and stored values are shared by the tests, so they are cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OfflineError } from '@/core/http/errors';
import type { DateDialogProps } from '@/core/platform/dateDialog';
import { Store, StoredKeys } from '@/core/platform/store';
import { showToast } from '@/core/platform/toast';
import type { SignInReply } from '@/core/records';
import { AuthService } from '@/core/services/AuthService';
import { press, renderOnboarding, settle, stackRoutes, type } from '@/screens/onboarding/__tests__/onboardingStack';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));
jest.mock('@/core/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/services/AuthService', () => ({ AuthService: { activateAccount: jest.fn() } }));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name begins with `mock`. The object is read when the dialog renders, by which time it
 * has been initialised.
 */
const mockDialog: { props: DateDialogProps | null } = { props: null };
jest.mock('@/core/platform/dateDialog', () => ({
  // Draws nothing and keeps the latest props, so a test can pick a date by calling `onConfirm`
  // itself.
  DateDialog: (props: DateDialogProps) => {
    mockDialog.props = props;
    return null;
  },
}));

/**
 * The cast only changes the type; the object is already the mock from the factory above.
 */
const auth = AuthService as jest.Mocked<typeof AuthService>;

beforeEach(() => {
  // Clears recorded calls but not the answers set on a mock. The checks that no request was sent,
  // and those reading `mock.calls[0]`, rely on this.
  jest.clearAllMocks();
  mockDialog.props = null;
  for (const key of Object.values(StoredKeys)) Store.delete(key);
});

/**
 * Reads the text the input holds after masking, which may differ from what was typed.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.value;

/**
 * The default digits become "310 - 4500123", long enough to pass, and the date is left untouched
 * since it needs no input. The closing check makes a failure in step 1 show up here and not as a
 * missing field later.
 */
async function reachStepTwo(side: 'vie' | 'nonVie' = 'vie', digits = '3104500123') {
  renderOnboarding('AccountCreationScreen');
  await press(`section-${side}`);
  await type(`${side}_num_police-input`, digits);
  await press('activation-continue');
  expect(screen.getByText('Etape 2 sur 2 ')).toBeOnTheScreen();
}

describe('step 1', () => {
  it('asks for a policy before anything is chosen', async () => {
    renderOnboarding('AccountCreationScreen');
    await press('activation-continue');
    expect(screen.getByText(' Erreur police ')).toBeOnTheScreen();
    expect(screen.getByText('Séléctionner une police')).toBeOnTheScreen();
    expect(screen.getByText('Etape 1 sur 2 ')).toBeOnTheScreen();
  });

  // Both masks need at least 7 digits: 310450 and 204077 have 6 and fail, while 3104500 and
  // 2040778 pass. The life mask holds 3 + 10 digits, so the last of the 14 typed in the third row
  // is dropped. Letters are skipped, which turns "31a0" into "310".
  it.each([
    ['vie', '310450', '310 - 450', 'Trop court'],
    ['vie', '3104500', '310 - 4500', undefined],
    ['vie', '31045001234567', '310 - 4500123456', undefined],
    ['vie', '31a0', '310', 'Trop court'],
    ['vie', '', '', 'Champ requis'],
    ['nonVie', '2040778', '2040 - 778', undefined],
    ['nonVie', '204077', '2040 - 77', 'Trop court'],
  ])('%s number typed %j shows %j; Continuer gives %s', async (side, typed, masked, error) => {
    renderOnboarding('AccountCreationScreen');
    await press(`section-${side}`);
    await type(`${side}_num_police-input`, typed);
    expect(shown(`${side}_num_police-input`)).toBe(masked);
    await press('activation-continue');
    if (error) {
      expect(screen.getByTestId(`${side}_num_police-error`)).toHaveTextContent(error);
      expect(screen.getByText('Etape 1 sur 2 ')).toBeOnTheScreen();
    } else {
      expect(screen.getByText('Etape 2 sur 2 ')).toBeOnTheScreen();
    }
  });

  it('empties the other number when the other section is chosen', async () => {
    renderOnboarding('AccountCreationScreen');
    await press('section-vie');
    await type('vie_num_police-input', '310450');
    await press('activation-continue');
    // Confirms that the error was there before the switch; otherwise its absence at the end would
    // prove nothing.
    expect(screen.getByTestId('vie_num_police-error')).toBeOnTheScreen();
    await press('section-nonVie');
    expect(screen.queryByTestId('vie_num_police-input')).toBeNull();
    await press('section-vie');
    expect(shown('vie_num_police-input')).toBe('');
    expect(screen.queryByTestId('vie_num_police-error')).toBeNull();
  });

  // The buttons are given as functions because the table is built before anything is rendered.
  it.each([
    ['the step band', () => screen.getByTestId('activation-band-button')],
    ['"J\'ai déjà un compte"', () => screen.getByText(" J'ai déjà un compte ")],
  ])('%s returns to the sign-in beneath', async (_case, button) => {
    // Starting from the sign-in screen shows that the buttons go back to the route beneath: one
    // ConnectScreen remains, not a second one on top.
    renderOnboarding('ConnectScreen');
    await press('connect-activate');
    expect(stackRoutes().map((route) => route.name)).toEqual(['ConnectScreen', 'AccountCreationScreen']);
    await act(async () => {
      fireEvent.press(button());
    });
    await settle();
    expect(stackRoutes().map((route) => route.name)).toEqual(['ConnectScreen']);
  });

  it('keeps the values when going back from step 2', async () => {
    await reachStepTwo();
    await type('tel-input', '0701020304');
    await press('activation-band-button');
    expect(shown('vie_num_police-input')).toBe('310 - 4500123');
    await press('activation-continue');
    expect(shown('tel-input')).toBe('0701020304');
  });
});

describe('step 2', () => {
  // A number never typed and one erased get different messages, as the erased one still holds its
  // calling code and is no longer empty. Spaces do not count: "07 01 02 03 04 05 0" has 13 digits,
  // one above the limit of 12.
  it.each([
    ['never typed', 'Champ requis', []],
    ['typed and erased', 'Au moins 8 chiffres', ['0701020304', '']],
    ['7 digits', 'Au moins 8 chiffres', ['0701020']],
    ['13 digits', 'Au plus 12 chiffres', ['07 01 02 03 04 05 0']],
  ] as [string, string, string[]][])('telephone %s: %s, and the e-mail is not looked at', async (_case, message, typed) => {
    await reachStepTwo();
    for (const text of typed) await type('tel-input', text);
    await press('activation-finish');
    expect(screen.getByTestId('tel-error')).toHaveTextContent(message);
    expect(screen.queryByTestId('mail-error')).toBeNull();
    expect(auth.activateAccount).not.toHaveBeenCalled();
  });

  it('checks the e-mail once the telephone passes', async () => {
    await reachStepTwo();
    await type('tel-input', '0701020304');
    await type('mail-input', 'mariam@');
    await press('activation-finish');
    expect(screen.getByTestId('mail-error')).toHaveTextContent('Email invalide');
    expect(auth.activateAccount).not.toHaveBeenCalled();
  });

  it('empties the number when another country is chosen', async () => {
    await reachStepTwo();
    await type('tel-input', '0701020304');
    await press('tel-input-country');
    await press('tel-input-country-SN');
    expect(shown('tel-input')).toBe('');
    await press('activation-finish');
    // The message is the one for an erased number, not "Champ requis", since the new country's
    // calling code stays in the value.
    expect(screen.getByTestId('tel-error')).toHaveTextContent('Au moins 8 chiffres');
  });

  // The body drops the spaces of the mask, so 20407788990 is shown as "2040 - 7788990" but sent as
  // "2040-7788990". The section not chosen goes out as two empty texts.
  it('sends the chosen pair, today as the untouched date, and the number with its calling code', async () => {
    auth.activateAccount.mockResolvedValue({ error: true, message: 'Aucune police ne correspond' });
    await reachStepTwo('nonVie', '20407788990');
    await type('tel-input', '07 01 02 03 04');
    await type('mail-input', 'yao@exemple.ci');
    await press('activation-finish');
    const body = auth.activateAccount.mock.calls[0][0];
    expect(body).toMatchObject({
      police_vie: '',
      date_effet_vie: '',
      police_non_vie: '2040-7788990',
      email: 'yao@exemple.ci',
      tel: '+225 0701020304',
    });
    // Compared by calendar day, because the text sent also carries a time.
    expect(new Date(body.date_effet_nonVie as string).toDateString()).toBe(new Date().toDateString());
    expect(showToast).toHaveBeenCalledWith('error', 'Echec', 'Aucune police ne correspond');
    expect(screen.getByText('Etape 2 sur 2 ')).toBeOnTheScreen();
  });

  it('sends a picked date as ISO text', async () => {
    auth.activateAccount.mockResolvedValue({ error: true, message: 'x' });
    renderOnboarding('AccountCreationScreen');
    await press('section-vie');
    await type('vie_num_police-input', '3104500123');
    await act(async () => {
      // Month 2 is March. The confirmed date must reach the form before the step changes, hence
      // the surrounding `act`.
      mockDialog.props?.onConfirm(new Date(2021, 2, 15));
    });
    await press('activation-continue');
    await type('tel-input', '0701020304');
    await type('mail-input', 'mariam@exemple.ci');
    await press('activation-finish');
    const body = auth.activateAccount.mock.calls[0][0];
    expect(new Date(body.date_effet_vie as string).toDateString()).toBe(new Date(2021, 2, 15).toDateString());
    // The closing Z marks UTC, so the day may differ in the text itself; the check above converts
    // it back to local time before comparing.
    expect(body.date_effet_vie).toMatch(/Z$/);
  });
});

describe('activation answers', () => {
  const sub = (is_actif: number) => ({
    username: 'VN300777',
    email: 'mariam@exemple.ci',
    nom: 'T',
    prenoms: 'M',
    telephone: '+225 0701020304',
    img_path: 'null',
    is_actif,
  });
  const dashboard = { sola: 1, polices: { sola: [] } };
  const activated = 'Le compte a bien été activé. Vérifier votre courrier électronique.';

  // The fourth column says whether the session is stored. An account active already stores
  // nothing, even though its answer carries a full user record and dashboard.
  it.each([
    [
      'a new active account',
      { new_user: true, data: { sub: sub(1) }, dashboard },
      activated,
      true,
      [{ name: 'Dashboard', params: { userInfos: { sub: sub(1) }, user_dashboard: dashboard } }],
    ],
    [
      'a new account on its default password',
      { new_user: true, data: { sub: sub(0) }, dashboard },
      activated,
      true,
      [
        { name: 'AccountCreationScreen', params: undefined },
        { name: 'ForgottenPassword', params: { username: 'mariam@exemple.ci', user_dashboard: 'VN300777' } },
      ],
    ],
    [
      'an account active already',
      { data: { sub: sub(1) }, dashboard },
      'Le compte est déjà activé',
      false,
      [
        { name: 'AccountCreationScreen', params: undefined },
        { name: 'ConnectScreen', params: {} },
      ],
    ],
  ])('%s', async (_case, reply, message, stores, routes) => {
    auth.activateAccount.mockResolvedValue(reply as SignInReply);
    await reachStepTwo();
    await type('tel-input', '0701020304');
    await type('mail-input', 'mariam@exemple.ci');
    await press('activation-finish');
    expect(showToast).toHaveBeenCalledWith('success', 'Opération réussie', message);
    // The user text kept is the answer's `data` serialised as it came, without the `new_user` flag
    // around it.
    expect(Store.getString(StoredKeys.user_token)).toBe(stores ? JSON.stringify(reply.data) : undefined);
    expect(Store.getString(StoredKeys.user_dashboard)).toBe(stores ? JSON.stringify(dashboard) : undefined);
    expect(stackRoutes()).toEqual(routes);
  });

  // Each row holds a function, so its answer is set when its own test runs; set while the table is
  // built, the last row would overwrite the others.
  it.each([
    ['no connection', () => auth.activateAccount.mockRejectedValue(OfflineError), OfflineError.message],
    ['a server error', () => auth.activateAccount.mockRejectedValue(new Error('500')), 'Serveur indisponible'],
    ['an answer without data', () => auth.activateAccount.mockResolvedValue({ error: false, new_user: true }), 'Serveur indisponible'],
  ])('%s: a toast, nothing stored, step 2 kept', async (_case, answer, message) => {
    answer();
    await reachStepTwo();
    await type('tel-input', '0701020304');
    await type('mail-input', 'mariam@exemple.ci');
    await press('activation-finish');
    expect(showToast).toHaveBeenCalledWith('error', 'Erreur', message);
    expect(Store.getString(StoredKeys.user_token)).toBeUndefined();
    // Finding the button shows that step 2 is still drawn, and its being enabled shows that the
    // loading state has ended, so the user can try again.
    expect(screen.getByTestId('activation-finish')).toBeEnabled();
  });
});
