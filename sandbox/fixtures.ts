/**
 * The stand-in back end's data: reference lists, offices, customers with their policies and
 * histories, and the operations that can be looked up by quote number.
 *
 * Test accounts (every value below is a fixture of this file, never a real secret):
 *
 * - Active customer: login "adele.kouassi@exemple.ci" (or the customer number "VN100245"),
 *   password "Adele2026". Holds policies of every product (auto, logement, sola, vaz, corvel),
 *   one motor policy still pending ("En cours de validation"). Forgotten-password flow: the look-up
 *   by this e-mail answers the user id "4821", and the code sent "by e-mail" is "482913".
 * - First connection: login "koffi.brou@exemple.ci" (customer "VN200318"), default password
 *   "Defaut123", `is_actif` 0 until "api/modifier-password" replaces it (code empty, userId
 *   "VN200318").
 * - Activation, life policy "310-4500123" with effective date 15/03/2021: activates customer
 *   "VN300777" (Mariam Traoré) with `new_user` and `is_actif` 1; a second activation answers
 *   without `new_user`. After activation she signs in with the e-mail given at activation (or
 *   "mariam.traore@exemple.ci") and the password "Mariam2026".
 * - Activation, non-life policy "2040-7788990" with today's date as effective date (the date the
 *   activation screen starts on): activates customer "VN400512" (Yao N'Guessan) with `new_user`
 *   and `is_actif` 0, so the first password change follows; default password "Defaut456".
 * - The active customer's policies (e.g. life "310-2200981", date 10/01/2022) activate nothing new:
 *   the answer has no `new_user` ("Le compte est déjà activé").
 * - A second active customer, for the roads of two customers on one phone: login
 *   "sery.konan@exemple.ci" (customer "VN500630", Séry Ange Konan), password "Sery2026"; one
 *   home policy, no life policy.
 * - Wrong password, unknown login: refusal {error: true, message: "Login ou mot de passe incorrect"}.
 *
 * Operations for the follow-up search ("api/verifier-status"):
 * - "DVS-123456789123-AUTO": pending, 185 000 FCFA (online or agency payment).
 * - "DVS-555000111222-LGT": pending, 650 000 FCFA (above the online limit: agency only).
 * - "DVS-987654321098-SOLA": already paid: answer without `data`, with a message.
 * - any other number: refusal. Subscriptions made during a session ("devis/devis-assurance") are
 *   added as pending operations under their quote number.
 *
 * Payment pages (`paiement`) are the sandbox's own provider page (sandbox/providerPage.ts): "Payer"
 * leads to a page whose title holds the provider's success text.
 *
 * Every call needs the sandbox's authorisation value, and every call but the reference lists and
 * the office list a fresh request token from "api/oauth/token", good for one call and five
 * minutes; without either the answer is HTTP 401 {error: true, message}. A body or Secure-Data
 * header that does not decrypt is HTTP 400. Quotations, activations, password changes and claims
 * change the sandbox's data until POST /__sandbox/reset.
 */

// The records the app reads, with what the stand-in always fills in: a field the app
// expects and the sandbox leaves out is a type error here rather than a surprise on screen.
import type * as Records from '../core/records';

export type ReferenceItem = Records.ReferenceItem;

export const referenceLists: Record<'activites' | 'professions' | 'marques' | 'zones' | 'pays', ReferenceItem[]> = {
  activites: [
    { label: 'Agriculture et élevage', value: 'agriculture' },
    { label: 'Bâtiment et travaux publics', value: 'btp' },
    { label: 'Commerce', value: 'commerce' },
    { label: 'Éducation', value: 'education' },
    { label: 'Santé', value: 'sante' },
    { label: 'Télécommunications', value: 'telecom' },
    { label: 'Administration publique', value: 'administration' },
  ],
  professions: [
    { label: 'Enseignant(e)', value: '12' },
    { label: 'Médecin', value: '14' },
    { label: 'Ingénieur(e)', value: '17' },
    { label: 'Commerçant(e)', value: '21' },
    { label: 'Fonctionnaire', value: '25' },
    { label: 'Étudiant(e)', value: '30' },
    { label: 'Autre profession', value: '-1' },
  ],
  marques: [
    { label: 'Peugeot', value: '101' },
    { label: 'Renault', value: '102' },
    { label: 'Citroën', value: '103' },
    { label: 'Toyota', value: '104' },
    { label: 'Hyundai', value: '105' },
    { label: 'Škoda', value: '106' },
    { label: 'Autre marque', value: '000' },
  ],
  zones: [
    { label: 'Lisandre', value: 'lisandre' },
    { label: 'Port-Amaré', value: 'port-amare' },
    { label: 'Intérieur du pays', value: 'interieur' },
  ],
  pays: [
    { label: "Côte d'Ivoire", value: 'CI' },
    { label: 'Sénégal', value: 'SN' },
    { label: 'Bénin', value: 'BJ' },
    { label: 'Cameroun', value: 'CM' },
    { label: 'France', value: 'FR' },
    { label: 'Émirats arabes unis', value: 'AE' },
  ],
};

