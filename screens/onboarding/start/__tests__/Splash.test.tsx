/*
 * Renders the onboarding stack at the splash with a fake logo player and a fake clock, and checks
 * which routes stand once the splash is done. A case seeds the Store, renders, advances the clock
 * to the 300 ms start of the logo, then ends the logo by hand or lets the fallback delay run out.
 * The shared mockPlayer object carries the logo's props and play count out of the mocked module
 * and the two fault switches into it. Cases go back to real timers before they settle the
 * navigation.
 */
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/NavigationService';
import type { LottiePlayerProps } from '@/core/platform/Lottie';
import { Store, StoredKeys } from '@/core/platform/store';
import { AuthService } from '@/core/services/AuthService';
import { press, renderOnboarding, settle, stackNames, stackRoutes, type } from '@/screens/onboarding/__tests__/onboardingStack';

import { splashFallbackMs } from '../Splash';

// The player reports its end when the test says so; `play` is recorded.
const mockPlayer: { props?: LottiePlayerProps; played: number; failPlay: boolean; failLoad: boolean } = {
  played: 0,
  failPlay: false,
  failLoad: false,
};
// Jest lifts this call above the imports, so the factory may use an outer variable only if its
// name starts with "mock", and it has to fetch React itself. mockPlayer is read while rendering,
// by which time it has been initialised.
jest.mock('@/core/platform/Lottie', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    LottiePlayer(props: LottiePlayerProps) {
      // Other players in the stack must neither fail nor overwrite the props that endLogo calls
      // later.
      if (props.testID === 'splash-logo') {
        // Throwing during render stands for a logo that cannot load; the props then stay
        // undefined.
        if (mockPlayer.failLoad) throw new Error('cannot load');
        mockPlayer.props = props;
      }
      useImperativeHandle(props.ref, () => ({
        play: () => {
          if (props.testID !== 'splash-logo') return;
          // The fault is raised before the count goes up, so `played` counts successful starts
          // only.
          if (mockPlayer.failPlay) throw new Error('cannot play');
          mockPlayer.played += 1;
        },
        pause: () => undefined,
        resume: () => undefined,
        reset: () => undefined,
      }));
      return null;
    },
  };
});
jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));

/**
 * The flag is open to any value because it may be stored as a number or as text: 1 leads to the
 * Dashboard, 0 and '0' to the password screen, 7 to the public home.
 */
const record = (is_actif: unknown) => JSON.stringify({ sub: { username: 'VN100245', email: 'adele@exemple.ci', is_actif } });

