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
  [key: string]: unknown;
};
