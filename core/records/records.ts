/**
 * Every record the app reads from the back end or from the store, as a schema, with its type
 * taken from it. Field names are the back end's own; only the fields the app reads are named,
 * the others pass through.
 */
import {
  array,
  boolean,
  check,
  custom,
  finite,
  null as nullValue,
  number,
  parse,
  picklist,
  pipe,
  safeParse,
  string,
  transform,
  union,
  type InferOutput,
} from 'valibot';

import { amount, entriesOf, filledText, identifier, maybe, maybeAmount, maybeText, record, text, textOrEmpty } from './schema';
import { isRecord } from './shape';

/** Keys that would reach an object's prototype when copied onto it. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** The signed-in customer, as sign-in, activation and profile update return it. */
export const UserSubSchema = record({
  /** Customer number: path argument of every per-customer call. */
  username: filledText,
  email: maybeText,
  nom: maybeText,
  prenoms: maybeText,
  /** "+" dial code, a blank, the number. */
  telephone: maybeText,
  /** Base64 JPEG, or the text "null". */
  img_path: maybeText,
  /** 1 active; 0 the default password must be changed first ("1"/"0" count too). */
  is_actif: maybeAmount,
});
export type UserSub = InferOutput<typeof UserSubSchema>;

export const UserRecordSchema = record({ sub: UserSubSchema });
export type UserRecord = InferOutput<typeof UserRecordSchema>;

export type ProductKey = 'auto' | 'logement' | 'sola' | 'vaz' | 'corvel';

export const BeneficiarySchema = record({
  fast_choice: maybeText,
  nom: maybeText,
  lien_parente: maybeText,
  part: maybeAmount,
});

export const PolicyGuaranteeSchema = record({ code_garantie: maybeText, description_garantie: maybeText });

export const PolicyRecordSchema = record({
  /** Contains "En cours" while the policy is pending; empty while it has no number yet. */
  num_police: textOrEmpty,
  numero_demande: maybeText,
  cle: maybeText,
  marque: maybeText,
  immatriculation: maybeText,
  /** YYYY-MM-DD */
  validite: maybeText,
  montant_prime: maybeAmount,
  beneficiaires: maybe(entriesOf(BeneficiarySchema)),
  garanties: maybe(entriesOf(PolicyGuaranteeSchema)),
});
export type PolicyRecord = InferOutput<typeof PolicyRecordSchema>;

/** The policy lists by product key; a key whose value is no list is left out. */
const PoliciesSchema = pipe(
  custom<Record<string, unknown>>(isRecord),
  transform((input) => {
    const lists: Record<string, PolicyRecord[]> = {};
    for (const key of Object.keys(input)) {
      const list = input[key];
      if (!UNSAFE_KEYS.has(key) && Array.isArray(list)) lists[key] = parse(entriesOf(PolicyRecordSchema), list);
    }
    return lists as Partial<Record<ProductKey, PolicyRecord[]>> & Record<string, PolicyRecord[] | undefined>;
  }),
);

/**
 * The dashboard data. Every key it does not name is a product count (a whole number or a text
 * of digits), kept in the record's order, since the tiles follow it.
 */
export const DashboardRecordSchema = record({
  beneficiaire: maybeAmount,
  idAssVie: maybeText,
  idAssNonVie: maybeText,
  date_limite: maybeText,
  polices: maybe(PoliciesSchema),
});
export type DashboardRecord = InferOutput<typeof DashboardRecordSchema>;

/**
 * Every answer body of the back end, plain JSON. A refusal has `error` set and a
 * `message` for the user; `data` is the payload of the endpoint, read by each screen's reader.
 */
export type BackendReply<T = unknown> = {
  error?: unknown;
  message?: unknown;
  data?: T;
  [key: string]: unknown;
};

/** The answer to sign-in and activation: the user, with the dashboard data beside it. */
export type SignInReply = BackendReply & {
  dashboard?: unknown;
  /** Activation only: set when the account has just been activated. */
  new_user?: unknown;
};

/** One entry of a reference list: `label` is shown, `value` is sent. */
export const ReferenceItemSchema = record({ label: text, value: text });
export type ReferenceItem = InferOutput<typeof ReferenceItemSchema>;

/** The options of a fresh reference list. */
export const entriesOfReferenceItems = entriesOf(ReferenceItemSchema);

/** A reference list as it is stored: `code` 1 fetched, 0 failed. */
export const StoredReferenceListSchema = record({
  data: entriesOf(ReferenceItemSchema),
  code: maybe(picklist([0, 1])),
});

/** An optional guarantee offered by the customer step of a non-life form. */
export const OfferedGuaranteeSchema = record({ cle: text, liaison: text });
export type OfferedGuarantee = InferOutput<typeof OfferedGuaranteeSchema>;

/** The answer data of the customer step of every subscription form. */
export const CustomerStepResultSchema = record({
  simulation_id: identifier,
  /** Non-life products only. */
  garanties: maybe(entriesOf(OfferedGuaranteeSchema)),
});
export type CustomerStepResult = InferOutput<typeof CustomerStepResultSchema>;

