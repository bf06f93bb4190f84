import { renderStack } from '@/core/navigation/__tests__/testStack';
import type { RootStackParamList, RouteName } from '@/core/navigation/types';

import { claimsScreens } from '..';

export { press, pressText, pressTwice, settle, stackNames, stackRoutes, type } from '@/core/navigation/__tests__/testStack';

const probes: RouteName[] = ['HelpScreen', 'ConnectScreen', 'Contrat'];

/** The claim screens in a real stack over the given routes, with stand-ins for the other areas. */
export function renderClaims<N extends RouteName>(routes: { name: N; params?: RootStackParamList[N] }[]) {
  return renderStack({
    screens: claimsScreens,
    probes,
    initialState: {
      index: routes.length - 1,
      routes: routes.map((route, i) => ({ key: `start-${i}`, name: route.name, params: route.params as object | undefined })),
    },
  });
}
