/**
 * The ten forms described as data, in the order the app knows them. They are built once,
 * when this module is first loaded at the app's start, from one reading of the clock.
 */
import { buildClaimStructures, type ClaimStructures } from './claimStructures';
import { systemClock, type Clock } from './formDates';
import { buildSubscriptionStructures, type SubscriptionStructures } from './subscriptionStructures';

export type FormStructures = SubscriptionStructures & ClaimStructures;

/** All ten structures from one reading of `clock` (which the age-limit rule reads again when it runs). */
export function buildFormStructures(clock: Clock): FormStructures {
  const now = clock();
  return { ...buildSubscriptionStructures(now, clock), ...buildClaimStructures(now) };
}

const built = buildFormStructures(systemClock);

export const FormVaz = built.FormVaz;
export const FormAuto = built.FormAuto;
export const FormLogement = built.FormLogement;
export const FormCorvel = built.FormCorvel;
export const FormSOLA = built.FormSOLA;
export const FormSinistreAuto = built.FormSinistreAuto;
export const FormSinistreLogement = built.FormSinistreLogement;
export const FormSinistreSola = built.FormSinistreSola;
export const FormSinistreVaz = built.FormSinistreVaz;
export const FormSinistreCorvel = built.FormSinistreCorvel;
