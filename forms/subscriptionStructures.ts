/**
 * The five subscription forms as data. Built once, from the date of the app's start and the
 * reference lists stored at that time; a list not yet stored gives its recap no labels, while
 * its choice still loads its options from the cache.
 */
import { DataStore } from '@/core/data/DataStore';
import { StoredKeys } from '@/core/platform/store';
import type { ReferenceItem } from '@/core/records';
import { Settings } from '@/core/settings';

import { atLeastOrEmpty, companyNameRule, currentValueRule, otherMakeRule, otherProfessionRule, personNameRule } from './extraRules';
import { yearsBefore } from './formDates';
import { GenreVehiculeClbk, IsCiviliteEts, IsOtherMark, IsOtherProf, LimitContrat, NeedExamsVaz, ReportDate } from './rules';
import type { FormElement, FormStep, FormStructure } from './types';

/**
 * Each pair is label first, value second: the label is what the user reads, the value is what the
 * rules compare. Swapping them would give a valid list whose choices no rule recognises. Each call
 * builds new objects.
 */
const items = (...pairs: [string, string][]): ReferenceItem[] => pairs.map(([label, value]) => ({ label, value }));

/**
 * The lists here are functions, so `selectData` and `data` of one element get separate arrays and
 * a change to one does not reach the other. The values "M." and "Mme" are compared letter for
 * letter in IsCiviliteEts, so they must change together with it.
 */
const CIVILITY = () => items(['Monsieur', 'M.'], ['Madame', 'Mme']);
/**
 * "Ets" is the value IsCiviliteEts takes for a firm; the label "Entreprise" plays no part in that
 * test.
 */
const CIVILITY_WITH_COMPANY = () => [...CIVILITY(), { label: 'Entreprise', value: 'Ets' }];
/**
 * None of these values is "-1", the one IsOtherProf waits for, so choosing from this list keeps
 * `prof_autre` hidden.
 */
const PROFESSIONS_FALLBACK = () => items(['Profession1', 'Profession1'], ['Profession2', 'Profession2']);
const ACTIVITIES_FALLBACK = () => items(['Activite1', 'Activite1'], ['Activite2', 'Activite2']);
/**
 * These values count months, while the age-limit rule reads leading digits as years: "12 mois"
 * would add 12 years to the age. The `duree_contrat` fields that use this list therefore carry no
 * `ageLimit` callback.
 */
const CONTRACT_LENGTHS = () => items(['3 mois', '3 mois'], ['6 mois', '6 mois'], ['12 mois', '12 mois']);

/**
 * Variants and forms do not match one to one: "company" serves both formAuto and formLogement, so
 * a change to its customer step shows in both.
 */
type Variant = 'vaz' | 'company' | 'corvel' | 'sola';

/** What one build reads: the day of the app's start and the lists stored then. */
type BuildContext = {
  /**
   * One Date object is shared by the five builders, so none may modify it. Elements hold dates
   * computed from it or copies made with `getTime()`, never this object itself.
   */
  now: Date;
  /** The clock the age-limit rule reads when it runs. */
  clock: () => Date;
  /**
   * Called while the structures are built, so it must return its list at once, not a promise. It
   * is called as a member of the context, so an implementation must not count on `this` being
   * DataStore.
   */
  stored: (key: Parameters<typeof DataStore.storedList>[0]) => ReferenceItem[];
};

const section = (libelle: string, type: string, name: string) => ({ libelle, icon: { type, name } });

/**
 * Builds the first step of each subscription form. The variant decides who may be a firm, the
 * youngest age, which choices carry recap labels and how another profession is entered. The order
 * of the elements matters beyond drawing: checkStep walks them in order and stops at the first one
 * that refuses.
 */
