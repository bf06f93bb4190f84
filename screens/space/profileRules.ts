/** The profile form: its starting values, rules and the bodies a save sends. */
import { EmailValidator, PhoneValidator, TextValidator } from '@/components/form/validators';
import { parseWith, UserRecordSchema, type UserRecord } from '@/core/records';
import type { ProfileBody } from '@/core/services/AuthService';

export type ProfileValues = { nom: string; prenom: string; email: string; tel: string };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The record's texts; a field the record lacks starts empty (the telephone on the home country). */
export function profileValuesOf(user: UserRecord | undefined): ProfileValues {
  const sub = user?.sub;
  return { nom: text(sub?.nom), prenom: text(sub?.prenoms), email: text(sub?.email), tel: text(sub?.telephone) };
}

export const profileRules = {
  nom: TextValidator(50, true),
  prenom: TextValidator(50, true),
  email: EmailValidator(undefined, true),
  tel: PhoneValidator(),
};

/** The fields "Terminer" marks touched, in this order. */
export const PROFILE_FIELDS = ['tel', 'email', 'nom', 'prenom'] as const;

export function updateBody(values: ProfileValues, userId: string): ProfileBody {
  return { nom: values.nom, prenom: values.prenom, email: values.email, tel: values.tel, userId };
}

export const PHOTO_REFUSED = 'Erreur survenue lors de la modification, veuillez réessayer ulterieurement';
export const PROFILE_SAVED = 'Vos informations ont été modifiées avec succès';

/** The user record of a successful update, when its answer holds one. */
export function updatedUserOf(data: unknown): UserRecord | null {
  return parseWith(UserRecordSchema, data) ?? null;
}
