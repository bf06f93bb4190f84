/*
 * Mounts the real payment screens for tests and moves to one of them by the app's own `navigate`,
 * so going back has a screen to land on.
 */
import { openInStack } from '@/core/navigation/__tests__/testStack';
import { navigate } from '@/core/navigation/NavigationService';
import type { ScreenTable } from '@/core/navigation/screenTable';
import type { RootStackParamList, RouteName } from '@/core/navigation/types';

import { IntegrateurPaiement } from '../IntegrateurPaiement';
import { Livraison } from '../Livraison';
import { Paiement } from '../Paiement';

export { press, settle, stackNames, stackRoutes } from '@/core/navigation/__tests__/testStack';

const probes: RouteName[] = ['ListOffers', 'HomePage', 'Dashboard', 'OfficeList', 'HelpScreen'];
/**
 * `satisfies` checks the table yet keeps its exact keys, which limits the `name` of `openPayment`
 * to these screens; an annotation would widen it.
 */
const payment = { Paiement, Livraison, IntegrateurPaiement } satisfies ScreenTable;

/** The payment screens in a real stack over a stand-in offers list, opened on `name`. */
export async function openPayment<N extends keyof typeof payment>(name: N, params: RootStackParamList[N]) {
  await openInStack({ screens: payment, probes, initialRouteName: 'ListOffers' }, () =>
    (navigate as (route: RouteName, p: unknown) => void)(name, params),
  );
}