function customerStep(variant: Variant, ctx: BuildContext): FormStep {
  const company = variant === 'company';
  const sola = variant === 'sola';
  // Sets the latest birth date offered. With `now` on 15 June 2024, "sola" goes up to 15 June
  // 2023, "corvel" up to 15 June 2007 and the others up to 15 June 2006, while the earliest is 15
  // June 1964 for each variant.
  const youngest = variant === 'sola' ? 1 : variant === 'corvel' ? 17 : 18;
  // For "company" the names are not required, because IsCiviliteEts hides them when a firm is
  // chosen. checkStep then does not refuse an empty name by itself; a refusal has to come as an
  // error from `personNameRule`. `extra` is spread last, so it overrides any default above it.
  const nameField = (id: string, libelle: string, extra: Partial<FormElement>): FormElement => ({
    id,
    libelle,
    typeInput: 'text',
    maxLength: 50,
    initialValue: '',
    ...(company ? { required: false, autoCapitalize: 'words', customValidator: personNameRule() } : { required: true }),
    ...(!company && !sola ? { autoCapitalize: 'words' } : {}),
    ...extra,
  });
  // Only "company" gets the callback, since only that variant has a `raison_sociale` field to
  // show. The starting empty choice shows the three name fields; "Ets" then hides `nom` and
  // `prenom`, and "Mme" or "M." hides `raison_sociale`.
  const elements: FormElement[] = [
    {
      id: 'qualite',
      libelle: 'Civilité',
      typeInput: 'select2',
      maxLength: 10,
      required: true,
      initialValue: '',
      selectData: company ? CIVILITY_WITH_COMPANY() : CIVILITY(),
      ...(sola ? {} : { data: company ? CIVILITY_WITH_COMPANY() : CIVILITY() }),
      ...(company ? { callBack: IsCiviliteEts } : {}),
    },
    nameField('nom', 'Nom', { info: true }),
    nameField('prenom', 'Prénoms', {}),
  ];
  // Pushed at this point so that the company name follows the personal names it replaces on
  // screen. IsCiviliteEts finds the field by its id, so the id must stay the same in both places.
  if (company) {
    elements.push({
      id: 'raison_sociale',
      libelle: 'Raison sociale',
      typeInput: 'text',
      maxLength: 50,
      required: false,
      initialValue: '',
      customValidator: companyNameRule(),
    });
  }
  // The birth date starts at its own upper bound. startingValues turns it into "DD/MM/YYYY" text,
  // which LimitContrat reads back through readFormDate. That rule looks for the key `date_naiss`:
  // under another id it would find no birth date and let every contract length pass.
  elements.push(
    {
      id: 'date_naiss',
      libelle: 'Date de naissance',
      typeInput: 'date',
      maxLength: 20,
      required: true,
      initialValue: yearsBefore(ctx.now, youngest),
      maxDate: yearsBefore(ctx.now, youngest),
      minDate: yearsBefore(ctx.now, 60),
    },
    { id: 'tel', libelle: 'Téléphone', typeInput: 'tel', maxLength: 18, required: true, initialValue: '' },
    { id: 'email', libelle: 'Email', typeInput: 'email', maxLength: 100, required: true, initialValue: '' },
    {
      id: 'adresse',
      libelle: 'Adresse',
      typeInput: 'text',
      maxLength: 50,
      required: true,
      initialValue: '',
      ...(variant === 'vaz' ? { autoCapitalize: 'words' as const } : {}),
    },
    {
      id: 'prof',
      libelle: 'Profession',
      typeInput: 'select2',
      maxLength: 50,
      required: true,
      initialValue: '',
      selectData: PROFESSIONS_FALLBACK(),
      // Wrapped in a function so that loading starts when the reader calls it, not while the
      // module is being loaded. The `data` list below is instead read once, during the build.
      selectDataFromPromise: () => DataStore.ListProfessions(),
      ...(sola ? {} : { data: ctx.stored(StoredKeys.ListProfessions) }),
      callBack: IsOtherProf,
    },
    sola
      ? {
          id: 'prof_autre',
          libelle: 'Renseigner la profession',
          typeInput: 'select2',
          maxLength: 50,
          required: true,
          initialValue: '',
          selectData: PROFESSIONS_FALLBACK(),
          // Here the other profession is a second choice from the same list, and it is required.
          // Once "-1" shows the field, leaving it empty refuses the step; while it is on the
          // hidden list, checkStep and rulesOfStructure both skip it.
          selectDataFromPromise: () => DataStore.ListProfessions(),
        }
      : {
          id: 'prof_autre',
          libelle: 'Renseigner la profession',
          typeInput: 'text',
          maxLength: 50,
          required: false,
          initialValue: '',
          customValidator: otherProfessionRule(),
        },
    {
      id: 'activite',
      libelle: 'Activité',
      typeInput: 'select2',
      maxLength: 50,
      required: true,
      initialValue: '',
      selectData: ACTIVITIES_FALLBACK(),
      selectDataFromPromise: () => DataStore.ListActivities(),
      ...(sola ? {} : { data: ctx.stored(StoredKeys.ListActivites) }),
    },
  );
  return { section: section('Infos commerciales', 'feather', 'user'), elements };
}

