import type { StackScreenProps } from '@react-navigation/stack';

import type { FaqElement } from '@/content/faq/types';
import type { DashboardRecord, PolicyRecord, ProductKey, UserRecord } from '@/core/records';
import type { FormStructure } from '@/forms/types';

import type { ClaimBody } from '../services/GeneralService';

/** How DetailsOffer opens a product form. */
export type SubscriptionFormParams = {
  /** The product's number in TypeAssuranceEnum. */
  idAssurance?: number;
  /** True from "Souscrire en ligne", false from "Demander un devis". */
  isSubscription?: boolean;
  /** Handed back by Cotation; the forms do not read it. */
  formValues?: Record<string, unknown>;
};

/** What the product forms hand to Cotation after a simulation. */
export type CotationParams = {
  idAssurance: number;
  isVie: boolean;
  formValues: Record<string, unknown>;
  dataFac: unknown[];
  allDataFac?: unknown[];
  dataObli: unknown[];
  dataTaxes: unknown[];
  simulation_id: string | number;
  priceSubscription: unknown;
  primeDetails?: unknown;
  numero_devis: string;
  isSubscription?: boolean;
};

export type HomePageParams = {
  isPaymentSuccess?: boolean;
  /** The product label quoted by the congratulation dialog. */
  assuranceType?: string;
};

export type DashboardParams = {
  userInfos: UserRecord;
  /** Null is shown as no dashboard data. */
  user_dashboard?: DashboardRecord | null;
};

export type SinistreFormParams = {
  /** The policy number, sent as numero_police. */
  idPoliceSelected: string;
  isFromContratPage?: boolean;
};

/** One product tile of the Dashboard, handed on to the history. */
export type ProductTile = {
  key: ProductKey;
  image: unknown;
  nombre: number;
  data: PolicyRecord[];
};

export type RootStackParamList = {
  Splash: undefined;
  LegalMention: undefined;
  SliderScreen: undefined;
  HomePage: HomePageParams | undefined;
  ListOffers: undefined;
  /** `idAssurance`, when given, is taken in place of `offerId`. */
  DetailsOffer: { offerId: number; idAssurance?: number };
  SubscriptionOffer: undefined;
  WelcomeScreen: undefined;
  ConnectScreen: undefined;
  VerificationScreen: undefined;
  AccountCreationScreen: undefined;
  /** First-change mode when both are given: the e-mail and the customer number. */
  ForgottenPassword: { username?: string; user_dashboard?: string } | undefined;
  FormScreen: (SubscriptionFormParams & { formStructure?: FormStructure }) | undefined;
  FormSOLA: SubscriptionFormParams | undefined;
  FormVAZ: SubscriptionFormParams | undefined;
  FormAuto: SubscriptionFormParams | undefined;
  FormLogement: SubscriptionFormParams | undefined;
  FormCorvel: SubscriptionFormParams | undefined;
  Cotation: CotationParams;
  Paiement: {
    idAssurance: number;
    price: unknown;
    numero_devis: string;
    /** The provider's page, as the back end gave it; possibly absent or empty. */
    urlPaiement?: string | null;
    /** The follow-up of a pending operation gives none. */
    simulation_id?: string | number | null;
  };
  Livraison: {
    simulation_id: string | number | null;
    urlPaiement: string;
    assuranceName: string;
  };
  IntegrateurPaiement: { urlPaiement: string; assuranceName: string };
  Dashboard: DashboardParams;
  Contrat: { policeData: PolicyRecord; type: ProductKey };
  Profil: { userInfos: UserRecord };
  Reminder: undefined;
  Sinistres: undefined;
  StandardSinistres: { typeAssurance: string; idPoliceSelected: string; isFromContratPage?: boolean };
  ListPoliceSinistre: { typeAssurance: 'auto' | 'logement' };
  SinistreAuto: SinistreFormParams;
  SinistreLogement: SinistreFormParams;
  /** Opened as a route by the generic claim form: the declaration its photos go with. */
  SinistresMedia: { data?: ClaimBody; isFromContratPage?: boolean } | undefined;
  Historique: { userInfos: UserRecord; histoData: ProductTile[] };
  HelpScreen: undefined;
  OfficeList: undefined;
  InfosUtiles: undefined;
  FAQ: undefined;
  FAQ_infos: { faqElement: FaqElement };
  RS: undefined;
  APropos: undefined;
  Camera: { dir?: string } | undefined;
};

export type RouteName = keyof RootStackParamList;

/** The props the stack hands to the screen of a route: its navigation and its typed route. */
export type ScreenProps<Name extends RouteName> = StackScreenProps<RootStackParamList, Name>;

/** The keys of a route's parameters that its type requires (a key that may hold undefined is not one). */
export type RequiredParamKeys<Name extends RouteName> = {
  [Key in keyof NonNullable<RootStackParamList[Name]>]-?: undefined extends NonNullable<RootStackParamList[Name]>[Key] ? never : Key;
}[keyof NonNullable<RootStackParamList[Name]>];

/** The routes whose parameters the stack cannot open without. */
type RoutesWithRequiredParams = {
  [Name in RouteName]: undefined extends RootStackParamList[Name] ? never : [RequiredParamKeys<Name>] extends [never] ? never : Name;
}[RouteName];

/**
 * Keys a route cannot do without; checked in development so a bad call fails loudly.
 * Typed by `RootStackParamList`: every route with required parameters has its entry, and
 * an entry lists only keys its route's type requires, so the two cannot drift apart.
 */
export const requiredParams: { readonly [Name in RoutesWithRequiredParams]: readonly RequiredParamKeys<Name>[] } = {
  DetailsOffer: ['offerId'],
  Cotation: ['idAssurance', 'formValues'],
  Paiement: ['numero_devis'],
  Livraison: ['simulation_id'],
  IntegrateurPaiement: ['urlPaiement'],
  Dashboard: ['userInfos'],
  Contrat: ['policeData', 'type'],
  Profil: ['userInfos'],
  StandardSinistres: ['typeAssurance', 'idPoliceSelected'],
  ListPoliceSinistre: ['typeAssurance'],
  SinistreAuto: ['idPoliceSelected'],
  SinistreLogement: ['idPoliceSelected'],
  Historique: ['userInfos'],
  FAQ_infos: ['faqElement'],
};
