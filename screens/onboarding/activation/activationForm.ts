import * as yup from 'yup';

import type { FormErrors } from '@/components/form/formState';
import { EmailValidator, IsRequired, PhoneValidator } from '@/components/form/validators';
import type { ActivationBody } from '@/core/services/AuthService';

/** The values of both steps of the activation, kept in one form state. */
export type ActivationValues = {
  vieRequired: boolean;
  nonVieRequired: boolean;
  vie_num_police: string;
  vie_date_effet: Date | string | undefined;
  nonVie_num_police: string;
  nonVie_date_effet: Date | string | undefined;
  tel: string;
  mail: string;
};

export const emptyActivation: ActivationValues = {
  vieRequired: false,
  nonVieRequired: false,
  vie_num_police: '',
  vie_date_effet: undefined,
  nonVie_num_police: '',
  nonVie_date_effet: undefined,
  tel: '',
  mail: '',
};

export const LIFE_MASK = '[000] - [0009999999]';
export const NON_LIFE_MASK = '[0000] - [0009999999]';

/** A policy number as its mask shows it, separator included. */
const policyNumber = () => yup.string().required('Champ requis').min(10, 'Trop court');

/**
 * Both policy pairs are in the rules; a step check only looks at the pair chosen, so
 * the other pair's errors never block.
 */
export const activationRules = {
  vie_num_police: policyNumber(),
  vie_date_effet: IsRequired(),
  nonVie_num_police: policyNumber(),
  nonVie_date_effet: IsRequired(),
  tel: PhoneValidator(),
  mail: EmailValidator(undefined, true),
};

/** The fields of step 1 to check, in order: the chosen pair, or none before a choice. */
export function stepOneFields(values: Pick<ActivationValues, 'vieRequired' | 'nonVieRequired'>): string[] | undefined {
  if (values.nonVieRequired) return ['nonVie_num_police', 'nonVie_date_effet'];
  if (values.vieRequired) return ['vie_num_police', 'vie_date_effet'];
  return undefined;
}

export const stepTwoFields = ['tel', 'mail'];

/** Touches the fields in order and stops at the first in error. */
export function checkInOrder(fields: string[], errors: FormErrors): { touched: string[]; passes: boolean } {
  const touched: string[] = [];
  for (const field of fields) {
    touched.push(field);
    if (errors[field]) return { touched, passes: false };
  }
  return { touched, passes: true };
}

function withoutBlanks(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\s/g, '') : '';
}

/** A date value as ISO 8601 text in UTC. */
function isoDate(value: unknown): string {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : value.toISOString();
  if (typeof value === 'string' && value !== '') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? '' : date.toISOString();
  }
  return '';
}

/** The body of the activation: the chosen policy pair, the other pair as empty texts. */
export function activationBody(values: ActivationValues): ActivationBody {
  const life = values.vieRequired === true;
  return {
    police_vie: life ? withoutBlanks(values.vie_num_police) : '',
    date_effet_vie: life ? isoDate(values.vie_date_effet) : '',
    police_non_vie: life ? '' : withoutBlanks(values.nonVie_num_police),
    date_effet_nonVie: life ? '' : isoDate(values.nonVie_date_effet),
    email: values.mail,
    tel: values.tel,
  };
}