/**
 * The starting date is also the earliest one, and both move past weekends. From a Wednesday, three
 * days lead to Saturday, moved to Monday, five days on; from a Thursday they lead to Sunday, moved
 * to Monday, four days on; from a Friday they land on Monday directly. Each call of ReportDate
 * gives its own Date object.
 */
const effectiveDate = (ctx: BuildContext): FormElement => ({
  id: 'date_effet',
  libelle: "Date d'effet",
  typeInput: 'date',
  maxLength: 20,
  required: true,
  initialValue: ReportDate(ctx.now),
  minDate: ReportDate(ctx.now),
});

/**
 * `messageError` is the text to show here, unlike the boolean of the same name in a RuleResult.
 * ruleOfElement hands these objects to NumberValidator. With "inf", the limit is the smallest
 * accepted value: 5 goes with a message about a five-year minimum.
 */
const limitOf = (messageError: string, valueLimit: number, relation: 'inf' | 'sup' | 'supEqual') => ({
  messageError,
  valueLimit,
  relation,
});
/**
 * For whole numbers, being at least 1 and being above 0 are the same, which is why the limit is 1
 * though the message speaks of 0. A field that takes fractions would need another limit.
 */
const positive = () => limitOf('Veuillez rentrer une valeur supérieure à 0', 1, 'inf');
const contractStep = (elements: FormElement[]): FormStep => ({ section: section('Contrat', 'feather', 'clipboard'), elements });
/** The age-limit rule as a structure runs it: the form values alone, so its defaults apply. */
const ageLimit = (ctx: BuildContext) => (values: Record<string, unknown>) => LimitContrat(values, ctx.clock());

/**
 * The contract step relies on the customer step: the age-limit callback combines `duree_contrat`
 * with the `date_naiss` entered there, and lets the contract pass while either is missing.
 */
function formVaz(ctx: BuildContext): FormStructure {
  // For someone born in 1974 and asking in 2024, the age counts as 50: 14 years give 64 and pass,
  // 15 give 65 and are refused. The capital test is strict: 30 000 000 passes and 30 000 001 opens
  // the refusal dialog.
  return [
    customerStep('vaz', ctx),
    contractStep([
      {
        id: 'duree_contrat',
        libelle: 'Durée du contrat (en année)',
        typeInput: 'number',
        maxLength: 2,
        required: true,
        initialValue: '',
        callBack: ageLimit(ctx),
        specificValidation: limitOf('La durée du contrat ne peut excéder 20 ans', 21, 'sup'),
        specificValidation2: limitOf('La  durée minimale du contrat est de 1 an', 1, 'inf'),
      },
      effectiveDate(ctx),
      {
        id: 'cap_garanti',
        libelle: 'Capital garanti',
        typeInput: 'number',
        maxLength: 13,
        required: true,
        initialValue: '',
        callBack: NeedExamsVaz,
      },
      {
        id: 'mode_paiement',
        libelle: 'Mode de paiement',
        typeInput: 'select2',
        maxLength: 50,
        required: true,
        initialValue: '',
        selectData: items(['Paiement en une fois', 'UNIQUE'], ['Paiement annuel', 'ANNUEL']),
        data: items(['Paiement en une fois', 'UNIQUE'], ['Paiement annuel', 'ANNUEL']),
      },
    ]),
  ];
}

