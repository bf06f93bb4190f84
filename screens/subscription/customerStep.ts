/**
 * The customer step that opens every product form: its fields in the step-list shape,
 * its options and its rules, in the two forms the products take (with or without the
 * company civility).
 */
import * as yup from 'yup';

import { EmailValidator, IsSelect2Required, PhoneValidator, TextValidator } from '@/components/form/validators';
import type { ReferenceItem } from '@/core/records';
import { readFormDate } from '@/forms';

import { COMPANY, firstOf, OTHER_PROFESSION, type FormValues, type StepSection } from './productForm';

const PERSON_CIVILITIES: ReferenceItem[] = [
  { label: 'Monsieur', value: 'M.' },
  { label: 'Madame', value: 'Mme' },
  { label: 'Mademoiselle', value: 'Mlle' },
];

/** The civility options: a company too for the forms that insure one. */
export function civilityOptions(hasCompany: boolean): ReferenceItem[] {
  return hasCompany ? [...PERSON_CIVILITIES, { label: 'Entreprise', value: COMPANY }] : PERSON_CIVILITIES;
}

/** The customer step in the step-list shape; profession and sector options arrive with their lists. */
export function customerSection(hasCompany: boolean): StepSection {
  return {
    section: { libelle: 'Infos commerciales', icon: { type: 'feather', name: 'user' } },
    elements: [
      { id: 'qualite', libelle: 'Civilité', typeInput: 'select2', data: civilityOptions(hasCompany) },
      { id: 'nom', libelle: 'Nom', typeInput: 'text' },
      { id: 'prenom', libelle: 'Prénoms', typeInput: 'text' },
      ...(hasCompany ? [{ id: 'raison_sociale', libelle: 'Raison sociale', typeInput: 'text' }] : []),
      { id: 'date_naiss', libelle: 'Date de naissance', typeInput: 'date' },
      { id: 'tel', libelle: 'Téléphone', typeInput: 'tel' },
      { id: 'email', libelle: 'Email', typeInput: 'email' },
      { id: 'adresse', libelle: 'Adresse', typeInput: 'text' },
      { id: 'prof', libelle: 'Profession', typeInput: 'select2', data: [] },
      { id: 'prof_autre', libelle: 'Renseigner la profession', typeInput: 'text', required: false },
      { id: 'activite', libelle: "Secteur d'activité", typeInput: 'select2', data: [] },
    ],
  };
}

/**
 * A field's rule that judges it only while the choices show it, and then requires it: a
 * hidden field keeps what was typed there (it is left out when recorded) but can no longer
 * hold the form back with an error the user cannot see.
 */
export function whileShown(shown: (values: FormValues) => boolean, rule: yup.Schema) {
  return yup.mixed().test('while-shown', 'Champ requis', async function (value) {
    const parent = (this.parent ?? {}) as FormValues;
    if (!shown(parent)) return true;
    if (value === undefined || value === null) return false;
    try {
      await rule.validate(value, { parent } as yup.ValidateOptions);
      return true;
    } catch (error) {
      if (yup.ValidationError.isError(error)) return this.createError({ message: error.message });
      throw error;
    }
  });
}

/** A date held: a date value, or its text as stored with the customer details. */
export function validDateRule() {
  return yup.mixed().test('valid-date', 'Champ requis', (value) => readFormDate(value) !== null);
}

const isPerson = (values: FormValues) => {
  const civility = firstOf(values.qualite);
  return civility !== undefined && civility !== null && civility !== COMPANY;
};

/** The customer step's rules. */
export function customerRules(hasCompany: boolean): Record<string, yup.Schema> {
  const nameRule = hasCompany ? whileShown(isPerson, TextValidator(50)) : TextValidator(50, true);
  return {
    qualite: IsSelect2Required(),
    nom: nameRule,
    prenom: nameRule,
    ...(hasCompany ? { raison_sociale: whileShown((v) => firstOf(v.qualite) === COMPANY, TextValidator(20)) } : {}),
    date_naiss: validDateRule(),
    tel: PhoneValidator(),
    email: EmailValidator(undefined, true),
    adresse: TextValidator(50, true),
    prof: IsSelect2Required(),
    prof_autre: whileShown((v) => firstOf(v.prof) === OTHER_PROFESSION, TextValidator(20)),
    activite: IsSelect2Required(),
  };
}
