/**
 * The questions of the motor and home claim declarations: for each field its control,
 * the condition under which it shows, and its rule, which runs only while it shows.
 */
import * as yup from 'yup';

import { IsRequired, IsSelect2Required, TextValidator } from '@/components/form/validators';
import type { ReferenceItem } from '@/core/records';

import { firstChoice, whileShown, type ClaimStepField, type FormValues } from './claimSteps';

/**
 * Each field names its control from this list, apart from its typeInput, so the way a field is
 * drawn can change without touching how the recap treats it.
 */
export type DeclarationControl = 'date' | 'select2' | 'text' | 'area' | 'address' | 'radioYesNo';

export type DeclarationField = ClaimStepField & {
  /**
   * Separate from typeInput, by which recapValue and the recap's filters choose. The two differ
   * for cause_accident: typeInput 'text' with control 'area' keeps it an ordinary text for the
   * recap.
   */
  control: DeclarationControl;
  /** Most characters the control takes. */
  maxLength?: number;
  autoCapitalize?: 'words';
  /** Title of the choice sheet. */
  popupText?: string;
  /** Shown only while this holds on the current values; always shown without it. */
  shown?: (values: FormValues) => boolean;
  /**
   * A field without a rule is skipped by declarationRules, so nothing checks it there.
   */
  rule?: yup.Schema;
};

export type DeclarationStep = {
  /** The heading the recap uses. */
  section: { libelle: string };
  /** The heading drawn above the step's fields, with its icon; none when empty. */
  heading: string;
  /**
   * The order here is the order of the recap lines and of the list shownFields returns.
   */
  elements: DeclarationField[];
};

/**
 * The values are compared literally in `material` and `bodily`, and 'D' satisfies both. A code
 * changed here but not there would leave its damage fields hidden.
 */
export const natureOptions: ReferenceItem[] = [
  { label: 'Matériel', value: 'M' },
  { label: 'Corporel', value: 'C' },
  { label: 'Double (Materiel et Corporel)', value: 'D' },
];

/**
 * 'moi-même' is matched by its exact text in `otherDriver` and in motorValuesOnLeaving, so the
 * three must change together. The other values only need to differ from it.
 */
export const linkOptions: ReferenceItem[] = [
  { label: 'Moi-même', value: 'moi-même' },
  { label: 'Conjoint', value: 'C' },
  { label: 'Enfant', value: 'E' },
  { label: 'Frere/Soeur', value: 'F' },
  { label: 'Autres', value: 'Z' },
];

/**
 * Takes the choice as a list or as a bare value: ['D'] and 'D' both give 'D'. An empty list gives
 * undefined, which matches no code, so the damage texts stay hidden until a nature is chosen.
 */
const nature = (values: FormValues) => firstChoice(values.nature_sinistre);
const material = (values: FormValues) => nature(values) === 'M' || nature(values) === 'D';
const bodily = (values: FormValues) => nature(values) === 'C' || nature(values) === 'D';
const thirdParties = (values: FormValues) => values.degat_constate_tiers === 'oui';
/**
 * The driver's fields wait for an answer: no choice, an empty list or an empty text gives false,
 * as does ['moi-même']; ['C'] gives true.
 */
const otherDriver = (values: FormValues) => {
  const link = firstChoice(values.lien_assure);
  return link !== undefined && link !== null && link !== '' && link !== 'moi-même';
};

/**
 * Both declarations hold this same array, so a change to a question or its limits reaches the
 * motor and the home claim alike.
 */
const firstStep: DeclarationField[] = [
  { id: 'date_accident', libelle: "Date de l'accident", typeInput: 'date', required: true, control: 'date', rule: IsRequired() },
  {
    id: 'nature_sinistre',
    libelle: 'Nature du sinistre',
    typeInput: 'select2',
    required: true,
    data: natureOptions,
    control: 'select2',
    popupText: 'Choisir une nature',
    rule: IsSelect2Required(),
  },
  {
    id: 'ville_accident',
    libelle: 'Ville du sinistre',
    typeInput: 'text',
    required: true,
    control: 'text',
    maxLength: 20,
    autoCapitalize: 'words',
    rule: TextValidator(20, true),
  },
  {
    id: 'localisation_accident',
    libelle: 'Lieu du sinistre',
    typeInput: 'address',
    required: true,
    control: 'address',
    maxLength: 40,
    rule: IsRequired(),
  },
  {
    id: 'cause_accident',
    libelle: "Cause de l'accident",
    typeInput: 'text',
    required: false,
    control: 'area',
    maxLength: 200,
    rule: TextValidator(200, false),
  },
];

