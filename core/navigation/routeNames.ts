/*
 * Pairs route names with their opening transitions in one ordered array, and derives a set of the
 * bare names from it. The `RouteName` type rejects a misspelt name, but an array type cannot
 * demand that every route be present or appear once, so a new route has to be added here by hand.
 */
import type { RouteName } from './types';

/** Transition used when a route is opened. */
export type Transition = 'default' | 'none' | 'slide' | 'scale';

/** The stack's routes in registration order, each with its transition. */
export const routeTable: readonly (readonly [RouteName, Transition])[] = [
  ['Splash', 'default'],
  ['LegalMention', 'none'],
  ['SliderScreen', 'none'],
  ['HomePage', 'none'],
  ['ListOffers', 'none'],
  ['DetailsOffer', 'none'],
  ['SubscriptionOffer', 'none'],
  ['WelcomeScreen', 'none'],
  ['ConnectScreen', 'none'],
  ['VerificationScreen', 'none'],
  ['AccountCreationScreen', 'none'],
  ['ForgottenPassword', 'none'],
  ['FormScreen', 'none'],
  ['FormSOLA', 'none'],
  ['FormVAZ', 'none'],
  ['FormAuto', 'none'],
  ['FormLogement', 'none'],
  ['FormCorvel', 'none'],
  ['Cotation', 'none'],
  ['Paiement', 'slide'],
  ['Livraison', 'slide'],
  ['IntegrateurPaiement', 'none'],
  ['Dashboard', 'none'],
  ['Contrat', 'none'],
  ['Profil', 'slide'],
  ['Reminder', 'slide'],
  ['Sinistres', 'none'],
  ['StandardSinistres', 'none'],
  ['ListPoliceSinistre', 'none'],
  ['SinistreAuto', 'none'],
  ['SinistreLogement', 'none'],
  ['SinistresMedia', 'none'],
  ['Historique', 'slide'],
  ['HelpScreen', 'scale'],
  ['OfficeList', 'slide'],
  ['InfosUtiles', 'slide'],
  ['FAQ', 'slide'],
  ['FAQ_infos', 'slide'],
  ['RS', 'slide'],
  ['APropos', 'slide'],
  ['Camera', 'slide'],
];

/**
 * Typed as strings so that arbitrary text can be tested with `has`. Built once at load from
 * `routeTable`, so a row added there is known here too.
 */
export const routeNames: ReadonlySet<string> = new Set(routeTable.map(([name]) => name));