export type AgencyRecord = Records.AgencyRecord & { id: number };

export const agencies: AgencyRecord[] = [
  {
    id: 1,
    ville: { libelle: 'LISANDRE' },
    categorie: { libelle: 'Agence générale' },
    email: 'plateau@velnor.example',
    latitude: 5.3235,
    longitude: -4.0197,
    telephone: '+225 27 20 30 40 50',
    localite: 'Plateau',
  },
  {
    id: 2,
    ville: { libelle: 'LISANDRE' },
    categorie: { libelle: 'Bureau direct' },
    email: 'riviera@velnor.example',
    latitude: 5.3599,
    longitude: -3.9718,
    telephone: '+225 27 22 41 00 12',
    localite: 'Riviéra Golf',
  },
  {
    id: 3,
    ville: { libelle: 'Port-Amaré' },
    categorie: { libelle: 'Représentation' },
    email: 'port-amare@velnor.example',
    latitude: 4.7485,
    longitude: -6.6363,
    telephone: '+225 27 34 71 20 20',
    localite: 'Marché Central',
  },
  {
    id: 4,
    ville: { libelle: 'Bélanou' },
    categorie: { libelle: 'Agence générale' },
    email: 'belanou@velnor.example',
    latitude: 7.6899,
    longitude: -5.0301,
    telephone: '+225 27 31 63 15 15',
    localite: 'Quartier Commerce',
  },
  {
    id: 5,
    ville: { libelle: 'Saint-Élie' },
    categorie: { libelle: 'Bureau direct' },
    email: 'saint-elie@velnor.example',
    latitude: 6.8276,
    longitude: -5.2893,
    telephone: '+225 27 30 64 08 08',
    localite: 'Habitat',
  },
];

export type ProductKey = Records.ProductKey;

export type PolicyRecord = {
  num_police: string;
  numero_demande: string;
  cle?: string;
  marque?: string;
  immatriculation?: string;
  validite: string;
  montant_prime: number | string;
  date_effet: string;
  beneficiaires?: { fast_choice: string; nom: string; lien_parente: string; part: number }[];
  garanties: { code_garantie: string; description_garantie: string }[];
};

export type SubscriptionHistoryRecord = Required<Records.SubscriptionHistoryRecord>;

export type ClaimHistoryRecord = Records.ClaimHistoryRecord & { code_produit: 'AUTO' | 'LGT' };

export type CustomerFixture = {
  /** The customer number. */
  username: string;
  /** The id the forgotten-password look-up answers. */
  userId: string;
  email: string;
  nom: string;
  prenoms: string;
  telephone: string;
  password: string;
  is_actif: 0 | 1;
  /** Whether the account was ever activated in the app. */
  activated: boolean;
  /** The password an activation gives the account. */
  passwordAfterActivation?: string;
  /** `is_actif` right after activation. */
  activeAfterActivation?: 0 | 1;
  resetCode: string;
  /** The profile photo as base64 JPEG, once one was sent. */
  photo?: string;
  idAssVie: string | null;
  idAssNonVie: string | null;
  beneficiaire: number;
  polices: Record<ProductKey, PolicyRecord[]>;
  demandes: SubscriptionHistoryRecord[];
  sinistres: ClaimHistoryRecord[];
};

