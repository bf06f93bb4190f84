/*
 * Runs the sign-in screen inside the onboarding stack with the network call and the toast mocked,
 * while the store and the navigation are observed for their results. Each test that sends a
 * request programs the answer first, renders, submits through the shared helper, then looks at the
 * toast, the stored records and the routes. The store starts with an older dashboard record, which
 * shows whether a path leaves it, replaces it or removes it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OfflineError, TransportError } from '@/core/http/errors';
import { Store, StoredKeys } from '@/core/platform/store';
import { showToast } from '@/core/platform/toast';
import type { UserRecord } from '@/core/records';
import { AuthService } from '@/core/services/AuthService';
import { renderOnboarding, settle, stackRoutes } from '@/screens/onboarding/__tests__/onboardingStack';

// Jest hoists these mock calls above the imports, so the screen receives the mocked modules when
// it loads. A factory therefore cannot lean on ordinary constants declared in this file.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));
jest.mock('@/core/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/services/AuthService', () => ({ AuthService: { authenticate: jest.fn() } }));

const auth = AuthService as jest.Mocked<typeof AuthService>;
const customer = (username: string, email: string, is_actif: number | string): UserRecord => ({
  sub: { username, email, nom: 'N', prenoms: 'P', telephone: '+225 0701020304', img_path: 'null', is_actif },
});
/**
 * The two customers differ in is_actif: the number 1 leads to the Dashboard, the string '0' to the
 * replacement of the default password.
 */
const active = customer('VN100245', 'adele@exemple.ci', 1);
const onDefault = customer('VN200318', 'koffi@exemple.ci', '0');
const dashboard = { auto: 2, polices: { auto: [] } };
const earlierDashboard = '{"vaz":1}';

beforeEach(() => {
  // Clears the recorded calls but not the programmed answers, so a test that sends a request must
  // set its own answer.
  jest.clearAllMocks();
  for (const key of Object.values(StoredKeys)) Store.delete(key);
  Store.setString(StoredKeys.user_dashboard, earlierDashboard);
});

/**
 * Typing and pressing are in separate act calls so that the typed values are rendered before the
 * press; in a single one the button could still act on the empty form.
 */
async function submit(login: string, password: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('login-input'), login);
    fireEvent.changeText(screen.getByTestId('password-input'), password);
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('connect-submit'));
  });
  await settle();
}

/**
 * A function, so that the store is read at the moment of the assertion.
 */
const stored = () => ({ user: Store.getString(StoredKeys.user_token), dashboard: Store.getString(StoredKeys.user_dashboard) });

describe('ConnectScreen', () => {
  it('sends nothing while a field is empty', async () => {
    renderOnboarding('ConnectScreen');
    await act(async () => {
      fireEvent.press(screen.getByTestId('connect-submit'));
    });
    await settle();
    expect(screen.getAllByText('Champ requis')).toHaveLength(2);
    expect(auth.authenticate).not.toHaveBeenCalled();
  });

  // Screen tests run as iOS; the browser tests see the Android form.
  it.each([
    ['  adele@exemple.ci ', 'adele@exemple.ci'],
    ['   ', ''],
  ])('sends the login %j as %j and the password as typed', async (login, sent) => {
    auth.authenticate.mockResolvedValue({ error: true });
    renderOnboarding('ConnectScreen');
    await submit(login, ' secret ');
    expect(auth.authenticate).toHaveBeenCalledWith({ username: sent, mot_passe: ' secret ', phone: 'iOS' });
  });

  it('sends one request however often the button is pressed while it is under way', async () => {
    let answer: (reply: { error: boolean }) => void = () => undefined;
    // The promise stays pending until the test calls answer, which keeps the first request under
    // way during the second press.
    auth.authenticate.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderOnboarding('ConnectScreen');
    await submit('adele@exemple.ci', 'x');
    await act(async () => {
      fireEvent.press(screen.getByTestId('connect-submit'));
    });
    await settle();
    expect(auth.authenticate).toHaveBeenCalledTimes(1);
    await act(async () => answer({ error: true }));
    await settle();
    // The ignored press must not add a toast of its own, hence one toast for two presses.
    expect(showToast).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('connect-submit'));
    });
    await settle();
    // The mock returns the same promise, by now resolved, so this last request is answered at
    // once. It proves that the button works again after a refusal.
    expect(auth.authenticate).toHaveBeenCalledTimes(2);
  });

  // Each row holds a function, called inside its test; programming the mock directly in the table
  // would leave the last row's answer in force for every case.
  it.each([
    [
      'a refusal, whatever its message',
      () => auth.authenticate.mockResolvedValue({ error: true, message: 'Compte bloqué' }),
      'Login ou mot de passe incorrect',
    ],
    ['an answer without the record', () => auth.authenticate.mockResolvedValue({ error: false }), 'Serveur indisponible'],
    ['no connection', () => auth.authenticate.mockRejectedValue(OfflineError), OfflineError.message],
    ['a time-out', () => auth.authenticate.mockRejectedValue(new TransportError('ECONNABORTED', 'timeout')), 'Serveur indisponible'],
  ])('after %s: a toast, nothing stored, the screen usable', async (_case, answer, message) => {
    answer();
    renderOnboarding('ConnectScreen');
    await submit('adele@exemple.ci', 'x');
    expect(showToast).toHaveBeenCalledWith('error', 'Erreur', message);
    // A failed sign-in touches neither record, so the older dashboard is still there.
    expect(stored()).toEqual({ user: undefined, dashboard: earlierDashboard });
    expect(stackRoutes().map((route) => route.name)).toEqual(['ConnectScreen']);
    expect(screen.getByTestId('connect-submit')).toBeEnabled();
  });

  it('opens the Dashboard for an active customer, with both records stored', async () => {
    auth.authenticate.mockResolvedValue({ error: false, data: active, dashboard });
    renderOnboarding('ConnectScreen');
    await submit('adele@exemple.ci', 'Adele2026');
    expect(stored()).toEqual({ user: JSON.stringify(active), dashboard: JSON.stringify(dashboard) });
    expect(stackRoutes()).toEqual([{ name: 'Dashboard', params: { userInfos: active, user_dashboard: dashboard } }]);
  });

  it('stores no dashboard data that the answer does not carry', async () => {
    auth.authenticate.mockResolvedValue({ error: false, data: active });
    renderOnboarding('ConnectScreen');
    await submit('adele@exemple.ci', 'Adele2026');
    expect(stored()).toEqual({ user: JSON.stringify(active), dashboard: undefined });
    // The screen passes user_dashboard as undefined; toEqual treats that as an absent key, so the
    // expected params can leave it out.
    expect(stackRoutes()).toEqual([{ name: 'Dashboard', params: { userInfos: active } }]);
  });

  it('sends a customer on the default password to replace it, keeping the sign-in beneath', async () => {
    auth.authenticate.mockResolvedValue({ error: false, data: onDefault, dashboard });
    renderOnboarding('ConnectScreen');
    await submit('koffi@exemple.ci', 'Defaut123');
    // The answer carried a dashboard, yet none is stored, and the older one is gone too: it must
    // not stay beside another customer's record.
    expect(stored()).toEqual({ user: JSON.stringify(onDefault), dashboard: undefined });
    // The email becomes the username param and the customer's username becomes user_dashboard.
    expect(stackRoutes()).toEqual([
      { name: 'ConnectScreen', params: undefined },
      { name: 'ForgottenPassword', params: { username: 'koffi@exemple.ci', user_dashboard: 'VN200318' } },
    ]);
    expect(screen.getByText(' 1ère connexion')).toBeOnTheScreen();
  });
});
