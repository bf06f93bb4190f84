/**
 * The Corvel form's own knowledge (FormCorvel): its identity-document and contract steps,
 * their options and rules.
 */
import * as yup from 'yup';

import { IsRequired, IsSelect2Required, NumberValidator, TextValidator } from '@/components/form/validators';
import type { ReferenceItem } from '@/core/records';

import { customerRules, customerSection } from './customerStep';
import { CONTRACT } from './lifeFormRules';
import type { StepList } from './productForm';

/**
 * The accent in `carte_résidence` is part of the stored value, unlike the plain `carte_sejour`, so
 * any comparison has to use that exact spelling.
 */
export const ID_DOCUMENTS: ReferenceItem[] = [
  { label: 'Carte consulaire', value: 'carte_consul' },
  { label: 'Carte de séjour', value: 'carte_sejour' },
  { label: 'Carte de membre', value: 'carte_membre' },
  { label: 'Passeport', value: 'passeport' },
  { label: 'Carte de résidence', value: 'carte_résidence' },
];

export const ZONES: ReferenceItem[] = [
  { label: 'Afrique, Europe ou Moyen orient', value: 'Zone 1' },
  { label: 'Amérique et reste du monde', value: 'Zone 2' },
];

/**
 * Passing `false` leaves out the company civility and `raison_sociale`, and must agree with the
 * `customerRules(false)` call below. Each `id` is also the key of its rule in `corvelRules`, so
 * renaming one side alone would separate a field from its check. The two country fields carry no
 * `data` here, so their options have to be supplied before they can be picked from.
 */
export const corvelSteps: StepList = [
  customerSection(false),
  {
    section: { libelle: "Pièce d'identité", icon: { type: 'feather', name: 'clipboard' } },
    elements: [
      { id: 'type_piece', libelle: "Type de la pièce d'identité", typeInput: 'select2', data: ID_DOCUMENTS },
      { id: 'num_piece', libelle: 'Numéro de la pièce', typeInput: 'text' },
      { id: 'date_expiration', libelle: "Date d'expiration", typeInput: 'date' },
    ],
  },
  {
    section: CONTRACT,
    elements: [
      { id: 'duree_contrat', libelle: 'Durée du contrat (en année)', typeInput: 'number' },
      { id: 'date_effet', libelle: "Date d'effet", typeInput: 'date' },
      { id: 'cotisation_annuel', libelle: 'Cotisation annuelle', typeInput: 'number' },
      { id: 'zone', libelle: 'Zone de résidence', typeInput: 'select2', data: ZONES },
      { id: 'pays_residence', libelle: 'Pays de résidence', typeInput: 'select2' },
      { id: 'pays_origine', libelle: "Pays d'origine", typeInput: 'select2' },
    ],
  },
];

/**
 * The relation `inf` refuses what lies below the limit: a duration of 0 fails and 1 passes, a
 * contribution of 59 999 fails and 60 000 passes. No upper bound is set on the duration, so 99
 * passes here; the limit tied to the customer's age comes from `checkDureeContrat` with
 * `AGE_LIMITS.CORVEL`, which needs the birth date as well.
 */
export const corvelRules: Record<string, yup.Schema> = {
  ...customerRules(false),
  type_piece: IsSelect2Required(),
  num_piece: TextValidator(20, true),
  date_expiration: IsRequired(),
  duree_contrat: NumberValidator(undefined, true, {
    messageError: 'La durée de contrat minimum est de 1 an',
    valueLimit: 1,
    relation: 'inf',
  }),
  date_effet: IsRequired(),
  cotisation_annuel: NumberValidator(undefined, true, {
    messageError: 'La valeur cotisation annuelle minimum est de 60 000 FCFA',
    valueLimit: 60000,
    relation: 'inf',
  }),
  zone: IsSelect2Required(),
  pays_residence: IsSelect2Required(),
  pays_origine: IsSelect2Required(),
};
