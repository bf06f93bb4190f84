/**
 * Records exchanged with the back end and kept in the store. Field names are the
 * back end's own; only the fields the app reads are typed, the rest pass through.
 */

/** The signed-in customer, as sign-in, activation and profile update return it. */
export type UserSub = {
  /** Customer number: path argument of every per-customer call. */
  username: string;
  email: string;
  nom: string;
  prenoms: string;
  /** "+" dial code, a blank, the number. */
  telephone: string;
  /** Base64 JPEG, or the text "null". */
  img_path: string;
  /** 1 active; 0 the default password must be changed first ("1"/"0" count too). */
  is_actif: number | string;
  [key: string]: unknown;
};

export type UserRecord = { sub: UserSub; [key: string]: unknown };

export type ProductKey = 'auto' | 'logement' | 'sola' | 'vaz' | 'corvel';

export type PolicyRecord = {
  /** Contains "En cours" while the policy is pending. */
  num_police: string;
  numero_demande?: string;
  cle?: string;
  marque?: string;
  immatriculation?: string;
  /** YYYY-MM-DD */
  validite?: string;
  montant_prime?: string | number;
  beneficiaires?: { fast_choice?: string; nom?: string; lien_parente?: string; part?: string | number }[];
  garanties?: { code_garantie?: string; description_garantie?: string }[];
  [key: string]: unknown;
};

export type DashboardRecord = {
  beneficiaire?: number;
  idAssVie?: string;
  idAssNonVie?: string;
  date_limite?: string;
  polices?: Partial<Record<ProductKey, PolicyRecord[]>>;
  /** Count of policies per product: a whole number or a text of digits. */
  auto?: number | string;
  logement?: number | string;
  sola?: number | string;
  vaz?: number | string;
  corvel?: number | string;
  [key: string]: unknown;
};

/**
 * Every answer body of the back end, plain JSON. A refusal has `error` set and a
 * `message` for the user; `data` is the payload of the endpoint.
 */
export type BackendReply<T = unknown> = {
  error?: boolean;
  message?: string;
  data?: T;
  [key: string]: unknown;
};

/** The answer to sign-in and activation: the user, with the dashboard data beside it. */
export type SignInReply = BackendReply<UserRecord> & {
  dashboard?: DashboardRecord;
  /** Activation only: set when the account has just been activated. */
  new_user?: unknown;
};

/** One entry of a reference list: `label` is shown, `value` is sent. */
export type ReferenceItem = { label: string; value: string; [key: string]: unknown };

/** An optional guarantee offered by the customer step of a non-life form. */
export type OfferedGuarantee = { cle: string; liaison: string; [key: string]: unknown };

/** The answer data of the customer step of every subscription form. */
export type CustomerStepResult = {
  simulation_id: string | number;
  /** Non-life products only. */
  garanties?: OfferedGuarantee[];
  [key: string]: unknown;
};

export type SubscriptionHistoryRecord = {
  /** A product code; lower-cased it names the tile the request belongs to. */
  code_produit: string;
  libelle: string;
  numero_police: string;
  date_effet: string;
  date_echeance: string;
  numero_demande?: string;
  [key: string]: unknown;
};

export type ClaimHistoryRecord = {
  code_produit: 'AUTO' | 'LGT' | string;
  numero_police: string;
  numero_sinistre: string;
  date_sinistre: string;
  status: string;
  [key: string]: unknown;
};

/** One office of the insurer. */
export type AgencyRecord = {
  /** Sent back as `agency_id` by the delivery choice. */
  id: string | number;
  ville: { libelle: string; [key: string]: unknown };
  categorie: { libelle: string; [key: string]: unknown };
  email: string;
  latitude: number;
  longitude: number;
  telephone: string;
  localite: string;
  [key: string]: unknown;
};

/** A guarantee as a simulation prices it. */
export type GuaranteeRecord = {
  libelle: string;
  /** FCFA, the text "Gratuit", or absent. */
  valeur?: number | string;
  /** Home insurance: the capital covered. */
  capital_garantie?: number;
  [key: string]: unknown;
};

/** The premium of the mixed life product. */
export type CorvelPremium = {
  prevoyance_deces: { prime_assistance: number; prime_deces: number; total_prime: number; [key: string]: unknown };
  capital_epargne: number;
  [key: string]: unknown;
};

/** The answer data of a simulation. Lists left out count as empty. */
export type SimulationResult = {
  simulation_id: string | number;
  numero_devis: string;
  facultatif?: GuaranteeRecord[];
  obligatoire?: GuaranteeRecord[];
  taxes?: { valeur?: number; [key: string]: unknown }[];
  /** Motor and home. */
  montant_total?: number;
  /** Life products; a record for the mixed life product. */
  montant_prime?: number | CorvelPremium;
  [key: string]: unknown;
};

/** The answer data of a re-pricing of optional guarantees. */
export type RepricingResult = { facultatif?: GuaranteeRecord[]; montant_total?: number; [key: string]: unknown };

/** The answer data of a subscription: the payment page, or "Erreur" in its place. */
export type SubscriptionResult = { paiement: string; montant_total?: number; [key: string]: unknown };

/** The answer data of the follow-up of a pending operation, when it is known and payable. */
export type OperationStatus = { numero_devis: string; montant_total: number | string; paiement: string; [key: string]: unknown };
