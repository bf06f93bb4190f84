import { renderStack } from '@/core/navigation/__tests__/testStack';
import type { RootStackParamList, RouteName } from '@/core/navigation/types';

import { spaceScreens } from '..';

export { press, settle, stackNames, type } from '@/core/navigation/__tests__/testStack';

const probes: RouteName[] = ['HomePage', 'HelpScreen', 'ListOffers', 'Sinistres', 'SinistreAuto', 'SinistreLogement', 'ForgottenPassword'];

/** The space's screens in a real stack, with stand-ins for the screens they lead to. */
export function renderSpace<N extends RouteName>(initialRouteName: N, initialParams?: RootStackParamList[N]) {
  return renderStack({ screens: spaceScreens, probes, initialRouteName, initialParams: { [initialRouteName]: initialParams } });
}