beforeEach(() => {
  mockPlayer.props = undefined;
  mockPlayer.played = 0;
  mockPlayer.failPlay = false;
  mockPlayer.failLoad = false;
  // Stored values would otherwise leak into the next case, where a left-over consent changes the
  // route.
  for (const key of Object.values(StoredKeys)) Store.delete(key);
  // React's act flushes its work on setImmediate, which must stay real.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reports the logo's end through the last recorded props, which still works after the splash has
 * left the stack. It does nothing when no logo was rendered.
 */
async function endLogo() {
  await act(async () => {
    mockPlayer.props?.onAnimationFinish?.(false);
  });
  // Fake timers move only when told to, so a timer started by the navigation would stay pending.
  jest.useRealTimers();
  await settle();
}

describe('Splash', () => {
  it.each([
    ['nothing stored', undefined, undefined, { name: 'LegalMention' }],
    ['a record without consent', undefined, record(1), { name: 'LegalMention' }],
    ['consent and no record', true, undefined, { name: 'HomePage' }],
    ['consent and an unreadable record', true, 'not json', { name: 'HomePage' }],
    ['consent and an active customer', true, record(1), { name: 'Dashboard', params: { userInfos: JSON.parse(record(1)) } }],
    [
      'consent and a customer on the default password',
      true,
      record('0'),
      { name: 'ForgottenPassword', params: { username: 'adele@exemple.ci', user_dashboard: 'VN100245' } },
    ],
    ['consent and another flag', true, record(7), { name: 'HomePage' }],
  ] as [string, boolean | undefined, string | undefined, { name: string; params?: object }][])(
    '%s: replaces itself once the logo has played',
    async (_case, consent, userText, expected) => {
      if (consent !== undefined) Store.setBoolean(StoredKeys.legalMentionsAccept, consent);
      if (userText !== undefined) Store.setString(StoredKeys.user_token, userText);
      // Dashboard data is stored in every case, yet the expected Dashboard params hold the user
      // record alone.
      Store.setString(StoredKeys.user_dashboard, '{"auto":1}');
      renderOnboarding('Splash');

      // Stopping at 299 ms and then adding 1 pins the start of the logo to exactly 300 ms.
      await act(async () => {
        jest.advanceTimersByTime(299);
      });
      expect(mockPlayer.played).toBe(0);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(mockPlayer.played).toBe(1);
      expect(mockPlayer.props).toMatchObject({ speed: 0.6, loop: false, autoPlay: false });
      expect(stackRoutes().map((route) => route.name)).toEqual(['Splash']);

      await endLogo();
      const routes = stackRoutes();
      // The password screen has the public home beneath it, for its "Retour" and back.
      const beneath = expected.name === 'ForgottenPassword' ? ['HomePage'] : [];
      expect(routes.map((route) => route.name)).toEqual([...beneath, expected.name]);
      // A route without params counts as one with empty params; the last route is the one on top.
      expect(routes[routes.length - 1].params ?? {}).toEqual(expected.params ?? {});
    },
  );

  it('moves on when the logo never reports its end, and only once', async () => {
    Store.setBoolean(StoredKeys.legalMentionsAccept, true);
    renderOnboarding('Splash');
    await act(async () => {
      jest.advanceTimersByTime(splashFallbackMs - 1);
    });
    expect(stackRoutes().map((route) => route.name)).toEqual(['Splash']);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    jest.useRealTimers();
    await settle();
    // The key is kept because a second replace by the same screen would leave the name unchanged
    // but give the route a new key.
    const [home] = navigationRef.getRootState()?.routes ?? [];
    expect(stackRoutes().map((route) => route.name)).toEqual(['HomePage']);

    // A late end of the logo changes nothing.
    await endLogo();
    expect(navigationRef.getRootState()?.routes.map((route) => route.key)).toEqual([home.key]);
  });

  it('a customer on the default password reaches the public home by "Retour", before and after the change', async () => {
    Store.setBoolean(StoredKeys.legalMentionsAccept, true);
    Store.setString(StoredKeys.user_token, record(0));
    // The password change is answered here with a success, so no request leaves the test.
    const changed = jest.spyOn(AuthService, 'updatesUserPasswordFirstConnexion').mockResolvedValue({ error: false, message: 'Modifié' });
    renderOnboarding('Splash');
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    await endLogo();

    await press('header-back');
    expect(stackNames()).toEqual(['HomePage']);
    expect(screen.getByTestId('home-page')).toBeOnTheScreen();

    // Opened again alone, as at start-up: the change leads to a sign-in above the home.
    act(() =>
      navigationRef.reset({
        index: 0,
        routes: [{ name: 'ForgottenPassword', params: { username: 'adele@exemple.ci', user_dashboard: 'VN100245' } }],
      }),
    );
    await settle();
    await type('new_password-input', 'Abcdefg1');
    await type('confirnation_new_password-input', 'Abcdefg1');
    await press('password-save');
    expect(changed).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['HomePage', 'ConnectScreen']);
    await press('header-back');
    expect(stackNames()).toEqual(['HomePage']);
  });

  it.each([
    ['played', 'failPlay'],
    ['loaded', 'failLoad'],
  ] as const)('moves on at once when the logo cannot be %s', async (_case, fault) => {
    mockPlayer[fault] = true;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderOnboarding('Splash');
    // The earlier cases still show the splash at 300 ms, so a move here comes from the failure and
    // not from the fallback. With nothing stored it leads to the legal mention.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    jest.useRealTimers();
    await settle();
    expect(stackRoutes().map((route) => route.name)).toEqual(['LegalMention']);
  });
});
