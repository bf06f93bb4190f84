/**
 * The claim declarations as data, for the generic claim form (motor and home) and for the
 * life products. Built once; "at most today" is the day of the app's start.
 */
import type { ReferenceItem } from '@/core/records';

import { askedWhileYes, driverNameRule } from './extraRules';
import { CheckLienAssure, IsConstat, IsDegatsTiers } from './rules';
import type { FormElement, FormStep, FormStructure } from './types';

/**
 * Each pair is label first, stored value second; swapping them would show the codes to the user
 * and break rules that compare values.
 */
const items = (...pairs: [string, string][]): ReferenceItem[] => pairs.map(([label, value]) => ({ label, value }));

/**
 * The option lists are functions, so each call yields a new array and no two fields share one that
 * a change could leak through.
 */
const NATURE_DAMAGE = () => items(['Matériel', 'M'], ['Corporel', 'C'], ['Double (Materiel et Corporel)', 'D']);
/**
 * The values "oui" and "non" are what `askedWhileYes` and the show-or-hide rules compare, so they
 * must keep this exact spelling.
 */
const YES_NO = () => items(['Oui', 'oui'], ['Non', 'non']);
/**
 * "moi-même" is the value that `driverNameRule` tests for; changing it here alone would make the
 * driver's names required for the insured too.
 */
const DRIVER_LINK = () => items(['Moi-même', 'moi-même'], ['Conjoint', 'C'], ['Enfant', 'E'], ['Frere/Soeur', 'F'], ['Autres', 'Z']);
const NATURE_LIFE = () => items(['Décès', 'D'], ['IAD (Invalidité absolue et définitive)', 'I']);
const NATURE_CORVEL = () => items(['Décès', 'D'], ['Assistance ', 'J'], ['IAD (Invalidité absolue et définitive)', 'I']);

const section = (libelle: string, type: string, name: string) => ({ libelle, icon: { type, name } });
const NO_HEADING = () => section('', '', '');

/**
 * `more` is spread last, so it can add properties such as a validator and also override the
 * defaults above it.
 */
const text = (id: string, libelle: string, maxLength: number, required: boolean, more: Partial<FormElement> = {}): FormElement => ({
  id,
  libelle,
  typeInput: 'text',
  maxLength,
  required,
  initialValue: '',
  ...more,
});
const area = (id: string, libelle: string, required: boolean, more: Partial<FormElement> = {}) =>
  text(id, libelle, 200, required, { multiline: true, numberOfLines: 3, ...more });
/**
 * Copies `now`, so a later change to the caller's date cannot move the bound. Since the time of
 * day is kept, the bound is the build moment and not the end of that day.
 */
const dateUpToToday = (id: string, libelle: string, required: boolean, now: Date): FormElement => ({
  id,
  libelle,
  typeInput: 'date',
  maxLength: 20,
  required,
  initialValue: '',
  maxDate: new Date(now.getTime()),
});
/**
 * With `withData` the field gets a second, separate copy of the options in `data`; without it the
 * key is absent altogether. These fields are required in each case, unlike the text and date ones,
 * which take a flag.
 */
const choice = (id: string, libelle: string, maxLength: number, options: () => ReferenceItem[], withData: boolean): FormElement => ({
  id,
  libelle,
  typeInput: 'select2',
  maxLength,
  required: true,
  initialValue: '',
  selectData: options(),
  ...(withData ? { data: options() } : {}),
});
/**
 * The caller must choose the starting answer: "oui" opens the dependent fields at once, while an
 * empty text, as for the licence, forces the user to answer.
 */
const yesNo = (id: string, libelle: string, initialValue: string, more: Partial<FormElement> = {}): FormElement => ({
  id,
  libelle,
  typeInput: 'radioYesNo',
  maxLength: 10,
  required: true,
  initialValue,
  selectData: YES_NO(),
  ...more,
});
const address = (): FormElement => ({
  id: 'localisation_accident',
  libelle: 'Lieu du sinistre',
  typeInput: 'address',
  maxLength: 50,
  required: true,
  initialValue: '',
});

/**
 * `causeRequired` is the one difference between the motor claim (false) and the home claim (true).
 */
