/**
 * What the three life forms (SOLA, VAZ, Corvel) share: their contract step's heading, the
 * age limit of each product, held to the contract duration, and the customer's age.
 */
import { LimitContrat, readFormDate, type RuleResult } from '@/forms';

import type { FormValues } from './productForm';

/** The heading of the life forms' contract step. */
export const CONTRACT = { libelle: 'Contrat', icon: { type: 'feather', name: 'clipboard' } };

/** The age limit of each life product: the oldest age covered and the margin of the refusal. */
export const AGE_LIMITS = {
  SOLA: { maxAge: 60, margin: 2 },
  VAZ: { maxAge: 60, margin: 1 },
  CORVEL: { maxAge: 64, margin: 1 },
} as const;

export type AgeLimit = { maxAge: number; margin: number };

/** The age limit on a typed duration, with the form's values before the change. */
export function checkDureeContrat(values: FormValues, typed: string, limit: AgeLimit, now = new Date()): RuleResult {
  return LimitContrat(values, now, typed, limit.maxAge, limit.margin);
}

/** The customer's age in calendar years (birthdays are not counted). */
export function retrieveAge(birth: unknown, now = new Date()): number | undefined {
  const date = readFormDate(birth);
  return date ? now.getFullYear() - date.getFullYear() : undefined;
}