/** A policy that identifies its holder at activation; `dateEffet` "today" takes the day of the request. */
export type ActivationFixture = { police: string; side: 'vie' | 'nonVie'; dateEffet: string; username: string };

const motorGuarantees = [
  { code_garantie: 'RC', description_garantie: 'Responsabilité civile' },
  { code_garantie: 'DR', description_garantie: 'Défense et recours' },
  { code_garantie: 'BDG', description_garantie: 'Bris de glace' },
];

function emptyPolicies(): Record<ProductKey, PolicyRecord[]> {
  return { auto: [], logement: [], sola: [], vaz: [], corvel: [] };
}

export function customerFixtures(): CustomerFixture[] {
  return [
    {
      username: 'VN100245',
      userId: '4821',
      email: 'adele.kouassi@exemple.ci',
      nom: 'Kouassi',
      prenoms: 'Adèle Éloïse',
      telephone: '+225 0707070707',
      password: 'Adele2026',
      is_actif: 1,
      activated: true,
      resetCode: '482913',
      idAssVie: 'V-000451',
      idAssNonVie: 'NV-000982',
      beneficiaire: 2,
      polices: {
        auto: [
          {
            num_police: '2010-4500877',
            numero_demande: 'DEM-2023-0101',
            marque: 'Peugeot',
            immatriculation: '4521 HK 01',
            validite: '2027-06-30',
            montant_prime: 214500,
            date_effet: '2026-07-01',
            garanties: motorGuarantees,
          },
          {
            num_police: 'En cours de validation',
            numero_demande: 'DEM-2026-0412',
            marque: 'Toyota',
            immatriculation: '1187 KL 01',
            validite: '2027-12-01',
            montant_prime: '176000',
            date_effet: '2026-12-02',
            garanties: motorGuarantees.slice(0, 2),
          },
        ],
        logement: [
          {
            num_police: '2030-1200456',
            numero_demande: 'DEM-2024-0233',
            cle: 'Villa 12, quartier des Flamboyants',
            validite: '2025-08-31',
            montant_prime: 98000,
            date_effet: '2024-09-01',
            garanties: [
              { code_garantie: 'INC', description_garantie: 'Incendie et risques annexes' },
              { code_garantie: 'DDE', description_garantie: 'Dégâts des eaux' },
            ],
          },
        ],
        sola: [
          {
            num_police: '310-2200981',
            numero_demande: 'DEM-2022-0017',
            validite: '2037-01-09',
            montant_prime: 25000,
            date_effet: '2022-01-10',
            beneficiaires: [
              { fast_choice: 'conjoint_enfant', nom: '', lien_parente: '', part: 70 },
              { fast_choice: 'autres', nom: 'Bérénice Kouassi', lien_parente: 'Sœur', part: 30 },
            ],
            garanties: [{ code_garantie: 'EPG', description_garantie: 'Épargne retraite' }],
          },
        ],
        vaz: [
          {
            num_police: '320-1100342',
            numero_demande: 'DEM-2025-0150',
            validite: '2028-02-28',
            montant_prime: 36000,
            date_effet: '2025-03-01',
            beneficiaires: [{ fast_choice: 'enfants', nom: '', lien_parente: '', part: 100 }],
            garanties: [{ code_garantie: 'DC', description_garantie: 'Décès toutes causes' }],
          },
        ],
        corvel: [
          {
            num_police: '330-0900127',
            numero_demande: 'DEM-2025-0388',
            validite: '2035-10-14',
            montant_prime: 120000,
            date_effet: '2025-10-15',
            beneficiaires: [{ fast_choice: 'conjoint', nom: '', lien_parente: '', part: 100 }],
            garanties: [
              { code_garantie: 'PRV', description_garantie: 'Prévoyance décès' },
              { code_garantie: 'EPG', description_garantie: 'Capital épargne' },
            ],
          },
        ],
      },
      demandes: [
        {
          code_produit: 'AUTO',
          libelle: 'Assurance automobile',
          numero_police: '2010-4500877',
          date_effet: '2026-07-01',
          date_echeance: '2027-06-30',
          numero_demande: 'DEM-2023-0101',
        },
        {
          code_produit: 'AUTO',
          libelle: 'Assurance automobile',
          numero_police: 'En cours de validation',
          date_effet: '2026-12-02',
          date_echeance: '2027-12-01',
          numero_demande: 'DEM-2026-0412',
        },
        {
          code_produit: 'LGT',
          libelle: 'Assurance logement',
          numero_police: '2030-1200456',
          date_effet: '2024-09-01',
          date_echeance: '2025-08-31',
          numero_demande: 'DEM-2024-0233',
        },
        {
          code_produit: 'SOLA',
          libelle: 'Assurance SOLA',
          numero_police: '310-2200981',
          date_effet: '2022-01-10',
          date_echeance: '2037-01-09',
          numero_demande: 'DEM-2022-0017',
        },
        {
          code_produit: 'VAZ',
          libelle: 'Assurance VAZ',
          numero_police: '320-1100342',
          date_effet: '2025-03-01',
          date_echeance: '2028-02-28',
          numero_demande: 'DEM-2025-0150',
        },
        {
          code_produit: 'CVL',
          libelle: 'Assurance Corvel',
          numero_police: '330-0900127',
          date_effet: '2025-10-15',
          date_echeance: '2035-10-14',
          numero_demande: 'DEM-2025-0388',
        },
      ],
      sinistres: [
        {
          code_produit: 'AUTO',
          numero_police: '2010-4500877',
          numero_sinistre: 'SIN-AUTO-2026-000031',
          date_sinistre: '14/09/2026',
          status: 'Clôturé',
        },
        {
          code_produit: 'LGT',
          numero_police: '2030-1200456',
          numero_sinistre: 'SIN-LGT-2025-000007',
          date_sinistre: '02/05/2025',
          status: 'En cours de traitement',
        },
      ],
    },
    {
      username: 'VN200318',
      userId: '5307',
      email: 'koffi.brou@exemple.ci',
      nom: 'Brou',
      prenoms: 'Koffi Élysée',
      telephone: '+225 0505050505',
      password: 'Defaut123',
      is_actif: 0,
      activated: true,
      resetCode: '530771',
      idAssVie: null,
      idAssNonVie: 'NV-001407',
      beneficiaire: 0,
      polices: {
        ...emptyPolicies(),
        auto: [
          {
            num_police: '2010-4600231',
            numero_demande: 'DEM-2026-0377',
            marque: 'Renault',
            immatriculation: '9032 GH 01',
            validite: '2027-03-31',
            montant_prime: 187000,
            date_effet: '2026-04-01',
            garanties: motorGuarantees,
          },
        ],
      },
      demandes: [
        {
          code_produit: 'AUTO',
          libelle: 'Assurance automobile',
          numero_police: '2010-4600231',
          date_effet: '2026-04-01',
          date_echeance: '2027-03-31',
          numero_demande: 'DEM-2026-0377',
        },
      ],
      sinistres: [],
    },
    {
      username: 'VN300777',
      userId: '6110',
      email: 'mariam.traore@exemple.ci',
      nom: 'Traoré',
      prenoms: 'Mariam',
      telephone: '+225 0101010101',
      password: '',
      passwordAfterActivation: 'Mariam2026',
      activeAfterActivation: 1,
      is_actif: 0,
      activated: false,
      resetCode: '611042',
      idAssVie: 'V-000733',
      idAssNonVie: null,
      beneficiaire: 1,
      polices: {
        ...emptyPolicies(),
        sola: [
          {
            num_police: '310-4500123',
            numero_demande: 'DEM-2021-0044',
            validite: '2041-03-14',
            montant_prime: 15000,
            date_effet: '2021-03-15',
            beneficiaires: [{ fast_choice: 'enfants', nom: '', lien_parente: '', part: 100 }],
            garanties: [{ code_garantie: 'EPG', description_garantie: 'Épargne retraite' }],
          },
        ],
      },
      demandes: [
        {
          code_produit: 'SOLA',
          libelle: 'Assurance SOLA',
          numero_police: '310-4500123',
          date_effet: '2021-03-15',
          date_echeance: '2041-03-14',
          numero_demande: 'DEM-2021-0044',
        },
      ],
      sinistres: [],
    },
    {
      username: 'VN400512',
      userId: '6458',
      email: 'yao.nguessan@exemple.ci',
      nom: "N'Guessan",
      prenoms: 'Yao Frédéric',
      telephone: '+225 0303030303',
      password: '',
      passwordAfterActivation: 'Defaut456',
      activeAfterActivation: 0,
      is_actif: 0,
      activated: false,
      resetCode: '645819',
      idAssVie: null,
      idAssNonVie: 'NV-002210',
      beneficiaire: 0,
      polices: {
        ...emptyPolicies(),
        logement: [
          {
            num_police: '2040-7788990',
            numero_demande: 'DEM-2026-0520',
            cle: 'Appartement B4, résidence Les Hévéas',
            validite: '2027-11-30',
            montant_prime: 64000,
            date_effet: '2026-12-01',
            garanties: [{ code_garantie: 'INC', description_garantie: 'Incendie et risques annexes' }],
          },
        ],
      },
      demandes: [
        {
          code_produit: 'LGT',
          libelle: 'Assurance logement',
          numero_police: '2040-7788990',
          date_effet: '2026-12-01',
          date_echeance: '2027-11-30',
          numero_demande: 'DEM-2026-0520',
        },
      ],
      sinistres: [],
    },
    {
      username: 'VN500630',
      userId: '6925',
      email: 'sery.konan@exemple.ci',
      nom: 'Konan',
      prenoms: 'Séry Ange',
      telephone: '+225 0909090909',
      password: 'Sery2026',
      is_actif: 1,
      activated: true,
      resetCode: '692547',
      idAssVie: null,
      idAssNonVie: 'NV-003318',
      beneficiaire: 0,
      polices: {
        ...emptyPolicies(),
        logement: [
          {
            num_police: '2030-3300612',
            numero_demande: 'DEM-2026-0611',
            cle: 'Villa 7, Cocody Angré',
            validite: '2027-09-30',
            montant_prime: 58000,
            date_effet: '2026-10-01',
            garanties: [{ code_garantie: 'INC', description_garantie: 'Incendie et risques annexes' }],
          },
        ],
      },
      demandes: [
        {
          code_produit: 'LGT',
          libelle: 'Assurance logement',
          numero_police: '2030-3300612',
          date_effet: '2026-10-01',
          date_echeance: '2027-09-30',
          numero_demande: 'DEM-2026-0611',
        },
      ],
      sinistres: [],
    },
  ];
}

