import { lazy, Suspense, type ComponentType } from 'react';
import { Splash } from '@/screens/onboarding/start/Splash';
import { ScreenLoading } from '@/components/ScreenLoading';
import type { RouteName, ScreenProps } from '@/core/navigation/types';
import { Placeholder } from '@/components/Placeholder';
import { screenFor, type ScreenTable } from './screenTable';

// Each area's screens come in a chunk of their own, fetched on first use, so that the first
// chunk holds the entry and the splash only. The import() calls stay literal for the bundler.
const areaLoaders = {
  onboarding: () => import('@/screens/onboarding').then((m) => m.onboardingScreens),
  offers: () => import('@/screens/offers').then((m) => m.offersScreens),
  subscription: () => import('@/screens/subscription').then((m) => m.subscriptionScreens),
  space: () => import('@/screens/space').then((m) => m.spaceScreens),
  claims: () => import('@/screens/claims').then((m) => m.claimsScreens),
  help: () => import('@/screens/help').then((m) => m.helpScreens),
  camera: () => import('@/components/CameraRoute').then((m): ScreenTable => ({ Camera: m.CameraRoute })),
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