/** A choice whose options are also its recap labels. */
const fixedChoice = (id: string, libelle: string, maxLength: number | undefined, options: () => ReferenceItem[]): FormElement => ({
  id,
  libelle,
  typeInput: 'select2',
  ...(maxLength === undefined ? {} : { maxLength }),
  required: true,
  initialValue: '',
  selectData: options(),
  data: options(),
});

/**
 * Two choices here drive other behaviour by their exact values: "Autres" in `gen_veh` is refused
 * by GenreVehiculeClbk, and "000" in `marque` reveals `marque_autre`. The `gen_veh` callback is
 * added after the spread because fixedChoice sets none.
 */
function formAuto(ctx: BuildContext): FormStructure {
  // Copies label and value of each zone, so the form shares no object with Settings, then adds one
  // more choice at the end: three configured zones give four options.
  const zones = () => [...Settings.CIRCULATION_ZONES.map(({ label, value }) => ({ label, value })), { label: 'Autres', value: 'autre' }];
  return [
    customerStep('company', ctx),
    {
      section: section('Véhicule', 'material', 'directions-car'),
      elements: [
        { id: 'num_immatricule', libelle: "Numéro d'immatriculation", typeInput: 'text', maxLength: 20, required: true, initialValue: '' },
        {
          ...fixedChoice('gen_veh', 'Genre du véhicule', 20, () =>
            items(['Véhicule de tourisme', 'Véhicule tourisme'], ['Autres', 'Autres']),
          ),
          callBack: GenreVehiculeClbk,
        },
        {
          id: 'marque',
          libelle: 'Marque',
          typeInput: 'select2',
          maxLength: 20,
          required: true,
          initialValue: '',
          selectData: items(['AUDI', 'Audi'], ['ALFA ROMEO', 'Alfa Romeo'], ['MAZDA', 'Mazda'], ['BMW', 'BMW'], ['MERCEDES', 'Mercedes']),
          // The five makes above lack "000", so `marque_autre` can only be revealed by a list that
          // offers that value. That field is not required, so an empty one is refused only if
          // `otherMakeRule` reports an error.
          selectDataFromPromise: () => DataStore.ListMarques(),
          data: ctx.stored(StoredKeys.ListMarques),
          callBack: IsOtherMark,
        },
        {
          id: 'marque_autre',
          libelle: 'Renseigner la marque',
          typeInput: 'text',
          maxLength: 50,
          required: false,
          initialValue: '',
          customValidator: otherMakeRule(),
        },
        { id: 'modele', libelle: 'Modèle', typeInput: 'text', maxLength: 20, required: false, initialValue: '' },
        fixedChoice('energie', 'Energie', 20, () => items(['Essence', 'essence'], ['Diesel', 'diesel'])),
        {
          id: 'puissance',
          libelle: 'Puissance (CV)',
          typeInput: 'number',
          maxLength: 3,
          required: true,
          initialValue: '',
          specificValidation: positive(),
        },
        fixedChoice('usage', 'Usage', 20, () => items(['Privé', 'Privé'], ['Public', 'Public'])),
        {
          id: 'nb_place',
          libelle: 'Places assises',
          typeInput: 'number',
          maxLength: 2,
          required: true,
          initialValue: '',
          specificValidation: positive(),
        },
        {
          id: 'date_circ',
          libelle: 'Date de première mise en circulation',
          typeInput: 'date',
          maxLength: 20,
          required: true,
          initialValue: new Date(ctx.now.getTime()),
          maxDate: new Date(ctx.now.getTime()),
          minDate: '',
        },
        {
          id: 'valeur_neuve',
          libelle: 'Valeur neuve',
          typeInput: 'number',
          maxLength: 13,
          required: false,
          initialValue: '',
          customValidator: atLeastOrEmpty(1_000_000, 'La valeur neuve minimum est de 1 000 000 FCFA'),
        },
        {
          id: 'valeur_venale',
          libelle: 'Valeur actuelle',
          typeInput: 'number',
          maxLength: 13,
          required: false,
          initialValue: '',
          customValidator: currentValueRule(),
        },
        {
          id: 'zone_circulation',
          libelle: 'Zone de circulation',
          typeInput: 'select2',
          maxLength: 20,
          required: true,
          initialValue: '',
          selectData: zones(),
          selectDataFromPromise: () => DataStore.ListZoneCirculation(),
          data: ctx.stored(StoredKeys.ListZoneCirculation),
        },
      ],
    },
    contractStep([fixedChoice('duree_contrat', 'Durée du contrat', 20, CONTRACT_LENGTHS), effectiveDate(ctx)]),
  ];
}

