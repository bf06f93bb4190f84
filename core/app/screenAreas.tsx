import { lazy, Suspense, type ComponentType } from 'react';
import { Splash } from '@/screens/onboarding/start/Splash';
import { ScreenLoading } from '@/components/ScreenLoading';
import type { RouteName, ScreenProps } from '@/core/navigation/types';
import { Placeholder } from '@/components/Placeholder';
import { loadAllScreens } from './loadScreens';
import { screenFor, type ScreenTable } from './screenTable';

const areaLoaders = {
  onboarding: () => loadAllScreens().then((m) => m.areaScreens.onboarding),
  offers: () => loadAllScreens().then((m) => m.areaScreens.offers),
  subscription: () => loadAllScreens().then((m) => m.areaScreens.subscription),
  space: () => loadAllScreens().then((m) => m.areaScreens.space),
  claims: () => loadAllScreens().then((m) => m.areaScreens.claims),
  help: () => loadAllScreens().then((m) => m.areaScreens.help),
  camera: () => loadAllScreens().then((m) => m.areaScreens.camera),
} satisfies Record<string, () => Promise<ScreenTable>>;

export type AreaName = keyof typeof areaLoaders;

/** Where each route's screen lives; the splash is drawn from the first chunk. */
export const routeAreas: Record<Exclude<RouteName, 'Splash'>, AreaName> = {
  LegalMention: 'onboarding',
  SliderScreen: 'onboarding',
  HomePage: 'onboarding',
  WelcomeScreen: 'onboarding',
  ConnectScreen: 'onboarding',
  VerificationScreen: 'onboarding',
  AccountCreationScreen: 'onboarding',
  ForgottenPassword: 'onboarding',
  ListOffers: 'offers',
  DetailsOffer: 'offers',
  SubscriptionOffer: 'offers',
  Cotation: 'offers',
  Paiement: 'offers',
  Livraison: 'offers',
  IntegrateurPaiement: 'offers',
  FormScreen: 'subscription',
  FormSOLA: 'subscription',
  FormVAZ: 'subscription',
  FormAuto: 'subscription',
  FormLogement: 'subscription',
  FormCorvel: 'subscription',
  Dashboard: 'space',
  Contrat: 'space',
  Profil: 'space',
  Reminder: 'space',
  Historique: 'space',
  Sinistres: 'claims',
  StandardSinistres: 'claims',
  ListPoliceSinistre: 'claims',
  SinistreAuto: 'claims',
  SinistreLogement: 'claims',
  SinistresMedia: 'claims',
  HelpScreen: 'help',
  OfficeList: 'help',
  InfosUtiles: 'help',
  FAQ: 'help',
  FAQ_infos: 'help',
  RS: 'help',
  APropos: 'help',
  Camera: 'camera',
};

const loading = new Map<AreaName, Promise<ScreenTable>>();

/**
 * The area's screen table, fetched once. A failed fetch is forgotten, so that opening the
 * screen again tries again; meanwhile the error screen shows the failure.
 */
export function loadArea(area: AreaName): Promise<ScreenTable> {
  let table = loading.get(area);
  if (!table) {
    table = areaLoaders[area]();
    loading.set(area, table);
    table.catch(() => loading.delete(area));
  }
  return table;
}

/**
 * Fetches every area's chunk in the background once the app is on screen: a screen first
 * opened after the network dropped would otherwise not open at all. A failure is left to
 * the screen's own fetch, which tries again.
 */
export async function preloadAreas(): Promise<void> {
  await Promise.all((Object.keys(areaLoaders) as AreaName[]).map((area) => loadArea(area).catch(() => undefined)));
}

type AnyScreen = ComponentType<ScreenProps<RouteName>>;
const components = new Map<RouteName, AnyScreen>();

/** The stack's component for a route: drawn as soon as its area's chunk is there. */
export function screenComponent(name: RouteName): AnyScreen {
  if (name === 'Splash') return Splash as AnyScreen;
  let component = components.get(name);
  if (!component) {
    const area = routeAreas[name];
    const Lazy = lazy(async () => ({ default: screenFor(await loadArea(area), name) ?? (Placeholder as AnyScreen) }));
    component = function AreaScreen(props: ScreenProps<RouteName>) {
      return (
        <Suspense fallback={<ScreenLoading />}>
          <Lazy {...props} />
        </Suspense>
      );
    };
    components.set(name, component);
  }
  return component;
}