/**
 * The fields with a `shown` condition carry required: false, because leaving the flag out would
 * count as required in the step check. While they show, their own rule judges the text.
 */
const damageAreas: DeclarationField[] = [
  {
    id: 'degat_materiel_assure',
    libelle: "Dommages matériels constatés chez l'assuré",
    typeInput: 'textarea',
    required: false,
    control: 'area',
    maxLength: 200,
    shown: material,
    rule: TextValidator(200, true),
  },
  {
    id: 'degat_corporel_assure',
    libelle: "Dommages corporels constatés chez l'assuré",
    typeInput: 'textarea',
    required: false,
    control: 'area',
    maxLength: 200,
    shown: bodily,
    rule: TextValidator(200, true),
  },
  {
    id: 'degat_constate_tiers',
    libelle: 'Des tierces personnes ont-elles également subies des dégâts ?',
    typeInput: 'radioYesNo',
    required: true,
    control: 'radioYesNo',
    rule: IsRequired(),
  },
  {
    id: 'degat_materiel_tiers',
    libelle: 'Dommages matériels constatés chez les tiers',
    typeInput: 'textarea',
    required: false,
    control: 'area',
    maxLength: 200,
    // Both conditions must hold: nature ['M'] with third parties 'oui' shows this field but not
    // degat_corporel_tiers, while ['D'] with 'oui' shows both.
    shown: (values) => thirdParties(values) && material(values),
    rule: TextValidator(200, true),
  },
  {
    id: 'degat_corporel_tiers',
    libelle: 'Dommages corporels constatés chez les tiers',
    typeInput: 'textarea',
    required: false,
    control: 'area',
    maxLength: 200,
    shown: (values) => thirdParties(values) && bodily(values),
    rule: TextValidator(200, true),
  },
];

/**
 * The kind changes only typeInput, not the control. It matters to a recap whose leaveOut names
 * 'textarea': the motor claim's text is then left out, and the home claim's 'text' is listed.
 */
const circumstances = (kind: 'text' | 'textarea'): DeclarationField => ({
  id: 'circonstance_detail',
  libelle: 'Circonstances détaillées',
  typeInput: kind,
  required: true,
  control: 'area',
  maxLength: 200,
  rule: TextValidator(200, true),
});

/**
 * Taken by position: the insured's material and bodily texts must stay the first two entries of
 * damageAreas. The rest, the third-party question and its two texts, follow as a group.
 */
const [assuredMaterial, assuredBodily, ...thirdPartyFields] = damageAreas;

const driverName = (id: string, libelle: string, autoCapitalize?: 'words'): DeclarationField => ({
  id,
  libelle,
  typeInput: 'text',
  required: false,
  control: 'text',
  maxLength: 20,
  autoCapitalize,
  shown: otherDriver,
  rule: TextValidator(20, true),
});

/**
 * The question that opens a condition stands before the fields it governs: constat before
 * commissariat, lien_assure before the driver's names and birth date. `permis` has no condition,
 * so it is asked even when the insured was driving.
 */