function formLogement(ctx: BuildContext): FormStructure {
  // The minimum is the same for each estimate; only `required` varies. When it is true, checkStep
  // also refuses an empty field, and isEmptyValue counts the number 0 as empty.
  const estimate = (id: string, libelle: string, required: boolean): FormElement => ({
    id,
    libelle,
    typeInput: 'number',
    maxLength: 13,
    required,
    initialValue: '',
    customValidator: atLeastOrEmpty(5_000, 'La valeur doit être supérieure à 5 000 frs'),
  });
  // The title among the estimates has no id and holds no value: valueElements leaves it out, so it
  // gets neither a starting value nor a rule, and checkStep passes over it.
  return [
    customerStep('company', ctx),
    {
      section: section('Habitation', 'font-awesome-5', 'home'),
      elements: [
        fixedChoice('designation', 'Désignation', 10, () =>
          items(['Appartement', 'appartement'], ['Villa', 'villa'], ['Duplex', 'duplex'], ['Immeuble', 'immeuble']),
        ),
        {
          id: 'adresse_log',
          libelle: 'Adresse du logement',
          typeInput: 'address',
          maxLength: 50,
          required: true,
          initialValue: '',
          info: true,
        },
        {
          id: 'ville_log',
          libelle: 'Ville du logement',
          typeInput: 'text',
          maxLength: 50,
          required: true,
          initialValue: '',
          autoCapitalize: 'words',
        },
        {
          id: 'description',
          libelle: 'Description',
          typeInput: 'text',
          maxLength: 200,
          required: true,
          initialValue: '',
          multiline: true,
          numberOfLines: 3,
          placeholder: '(Appartement, villa, ...)',
        },
      ],
    },
    contractStep([
      fixedChoice('duree_contrat', 'Durée', 10, CONTRACT_LENGTHS),
      effectiveDate(ctx),
      fixedChoice('qualite_occup', "Qualité de l'occupant", 50, () => items(['Propriétaire', 'proprio'], ['Locataire', 'locataire'])),
      estimate('valeur_log', 'Valeur du logement ou du loyer', true),
      { libelle: 'Veuillez estimer les valeurs ci-dessous ?', typeInput: 'title' },
      estimate('valeur_mob_mat', 'Votre Mobilier et matériel', false),
      estimate('valeur_eff_perso', 'Vos effets personnels', false),
      estimate('valeur_mat_elec', 'Votre matériel électrique', false),
      estimate('valeur_mat_info', 'Votre matériel informatique', false),
      estimate('valeur_verrerie', 'Valeur verrerie', false),
    ]),
  ];
}

