/**
 * The home form's own knowledge (FormLogement): its dwelling and contract steps, their options and
 * rules, the value label that follows the occupant's quality, and the cap on the capital
 * of an optional guarantee.
 */
import * as yup from 'yup';

import { IsRequired, IsSelect2Required, NumberValidator, TextValidator } from '@/components/form/validators';
import type { ReferenceItem } from '@/core/records';

import { customerRules, customerSection } from './customerStep';
import { firstOf, type StepList } from './productForm';

export const DESIGNATIONS: ReferenceItem[] = [
  { label: 'Appartement', value: 'appartement' },
  { label: 'Villa', value: 'villa' },
  { label: 'Duplex', value: 'duplex' },
  { label: 'Immeuble', value: 'immeuble' },
];

export const HOME_DURATIONS: ReferenceItem[] = ['3 mois', '6 mois', '12 mois'].map((label) => ({ label, value: label }));

export const OCCUPANT_QUALITIES: ReferenceItem[] = [
  { label: 'Propriétaire', value: 'proprio' },
  { label: 'Locataire', value: 'locataire' },
];

/** The five estimates, in the order of the contract step. */
export const ESTIMATES: { id: string; libelle: string }[] = [
  { id: 'valeur_mob_mat', libelle: 'Votre Mobilier et matériel' },
  { id: 'valeur_eff_perso', libelle: 'Vos effets personnels' },
  { id: 'valeur_mat_elec', libelle: 'Votre matériel électrique' },
  { id: 'valeur_mat_info', libelle: 'Votre matériel informatique' },
  { id: 'valeur_verrerie', libelle: 'Valeur verrerie' },
];

export const homeSteps: StepList = [
  customerSection(true),
  {
    section: { libelle: 'Habitation', icon: { type: 'font-awesome-5', name: 'home' } },
    elements: [
      { id: 'designation', libelle: 'Désignation', typeInput: 'select2', data: DESIGNATIONS },
      { id: 'adresse_log', libelle: 'Adresse du logement', typeInput: 'address' },
      { id: 'ville_log', libelle: 'Ville du logement', typeInput: 'text' },
      { id: 'description', libelle: 'Description', typeInput: 'text' },
    ],
  },
  {
    section: { libelle: 'Contrat', icon: { type: 'feather', name: 'clipboard' } },
    elements: [
      { id: 'duree_contrat', libelle: 'Durée du contrat', typeInput: 'select2', data: HOME_DURATIONS },
      { id: 'date_effet', libelle: "Date d'effet", typeInput: 'date' },
      { id: 'qualite_occup', libelle: "Qualité de l'occupant", typeInput: 'select2', data: OCCUPANT_QUALITIES },
      { id: 'valeur_log', libelle: 'Valeur du logement', typeInput: 'number' },
      ...ESTIMATES.map(({ id, libelle }) => ({ id, libelle, typeInput: 'number' })),
    ],
  },
];

export const homeRules: Record<string, yup.Schema> = {
  ...customerRules(true),
  designation: IsSelect2Required(),
  adresse_log: TextValidator(50, true),
  ville_log: TextValidator(50, true),
  description: TextValidator(200, true),
  duree_contrat: IsSelect2Required(),
  date_effet: IsRequired(),
  qualite_occup: IsSelect2Required(),
  valeur_log: NumberValidator(undefined, true),
};

export const HOME_VALUE_LABEL = 'Valeur du logement';
export const RENT_VALUE_LABEL = 'Valeur du loyer';

/** The label of the value field after a choice of the occupant's quality. */
export function valeurBienLabel(choice: unknown): string {
  return firstOf(choice) === 'locataire' ? RENT_VALUE_LABEL : HOME_VALUE_LABEL;
}

/** No optional guarantee of a home quotation may insure more than this online. */
export const HOME_GUARANTEE_CAPITAL_CAP = 40_000_000;

/** True when a priced optional guarantee insures a capital above the cap. */
export function exceedsCapitalCap(data: Record<string, unknown>): boolean {
  const optional = Array.isArray(data.facultatif) ? data.facultatif : [];
  return optional.some((entry) => {
    const capital = Number((entry as { capital_garantie?: unknown } | null)?.capital_garantie);
    return capital > HOME_GUARANTEE_CAPITAL_CAP;
  });
}