function accidentStep(now: Date, causeRequired: boolean): FormStep {
  return {
    section: section('Infos sur le sinistre', 'feather', 'user'),
    elements: [
      dateUpToToday('date_accident', "Date de l'accident", true, now),
      choice('nature_sinistre', 'Nature du sinistre', 20, NATURE_DAMAGE, true),
      text('ville_accident', 'Ville du sinistre', 50, true, { autoCapitalize: 'words' }),
      address(),
      text('cause_accident', "Cause de l'accident", 20, causeRequired),
    ],
  };
}

/**
 * The circumstances must stay first, because the motor form takes that element out by position.
 * The third-party details pair with the question before them: its callback shows or hides the
 * field, while the validator makes it required under the same answer. `required` is therefore
 * false, as a fixed flag could not follow the answer.
 */
const damageFields = (): FormElement[] => [
  area('circonstance_detail', 'Circonstances détaillées', true),
  area('degat_constate_assure', "Dégats constatés chez l'assuré", true),
  yesNo('degat_constate_tiers', 'Des tierces personnes ont-elles également subies des dégâts ?', 'oui', { callBack: IsDegatsTiers }),
  area('detail_degat_tiers', 'Dégats constatés chez les tiers', false, { customValidator: askedWhileYes('degat_constate_tiers') }),
];

function formSinistreAuto(now: Date): FormStructure {
  // Splits off the first element so the motor form can name it, then lays the rest after it; the
  // police-report question and the station name go before both.
  const [circumstances, ...damage] = damageFields();
  return [
    accidentStep(now, false),
    {
      section: NO_HEADING(),
      elements: [
        yesNo('constat', 'Un constat a t-il été réalisé ?', 'oui', { callBack: IsConstat }),
        text('commissariat', 'Nom du commissariat', 50, false, { customValidator: askedWhileYes('constat') }),
        circumstances,
        ...damage,
      ],
    },
    {
      section: section('Infos sur le conducteur', 'feather', 'compass'),
      elements: [
        { ...choice('lien_assure', "Lien avec l'assuré", 10, DRIVER_LINK, true), callBack: CheckLienAssure },
        text('nom_conducteur', 'Nom du conducteur', 50, false, { autoCapitalize: 'words', customValidator: driverNameRule() }),
        text('prenom_conducteur', 'Prénoms du conducteur', 50, false, { customValidator: driverNameRule() }),
        dateUpToToday('date_naiss_conducteur', 'Date de naissance', false, now),
        yesNo('permis', 'A t_il un permis de conduire ?', ''),
      ],
    },
  ];
}

function formSinistreLogement(now: Date): FormStructure {
  // The home form uses the same damage fields without the police-report question, and has no
  // driver step.
  return [accidentStep(now, true), { section: NO_HEADING(), elements: damageFields() }];
}

/**
 * Builds a life claim as a single step without a heading. The date label, the list of natures and
 * the extra field are what vary between products; the nature field gets no `data` copy.
 */
function lifeClaim(now: Date, dateLabel: string, natures: () => ReferenceItem[], withPrejudice: boolean): FormStructure {
  const elements: FormElement[] = [
    dateUpToToday('date_sinistre', dateLabel, true, now),
    choice('nature_sinistre', 'Nature du sinistre', 20, natures, false),
    text('ville_accident', 'Ville du sinistre', 50, true),
    address(),
  ];
  // Pushed before the circumstances because the order of the array is the order of the fields,
  // which keeps the long description last.
  if (withPrejudice) elements.push(text('prejudice', 'Préjudices', 200, true));
  elements.push(area('circonstance_detail', 'Circonstances détaillées', true));
  return [{ section: NO_HEADING(), elements }];
}

export type ClaimStructures = {
  FormSinistreAuto: FormStructure;
  FormSinistreLogement: FormStructure;
  FormSinistreSola: FormStructure;
  FormSinistreVaz: FormStructure;
  FormSinistreCorvel: FormStructure;
};

/**
 * The same `now` goes to each builder, so the date limits of one build agree. They stay fixed
 * afterwards: a form built on 2 December still stops at 2 December the next day, until the
 * structures are built again.
 */
export function buildClaimStructures(now: Date): ClaimStructures {
  return {
    FormSinistreAuto: formSinistreAuto(now),
    FormSinistreLogement: formSinistreLogement(now),
    FormSinistreSola: lifeClaim(now, 'Date du sinistre', NATURE_LIFE, false),
    FormSinistreVaz: lifeClaim(now, 'Date du décès', NATURE_LIFE, true),
    FormSinistreCorvel: lifeClaim(now, 'Date du sinistre', NATURE_CORVEL, false),
  };
}
