import { lazy, Suspense, useState, type ComponentType } from 'react';

import { Placeholder } from '@/components/Placeholder';
import { ScreenLoading } from '@/components/ScreenLoading';
import { screenFor, type ScreenTable } from '@/core/navigation/screenTable';
import type { RouteName, ScreenProps } from '@/core/navigation/types';
import { Splash } from '@/screens/onboarding/start/Splash';

import { entryRouteOf, loadAllScreens } from './loadScreens';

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
/** The tables already in hand, so that a screen of a loaded area is drawn without waiting. */
const loaded = new Map<AreaName, ScreenTable>();

/**
 * The area's screen table, fetched once. A failed fetch is forgotten, so that opening the
 * screen again tries again; meanwhile the error screen shows the failure.
 */
export function loadArea(area: AreaName): Promise<ScreenTable> {
  let table = loading.get(area);
  if (!table) {
    table = areaLoaders[area]();
    loading.set(area, table);
    table.then(
      (found) => loaded.set(area, found),
      () => loading.delete(area),
    );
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

/** The splash, drawn from the first chunk, told how to choose the next screen. */
export function SplashRoute() {
  return <Splash chooseEntry={entryRouteOf} />;
}

type AnyScreen = ComponentType<ScreenProps<RouteName>>;
const components = new Map<RouteName, AnyScreen>();

const screenIn = (table: ScreenTable, name: RouteName): AnyScreen => screenFor(table, name) ?? (Placeholder as AnyScreen);

/**
 * The stack's component for a route. Once its area's chunk is in hand the screen is drawn
 * at once: a lazy component would hold it behind the fallback for React's reveal throttle
 * (about 300 ms) on every first visit. Only a screen whose chunk is still on its way waits.
 */
export function screenComponent(name: RouteName): AnyScreen {
  if (name === 'Splash') return SplashRoute as AnyScreen;
  let component = components.get(name);
  if (!component) {
    const area = routeAreas[name];
    const Lazy = lazy(async () => ({ default: screenIn(await loadArea(area), name) }));
    component = function AreaScreen(props: ScreenProps<RouteName>) {
      // Chosen once per screen: moving from the lazy road to the direct one would draw it anew.
      const [Loaded] = useState(() => {
        const table = loaded.get(area);
        return table ? screenIn(table, name) : undefined;
      });
      if (Loaded) return <Loaded {...props} />;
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