export const motorClaimSteps: DeclarationStep[] = [
  { section: { libelle: 'Infos sur le sinistre' }, heading: 'Infos sur le sinsitre', elements: firstStep },
  {
    section: { libelle: '' },
    heading: '',
    elements: [
      {
        id: 'constat',
        libelle: 'Un constat a t-il été réalisé ?',
        typeInput: 'radioYesNo',
        required: true,
        control: 'radioYesNo',
        rule: IsRequired(),
      },
      {
        id: 'commissariat',
        libelle: 'Nom du commissariat',
        typeInput: 'text',
        required: false,
        control: 'text',
        maxLength: 20,
        autoCapitalize: 'words',
        shown: (values) => values.constat === 'oui',
        rule: TextValidator(20, true),
      },
      circumstances('textarea'),
      assuredMaterial,
      assuredBodily,
      ...thirdPartyFields,
    ],
  },
  {
    section: { libelle: 'Infos sur le conducteur' },
    heading: 'Infos sur le conducteur',
    elements: [
      {
        id: 'lien_assure',
        libelle: "Lien avec l'assuré",
        typeInput: 'select2',
        required: true,
        data: linkOptions,
        control: 'select2',
        popupText: 'Choisir un lien de parenté',
        rule: IsSelect2Required(),
      },
      driverName('nom_conducteur', 'Nom du conducteur', 'words'),
      driverName('prenom_conducteur', 'Prénoms du conducteur', 'words'),
      {
        id: 'date_naiss_conducteur',
        libelle: 'Date de naissance',
        typeInput: 'date',
        required: false,
        control: 'date',
        shown: otherDriver,
        rule: IsRequired(),
      },
      {
        id: 'permis',
        libelle: 'A t_il un permis de conduire ?',
        typeInput: 'radioYesNo',
        required: true,
        control: 'radioYesNo',
        rule: IsRequired(),
      },
    ],
  },
];

/**
 * Shares the first step and the damage fields with the motor claim, but has no report or driver
 * questions.
 */
export const homeClaimSteps: DeclarationStep[] = [
  { section: { libelle: 'Infos sur le sinistre' }, heading: 'Infos sur le sinsitre', elements: firstStep },
  {
    section: { libelle: '' },
    heading: '',
    elements: [circumstances('text'), assuredMaterial, assuredBodily, ...thirdPartyFields],
  },
];

/** Keys the back end always receives, as the empty text when nothing was typed. */
export const motorAlwaysSent = [
  'commissariat',
  'degat_materiel_assure',
  'degat_corporel_assure',
  'degat_materiel_tiers',
  'degat_corporel_tiers',
] as const;
/**
 * The motor list without commissariat, a question the home steps do not ask.
 */
export const homeAlwaysSent = ['degat_materiel_assure', 'degat_corporel_assure', 'degat_materiel_tiers', 'degat_corporel_tiers'] as const;

/** The one rule set of a declaration: every field of every step, each only while it shows. */
export function declarationRules(steps: DeclarationStep[]): yup.ObjectSchema<yup.AnyObject> {
  // Keyed by field id in one flat object, so an id used twice within the steps would keep only its
  // last rule.
  const rules: Record<string, yup.Schema | yup.Lazy<unknown>> = {};
  for (const field of steps.flatMap((step) => step.elements)) {
    if (!field.rule) continue;
    // whileShown reads its sibling values from the parent object. As the rules lie directly under
    // the one yup object, that parent is the whole set of answers, so a condition may depend on
    // another step: nature ['M'] from step one lifts the rule of degat_corporel_assure in step
    // two.
    rules[field.id] = field.shown ? whileShown(field.shown, field.rule) : field.rule;
  }
  return yup.object(rules);
}

/** The fields of a step that show on these values. */
export function shownFields(step: DeclarationStep | undefined, values: FormValues): DeclarationField[] {
  // A missing step gives an empty list, so a step index out of range draws nothing.
  return (step?.elements ?? []).filter((field) => !field.shown || field.shown(values));
}

/**
 * What the motor declaration keeps when its last step is left: the answers of a driver
 * who is the insured, and the texts of a report or third parties answered "non", go.
 * A damage text hidden by a later change of the nature stays.
 */
export function motorValuesOnLeaving(values: FormValues): FormValues {
  // A shallow copy, so the deletions leave the caller's values untouched.
  const kept = { ...values };
  if (firstChoice(values.lien_assure) === 'moi-même') {
    delete kept.nom_conducteur;
    delete kept.prenom_conducteur;
    delete kept.date_naiss_conducteur;
  }
  // Anything but 'oui' drops the texts, an unanswered question included. claimBody puts the damage
  // keys and commissariat back as empty texts when given motorAlwaysSent; the driver's keys are
  // not in that list and stay absent.
  if (values.degat_constate_tiers !== 'oui') {
    delete kept.degat_materiel_tiers;
    delete kept.degat_corporel_tiers;
  }
  if (values.constat !== 'oui') delete kept.commissariat;
  return kept;
}