function formCorvel(ctx: BuildContext): FormStructure {
  // `cotisation_mensuel` sets no `required`: ruleOfElement takes that as optional, while checkStep
  // follows its `requiredByDefault`. `type_piece` and `zone` pass an undefined length, so their
  // elements have no `maxLength` key at all.
  return [
    customerStep('corvel', ctx),
    {
      section: section("Pièce d'identité", 'feather', 'file'),
      elements: [
        fixedChoice('type_piece', "Type de la pièce d'identité", undefined, () =>
          items(['Carte consulaire', 'carte_consul'], ['Carte de séjour', 'carte_sejour']),
        ),
        { id: 'num_piece', libelle: 'Numéro de la pièce', typeInput: 'text', maxLength: 100, required: true, initialValue: '' },
        {
          id: 'date_validite',
          libelle: 'Date de validité',
          typeInput: 'date',
          maxLength: 20,
          required: true,
          initialValue: new Date(ctx.now.getTime()),
          minDate: new Date(ctx.now.getTime()),
        },
      ],
    },
    contractStep([
      {
        id: 'duree_contrat',
        libelle: 'Durée du contrat (en année)',
        typeInput: 'number',
        maxLength: 2,
        required: true,
        initialValue: '',
        callBack: ageLimit(ctx),
        specificValidation: limitOf('La durée de contrat minimum en de 2 ans', 2, 'inf'),
      },
      effectiveDate(ctx),
      {
        id: 'cotisation_mensuel',
        libelle: 'Cotisation mensuelle',
        typeInput: 'number',
        maxLength: 13,
        initialValue: '',
        specificValidation: limitOf('La valeur cotisation mensuelle minimum est de 5 000 FCFA', 5000, 'inf'),
      },
      fixedChoice('zone', 'Zone de résidence', undefined, () =>
        items(['Afrique, Europe ou Moyen orient', 'Zone 1'], ['Amérique et reste du monde', 'Zone 2']),
      ),
      { id: 'pays_residence', libelle: 'Pays de résidence', typeInput: 'text', maxLength: 100, required: true, initialValue: '' },
      { id: 'nationalite', libelle: 'Nationalité', typeInput: 'text', maxLength: 100, required: true, initialValue: '' },
    ]),
  ];
}

/**
 * The choices of this form carry no `data`, in the customer step as in `mode_paiement`. The
 * payment values are lower case here ("unique") but upper case in formVaz ("UNIQUE"), so the two
 * lists are not interchangeable.
 */
function formSola(ctx: BuildContext): FormStructure {
  // The five-year minimum and the age limit meet at the oldest birth year offered: at a calendar
  // age of 59, five years give 64 and pass; at 60 they give 65, so even the shortest contract is
  // refused.
  return [
    customerStep('sola', ctx),
    contractStep([
      {
        id: 'duree_contrat',
        libelle: 'Durée du contrat (en année)',
        typeInput: 'number',
        maxLength: 2,
        required: true,
        initialValue: '',
        callBack: ageLimit(ctx),
        specificValidation: limitOf('La durée de contrat minimum est de 5 ans', 5, 'inf'),
      },
      effectiveDate(ctx),
      {
        id: 'mode_paiement',
        libelle: 'Modalités de paiement',
        typeInput: 'select2',
        maxLength: 50,
        required: true,
        initialValue: '',
        selectData: items(['Unique', 'unique'], ['Annuel', 'annuel'], ['Mensuel', 'mensuel']),
      },
    ]),
  ];
}

/**
 * The keys are the names `structures.ts` reads from the merged result. There the claim structures
 * are spread after these, so a key used in both sets would take the claim form.
 */
export type SubscriptionStructures = {
  FormVaz: FormStructure;
  FormAuto: FormStructure;
  FormLogement: FormStructure;
  FormCorvel: FormStructure;
  FormSOLA: FormStructure;
};

/**
 * Builds the five structures on the day `now`; the age-limit rule reads `clock` each time it
 * runs, since it judges the contract on the day it is asked.
 */
export function buildSubscriptionStructures(
  now: Date,
  clock: () => Date,
  stored: BuildContext['stored'] = DataStore.storedList,
): SubscriptionStructures {
  // `now` is fixed for the life of the structures while `clock` moves on. If the app stays open
  // from 31 December into 1 January, the age-limit rule counts one year more, but the date bounds
  // and starting dates remain those of 31 December.
  const ctx: BuildContext = { now, clock, stored };
  // Each builder creates its own elements, so the auto and home forms have equal but separate
  // customer steps.
  return {
    FormVaz: formVaz(ctx),
    FormAuto: formAuto(ctx),
    FormLogement: formLogement(ctx),
    FormCorvel: formCorvel(ctx),
    FormSOLA: formSola(ctx),
  };
}