export const SubscriptionHistorySchema = record({
  /** A product code; lower-cased it names the tile the request belongs to. */
  code_produit: textOrEmpty,
  libelle: textOrEmpty,
  numero_police: textOrEmpty,
  date_effet: textOrEmpty,
  date_echeance: textOrEmpty,
  numero_demande: maybeText,
});
export type SubscriptionHistoryRecord = InferOutput<typeof SubscriptionHistorySchema>;

export const ClaimHistorySchema = record({
  /** "AUTO" or "LGT". */
  code_produit: textOrEmpty,
  numero_police: textOrEmpty,
  numero_sinistre: textOrEmpty,
  date_sinistre: textOrEmpty,
  status: textOrEmpty,
});
export type ClaimHistoryRecord = InferOutput<typeof ClaimHistorySchema>;

const NamedSchema = record({ libelle: text });

/** One office of the insurer; without its city or category name it cannot be listed. */
export const AgencyRecordSchema = record({
  /** Sent back as `agency_id` by the delivery choice. */
  id: maybe(identifier),
  ville: NamedSchema,
  categorie: NamedSchema,
  email: maybeText,
  latitude: maybeAmount,
  longitude: maybeAmount,
  telephone: textOrEmpty,
  localite: textOrEmpty,
});
export type AgencyRecord = InferOutput<typeof AgencyRecordSchema>;

/** A guarantee as a simulation prices it. */
export const GuaranteeRecordSchema = record({
  libelle: text,
  /** FCFA, the text "Gratuit", or absent. */
  valeur: maybeAmount,
  /** Home insurance: the capital covered. */
  capital_garantie: maybeAmount,
});
export type GuaranteeRecord = InferOutput<typeof GuaranteeRecordSchema>;

export const TaxSchema = record({ valeur: maybeAmount });
export type TaxRecord = InferOutput<typeof TaxSchema>;

/** The premium of the mixed life product. */
export const CorvelPremiumSchema = record({
  prevoyance_deces: maybe(record({ prime_assistance: maybeAmount, prime_deces: maybeAmount, total_prime: maybeAmount })),
  capital_epargne: maybeAmount,
});
export type CorvelPremium = InferOutput<typeof CorvelPremiumSchema>;

/** The answer data of a simulation: without its quotation id and quote number it prices nothing. */
export const SimulationResultSchema = record({
  simulation_id: identifier,
  numero_devis: filledText,
  facultatif: maybe(entriesOf(GuaranteeRecordSchema)),
  obligatoire: maybe(entriesOf(GuaranteeRecordSchema)),
  taxes: maybe(entriesOf(TaxSchema)),
  /** Motor and home. */
  montant_total: maybeAmount,
  /** Life products; a record for the mixed life product. */
  montant_prime: maybe(union([amount, CorvelPremiumSchema])),
});
export type SimulationResult = InferOutput<typeof SimulationResultSchema>;

/** The answer data of a re-pricing of optional guarantees. */
export const RepricingResultSchema = record({ facultatif: entriesOf(GuaranteeRecordSchema), montant_total: amount });
export type RepricingResult = InferOutput<typeof RepricingResultSchema>;

/** The answer data of a subscription: the payment page, or "Erreur" in its place. */
export const SubscriptionResultSchema = record({ paiement: string(), montant_total: maybeAmount });
export type SubscriptionResult = InferOutput<typeof SubscriptionResultSchema>;

/** The answer data of the follow-up of a pending operation, when it is known and payable. */
export const OperationStatusSchema = record({ numero_devis: filledText, paiement: string(), montant_total: maybeAmount });
export type OperationStatus = InferOutput<typeof OperationStatusSchema>;

/** The answer data of a claim's photo upload: the claim id the declaration goes under. */
export const ClaimUploadSchema = record({ sinistre_id: identifier });

/** The answer data of a declaration: the claim number for the customer. */
export const ClaimDeclaredSchema = record({ numero_sinistre: filledText });

/** A value the customer typed or chose, as the stored customer details keep it. */
const detailValue = union([string(), pipe(number(), finite()), boolean(), nullValue(), array(union([text, nullValue()]))]);

/**
 * The customer details of the last subscription form's customer step (`formInfosUser`): one
 * key per field; a value no field can hold is left out.
 */
export const CustomerDetailsSchema = pipe(
  custom<Record<string, unknown>>(isRecord),
  transform((input) => {
    const details: Record<string, unknown> = {};
    for (const key of Object.keys(input)) {
      const value = safeParse(detailValue, input[key]);
      if (!UNSAFE_KEYS.has(key) && value.success) details[key] = value.output;
    }
    return details;
  }),
);
export type CustomerDetails = InferOutput<typeof CustomerDetailsSchema>;

/** The stored profile photo: a JPEG data address, a file of the phone, or "null" for none. */
export const PhotoAddressSchema = pipe(
  string(),
  check((address) => address === 'null' || address.startsWith('data:image/') || address.startsWith('file://')),
);
