/**
 * The rules of the claim stepper, shared by the motor, home and generic claim screens:
 * the step moves, the rules of fields shown on a condition, the recap and the body of a
 * declaration (the step check is the structure readers' own, in forms/). No React here: the screens hold the state and call these.
 */
import * as yup from 'yup';

import { formatDayMonthYear, isValidDate } from '@/components/form/dates';
import type { ReferenceItem } from '@/core/records';
import type { ClaimBody } from '@/core/services/GeneralService';
import { Utils } from '@/core/utils/Utils';
import { isEmptyValue } from '@/forms';

export type FormValues = Record<string, unknown>;

/** The kinds a claim step list uses; "textarea" is a multi-line text the recap leaves out. */
export type ClaimFieldKind =
  'title' | 'text' | 'textarea' | 'number' | 'email' | 'tel' | 'date' | 'select' | 'select2' | 'address' | 'radioYesNo';

/** One entry of a step list, in the shape of a form structure's element. */
export type ClaimStepField = {
  id: string;
  libelle: string;
  typeInput: ClaimFieldKind | string;
  /** Absent counts as required in the declaration screens' step check. */
  required?: boolean;
  /** Options whose label the recap shows for a chosen value. */
  data?: ReferenceItem[];
};

export type ClaimStepList = { section: { libelle: string }; elements: ClaimStepField[] }[];

/** The step shown after a move, kept within the first and the last step. */
export function moveStep(step: number, by: 1 | -1, totalSteps: number): number {
  const last = Math.max(1, totalSteps);
  return Math.min(last, Math.max(1, step + by));
}

/**
 * A field's rule that runs only while the field is shown: a hidden field is never in
 * error, so that it can neither block its step nor the end of the form.
 */
export function whileShown(shown: (values: FormValues) => boolean, rule: yup.Schema): yup.Lazy<unknown> {
  return yup.lazy((_value, options) => (shown((options.parent ?? {}) as FormValues) ? rule : yup.mixed().notRequired()));
}

/** The first value of a choice (a list of option values), or the value itself. */
export function firstChoice(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

export type RecapLine = { id: string; label: string; value: string };
export type RecapSection = { heading: string; lines: RecapLine[] };

export type RecapOptions = {
  /** The motor claim lists only the keys its saved values hold; the home claim all fields. */
  onlyPresent: boolean;
  /** Kinds that are never listed. */
  leaveOut: readonly string[];
  /** Fields hidden at the time of the recap (the generic form). */
  hidden?: (id: string) => boolean;
};

const NOT_GIVEN = 'Non renseigné';

/** A value as the recap shows it, by the field's kind. */
export function recapValue(field: ClaimStepField, value: unknown): string {
  switch (field.typeInput) {
    case 'number': {
      const grouped = Utils.ThousandSeparatorPrice(value);
      const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
      return text.length >= 4 ? `${grouped} FCFA` : grouped;
    }
    case 'date':
      return isValidDate(value) ? formatDayMonthYear(value) : typeof value === 'string' ? formatDayMonthYear(new Date(value)) : '';
    case 'select2': {
      if (field.data && field.data.length > 0) {
        const chosen = firstChoice(value);
        return field.data.find((option) => option.value === chosen)?.label ?? '';
      }
      return isEmptyValue(value) ? NOT_GIVEN : String(firstChoice(value));
    }
    default:
      return value === undefined || value === null || value === '' ? NOT_GIVEN : String(value);
  }
}

/** The recap, step by step: a heading (empty for a step without one), then one line per listed field. */
export function previewDataRecap(steps: ClaimStepList, values: FormValues, options: RecapOptions): RecapSection[] {
  return steps.map((step) => ({
    heading: step.section.libelle,
    lines: step.elements
      .filter((field) => field.typeInput !== 'title' && !options.leaveOut.includes(field.typeInput))
      .filter((field) => !options.onlyPresent || Object.prototype.hasOwnProperty.call(values, field.id))
      .filter((field) => !options.hidden?.(field.id))
      .map((field) => ({ id: field.id, label: field.libelle, value: recapValue(field, values[field.id]) })),
  }));
}

/**
 * The declaration body. The keys in `alwaysSent` go as the empty text when absent or
 * empty, as the back end expects every damage key.
 */
export function claimBody(
  values: FormValues,
  username: string,
  numero_police: string,
  code_police: ClaimBody['code_police'],
  alwaysSent: readonly string[] = [],
): ClaimBody {
  const sinistre_data: FormValues = { ...values };
  for (const key of alwaysSent) {
    if (isEmptyValue(sinistre_data[key])) sinistre_data[key] = '';
  }
  return { sinistre_data, username, numero_police, code_police };
}

/** The screens a finished declaration replaces by a fresh claims home. */
export function screensToReplace(isFromContratPage: boolean | undefined): number {
  return isFromContratPage ? 2 : 3;
}
