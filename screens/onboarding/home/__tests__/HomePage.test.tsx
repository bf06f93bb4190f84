/*
 * Tests the public home as drawn inside the onboarding stack: the congratulation after a payment,
 * the back button, the way into the personal space and the pulse of the help button. Each test
 * renders the stack, lets it settle, acts by press, back or navigation, then reads the screen or
 * the list of routes. Alerts and the app exit are mocked so that they can be counted. The
 * key-value store and the animation switch are shared between tests and reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { navigate } from '@/core/navigation/NavigationService';
import { showAlert, type AlertButton } from '@/core/platform/alert';
import { dispatchBack, exitApp } from '@/core/platform/backButton';
import { Store, StoredKeys } from '@/core/platform/store';
import { renderOnboarding, settle, stackRoutes } from '@/screens/onboarding/__tests__/onboardingStack';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
// Only the exit is replaced; the back rules stay real, so `dispatchBack` below runs the rules the
// screens registered.
jest.mock('@/core/platform/backButton', () => ({
  ...jest.requireActual('@/core/platform/backButton'),
  exitApp: jest.fn(),
}));

/**
 * The `mock` prefix lets the hoisted factory below refer to this variable. The factory's player
 * reads it at each drawing, so a test can switch the failure on just before it renders.
 */
const mockLottie = { fail: false };
jest.mock('@/core/platform/Lottie', () => {
  const actual = jest.requireActual('@/core/platform/Lottie');
  return {
    ...actual,
    LottiePlayer: (props: object) => {
      if (mockLottie.fail) throw new Error('animation file unreadable');
      return actual.LottiePlayer(props);
    },
  };
});

/**
 * Only `is_actif` varies between the cases: with 1 the home opens the Dashboard, with 0 it opens
 * the password change.
 */
const record = (is_actif: number) => ({ sub: { username: 'VN100245', email: 'adele@exemple.ci', is_actif } });

beforeEach(() => {
  jest.clearAllMocks();
  mockLottie.fail = false;
  // The store outlives a single test, so a record left by one case would send the next one to
  // another screen.
  for (const key of Object.values(StoredKeys)) Store.delete(key);
});

describe('HomePage', () => {
  it('opens the congratulation once, from the parameters it was opened with', async () => {
    renderOnboarding('HomePage', { isPaymentSuccess: true, assuranceType: 'VAZ' });
    await settle();
    expect(screen.getByText(' Service client Velnor ')).toBeOnTheScreen();
    expect(screen.getByText(' VAZ.\n')).toBeOnTheScreen();
    expect(screen.getByText(/Félicitations, vous venez de souscrire à une police d’assurance/)).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByText(' OK '));
    });
    expect(screen.queryByText(' Service client Velnor ')).toBeNull();

    // The home is already open here, so this only hands it new parameters. The dialog must stay
    // closed: the payment was taken from the first opening, and 'SOLA' must not bring it back.
    await act(async () => {
      navigate('HomePage', { isPaymentSuccess: true, assuranceType: 'SOLA' });
    });
    await settle();
    expect(screen.queryByText(' Service client Velnor ')).toBeNull();
  });

  it('stays usable when its presentation animation cannot be drawn', async () => {
    // The player now throws while it is drawn. React reports such an error on the console even
    // when a boundary catches it, hence the silenced `console.error`, restored at the end of the
    // test.
    mockLottie.fail = true;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderOnboarding('HomePage');
    await settle();
    expect(screen.getByText('Bienvenue sur Mavelo')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('home-space'));
    });
    expect(stackRoutes().map((route) => route.name)).toContain('ConnectScreen');
    jest.mocked(console.error).mockRestore();
  });

  it('asks before leaving, only while it is on top', async () => {
    renderOnboarding('HomePage');
    await settle();
    expect(screen.queryByText(' Service client Velnor ')).toBeNull();
    act(() => {
      expect(dispatchBack()).toBe(true);
    });
    expect(showAlert).toHaveBeenCalledTimes(1);
    // The mocked alert draws no dialog, so the buttons are taken from its arguments and their
    // handlers called by hand: 'Non' must leave the app open, 'Oui' must exit once.
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual(['Mavelo', "Êtes-vous sûr(e) de vouloir quitter l'application?"]);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Non', 'cancel'],
      ['Oui', undefined],
    ]);
    buttons[0].onPress?.();
    expect(exitApp).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(exitApp).toHaveBeenCalledTimes(1);

    await act(async () => {
      fireEvent.press(screen.getByTestId('home-offers'));
    });
    await settle();
    expect(stackRoutes().map((route) => route.name)).toEqual(['HomePage', 'ListOffers']);
    // The home is still mounted under the offers, yet its rule must not answer: back is left
    // unhandled (`false`) and the alert count stays at 1.
    act(() => {
      expect(dispatchBack()).toBe(false);
    });
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  // Each row gives the stored record, the stored dashboard data and the route expected on top. In
  // the last row the e-mail address travels as `username` and the customer number as
  // `user_dashboard`, which is how ForgottenPassword recognises a first connection.
  it.each([
    ['nothing stored', undefined, undefined, { name: 'ConnectScreen', params: {} }],
    [
      'a record and its dashboard data',
      record(1),
      { auto: 1 },
      { name: 'Dashboard', params: { userInfos: record(1), user_dashboard: { auto: 1 } } },
    ],
    ['a record alone: the Dashboard fetches', record(1), undefined, { name: 'Dashboard', params: { userInfos: record(1) } }],
    [
      'a record on the default password',
      record(0),
      { auto: 1 },
      { name: 'ForgottenPassword', params: { username: 'adele@exemple.ci', user_dashboard: 'VN100245' } },
    ],
  ])('"Accéder à mon espace" with %s', async (_case, user, dashboard, opened) => {
    // A row with `undefined` writes no key at all, so the home meets a truly absent entry.
    if (user) Store.setString(StoredKeys.user_token, JSON.stringify(user));
    if (dashboard) Store.setString(StoredKeys.user_dashboard, JSON.stringify(dashboard));
    renderOnboarding('HomePage');
    await act(async () => {
      fireEvent.press(screen.getByTestId('home-space'));
    });
    await settle();
    expect(stackRoutes()).toEqual([{ name: 'HomePage', params: undefined }, opened]);
  });
});

describe('the help button of the public home', () => {
  // Puts back the real clock and the real `Animated.timing`, so neither reaches a later test.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('pulses while the home shows, and rests while another screen lies over it', async () => {
    // React's act flushes its work on setImmediate, which must stay real.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // The spy still calls the real function: the pulse must go on running for further cycles to
    // begin.
    const timing = jest.spyOn(Animated, 'timing');
    // Each cycle of the pulse begins by growing the button to 1.1 in 200 ms.
    const cycles = () => timing.mock.calls.filter(([, config]) => config.toValue === 1.1 && config.duration === 200).length;
    const wait = (ms: number) =>
      act(async () => {
        jest.advanceTimersByTime(ms);
      });

    renderOnboarding('HomePage');
    await wait(3100);
    expect(cycles()).toBe(3);

    await act(async () => {
      fireEvent.press(screen.getByTestId('home-offers'));
    });
    // Three cycles began in the first 3100 ms, so 6000 ms would show more of them if the pulse
    // went on under the offers.
    await wait(6000);
    expect(cycles()).toBe(3);

    await act(async () => {
      navigate('HomePage');
    });
    // The count is cumulative: 3 from before plus the one begun on return, within 100 ms of the
    // home showing again.
    await wait(100);
    expect(cycles()).toBe(4);
  });
});
