import { SplashRoute } from '@/app/screenAreas';
import { renderStack } from '@/core/navigation/__tests__/testStack';
import type { RootStackParamList, RouteName } from '@/core/navigation/types';
import { Store, type StoredKey } from '@/core/platform/store';

import { onboardingScreens } from '..';

export { press, settle, stackNames, stackRoutes, type } from '@/core/navigation/__tests__/testStack';

const probes: RouteName[] = ['Dashboard', 'HelpScreen', 'ListOffers'];

/** The onboarding screens in a real stack, with stand-ins for the screens they lead to. */
export function renderOnboarding<N extends RouteName>(initialRouteName: N, initialParams?: RootStackParamList[N]) {
  return renderStack({
    screens: { Splash: SplashRoute, ...onboardingScreens },
    probes,
    initialRouteName,
    initialParams: { [initialRouteName]: initialParams },
  });
}

/** Every key the onboarding screens read or write, as the store holds them. */
export function storedValues(keys: StoredKey[]): Record<string, string | boolean | undefined> {
  return Object.fromEntries(keys.map((key) => [key, Store.getString(key) ?? Store.getBoolean(key)]));
}