export const activationFixtures: ActivationFixture[] = [
  { police: '310-4500123', side: 'vie', dateEffet: '2021-03-15', username: 'VN300777' },
  { police: '2040-7788990', side: 'nonVie', dateEffet: 'today', username: 'VN400512' },
  { police: '310-2200981', side: 'vie', dateEffet: '2022-01-10', username: 'VN100245' },
  { police: '2010-4500877', side: 'nonVie', dateEffet: '2026-07-01', username: 'VN100245' },
];

export type OperationFixture = {
  numero_devis: string;
  montant_total: number;
  paid: boolean;
};

export function operationFixtures(): OperationFixture[] {
  return [
    { numero_devis: 'DVS-123456789123-AUTO', montant_total: 185000, paid: false },
    { numero_devis: 'DVS-555000111222-LGT', montant_total: 650000, paid: false },
    { numero_devis: 'DVS-987654321098-SOLA', montant_total: 300000, paid: true },
  ];
}

/** The optional guarantees each non-life product offers at the customer step. */
export const optionalGuarantees = {
  auto: [
    { cle: 'Dommages tous accidents', liaison: 'DTA' },
    { cle: 'Vol braquage', liaison: 'VB' },
    { cle: 'Bris de glace', liaison: 'BDG' },
    { cle: 'Incendie', liaison: 'INC' },
    { cle: 'Assistance dépannage', liaison: 'ASD' },
  ],
  logement: [
    { cle: 'Dégâts des eaux', liaison: 'DDE' },
    { cle: 'Vol et vandalisme', liaison: 'VOL' },
    { cle: 'Bris de glaces', liaison: 'BGL' },
    { cle: 'Responsabilité civile chef de famille', liaison: 'RCCF' },
  ],
};
