/**
 * The VAZ form's own knowledge (FormVAZ): its contract step and rules, the cap on the
 * capital, and the customer's age sent with the simulation.
 */
import * as yup from 'yup';

import { IsRequired, NumberValidator } from '@/components/form/validators';

import { customerRules, customerSection } from './customerStep';
import { CONTRACT, retrieveAge } from './lifeFormRules';
import type { FormValues, StepList } from './productForm';

export const VAZ_CAPITAL_CAP = 2_000_000;

export const vazSteps: StepList = [
  customerSection(false),
  {
    section: CONTRACT,
    elements: [
      { id: 'duree_contrat', libelle: 'Durée du contrat', typeInput: 'text' },
      { id: 'date_effet', libelle: "Date d'effet", typeInput: 'date' },
      { id: 'cap_garanti', libelle: 'Capital garanti', typeInput: 'number' },
    ],
  },
];

export const vazRules: Record<string, yup.Schema> = {
  ...customerRules(false),
  duree_contrat: NumberValidator(
    undefined,
    true,
    { messageError: 'La durée de contrat minimum est de 1 an', valueLimit: 1, relation: 'inf' },
    { messageError: 'La durée de contrat maximum est de 5 ans', valueLimit: 5, relation: 'sup' },
  ),
  date_effet: IsRequired(),
  cap_garanti: NumberValidator(undefined, true, {
    messageError: 'Le capital maximum est de 2 000 000 FCFA',
    valueLimit: VAZ_CAPITAL_CAP + 1,
    relation: 'sup',
  }),
};

/** The VAZ simulation also carries the customer's age, worked out when it is sent. */
export function withAge(body: FormValues, now = new Date()): FormValues {
  return { ...body, age: retrieveAge(body.date_naiss, now) };
}
