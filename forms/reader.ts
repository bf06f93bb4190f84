/**
 * What the two structure readers (the generic subscription form and the generic claim form)
 * make of a structure: starting values, the rule set by control kind, the hidden list that
 * the show-or-hide rules keep, and the step check. Pure, so that both screens share it.
 */
import type { Schema } from 'yup';

import {
  DateValidator,
  EmailValidator,
  IsRequired,
  IsSelect2Required,
  NumberValidator,
  PhoneValidator2,
  TextValidator,
} from '@/components/form/validators';

import { toTypedDate } from './formDates';
import type { FormElement, FormRuleValues, FormStructure, RelatedField, RuleResult } from './types';

/**
 * `subscription`: the generic subscription form (dates typed as "DD/MM/YYYY").
 * `claim`: the generic claim form (dates picked as date values).
 */
export type StructureReader = 'subscription' | 'claim';

export type ReaderOptions = {
  reader: StructureReader;
  /** The subscription reader's phone rule is international for the Corvel product. */
  internationalPhone?: boolean;
};

/** The elements that hold a value: every element with a key but titles. */
export function valueElements(structure: FormStructure | null | undefined): (FormElement & { id: string })[] {
  if (!Array.isArray(structure)) return [];
  return structure.flatMap((step) =>
    (Array.isArray(step?.elements) ? step.elements : []).filter(
      (element): element is FormElement & { id: string } =>
        !!element && element.typeInput !== 'title' && typeof element.id === 'string' && element.id !== '',
    ),
  );
}

/**
 * The starting values of every field of every step. The subscription reader's date field
 * holds what is typed, so a starting date is given to it as its "DD/MM/YYYY" text.
 */
export function startingValues(structure: FormStructure | null | undefined, reader: StructureReader): FormRuleValues {
  const values: FormRuleValues = {};
  for (const element of valueElements(structure)) {
    const start = element.initialValue;
    values[element.id] = reader === 'subscription' && element.typeInput === 'date' && start instanceof Date ? toTypedDate(start) : start;
  }
  return values;
}

/**
 * The rule of one element for a reader, or nothing for a kind that has none. A choice is
 * judged on its first value, so a cleared choice (an empty list) fails its required rule:
 * the step check, which refuses it, then has a message to show under the field.
 */
export function ruleOfElement(element: FormElement, options: ReaderOptions): Schema | undefined {
  const required = element.required === true;
  const { customValidator, specificValidation, specificValidation2, maxLength } = element;
  if (options.reader === 'subscription') {
    switch (element.typeInput) {
      case 'text':
        return TextValidator(maxLength, required, customValidator);
      case 'number':
        return NumberValidator(maxLength, required, specificValidation, specificValidation2, customValidator);
      case 'email':
        return EmailValidator(undefined, required);
      case 'tel':
        return PhoneValidator2(8, options.internationalPhone === true);
      case 'date':
        return DateValidator(required, customValidator);
      case 'select2':
        return IsSelect2Required();
      case 'address':
        return IsRequired();
      default:
        return undefined;
    }
  }
  switch (element.typeInput) {
    case 'text':
      return TextValidator(maxLength, required, customValidator);
    case 'select':
      return TextValidator(maxLength, required);
    case 'number':
      return NumberValidator(maxLength, required, specificValidation, specificValidation2);
    case 'select2':
      return IsSelect2Required();
    case 'date':
    case 'address':
      return IsRequired();
    default:
      return undefined;
  }
}

/**
 * The rule set of a structure, one rule per field key. A field that the hidden list hides
 * gets no rule: a field the user cannot see must not keep a step, or the form, from passing.
 */
export function rulesOfStructure(
  structure: FormStructure | null | undefined,
  options: ReaderOptions,
  hidden: readonly RelatedField[] = [],
): Record<string, Schema> {
  const rules: Record<string, Schema> = {};
  for (const element of valueElements(structure)) {
    if (isHidden(hidden, element.id)) continue;
    const rule = ruleOfElement(element, options);
    if (rule) rules[element.id] = rule;
  }
  return rules;
}

/** Whether the hidden list hides the field of that key. */
export function isHidden(hidden: readonly RelatedField[] | null | undefined, id: string | undefined): boolean {
  if (!id || !Array.isArray(hidden)) return false;
  return hidden.some((entry) => entry?.id === id && entry.isShow === false);
}

/** What a reader does with a rule's result. */
export type RuleEffect = {
  /** The new hidden list. */
  hidden: RelatedField[];
  /** A dialog to open with the refusal, if any. */
  dialog?: { title: string; message: string };
  /** The refusal asks for the field to be emptied (subscription) or marked in error (claim). */
  refuseField: boolean;
};

function isRelatedField(entry: unknown): entry is RelatedField {
  return !!entry && typeof (entry as RelatedField).id === 'string' && typeof (entry as RelatedField).isShow === 'boolean';
}

/**
 * Acts on a rule result. A show-or-hide result changes only the hidden list: the
 * subscription reader takes its list as a whole, the claim reader merges it by key.
 * A "modal" refusal opens the dialog; anything else changes nothing.
 */
export function applyRuleResult(
  result: RuleResult | null | undefined,
  hidden: readonly RelatedField[],
  reader: StructureReader,
): RuleEffect {
  const current = Array.isArray(hidden) ? [...hidden] : [];
  if (!result || typeof result !== 'object') return { hidden: current, refuseField: false };
  if (Array.isArray(result.relatedFields)) {
    const listed = result.relatedFields.filter(isRelatedField).map((entry) => ({ id: entry.id, isShow: entry.isShow }));
    if (reader === 'subscription') return { hidden: listed, refuseField: false };
    for (const entry of listed) {
      const index = current.findIndex((old) => old.id === entry.id);
      if (index === -1) current.push(entry);
      else current[index] = entry;
    }
    return { hidden: current, refuseField: false };
  }
  if (result.error && result.type === 'modal') {
    return {
      hidden: current,
      dialog: { title: result.title ?? '', message: result.message ?? '' },
      refuseField: result.messageError === true,
    };
  }
  return { hidden: current, refuseField: false };
}

/** A value that fills no required field: nothing, false, 0, "", an empty list, or [""] / [null]. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0 || value === '') return true;
  if (Array.isArray(value)) return value.length === 0 || (value.length === 1 && (value[0] === '' || value[0] === null));
  return false;
}

export type StepField = { id?: string; required?: boolean; typeInput?: string };

export type StepCheckInput = {
  /** The fields of the current step, in drawing order. */
  fields: readonly StepField[];
  /** All values of the form. */
  values: FormRuleValues;
  /** The form's errors, by field key, freshly computed. */
  errors: Record<string, unknown>;
  /** The hidden list: hidden fields neither block the step nor get touched. */
  hidden?: readonly RelatedField[];
  /** What a field without `required` counts as: false in the generic readers, true in the product screens. */
  requiredByDefault?: boolean;
};

export type StepCheckResult = {
  passed: boolean;
  /** The fields to mark touched, in order, up to the one that refused the step. */
  touched: string[];
  /** The field that refused the step, the one the user is led to. */
  refusedBy?: string;
};

/**
 * The check of "Continuer": the step's fields in order are marked touched, and the step is
 * refused at the first one in error or, when required, empty. A form without any value is
 * refused outright.
 */
export function checkStep(input: StepCheckInput): StepCheckResult {
  const values = input.values && typeof input.values === 'object' ? input.values : {};
  const errors = input.errors && typeof input.errors === 'object' ? input.errors : {};
  if (Object.keys(values).length === 0) return { passed: false, touched: [] };
  const touched: string[] = [];
  for (const field of input.fields ?? []) {
    if (!field?.id || field.typeInput === 'title' || isHidden(input.hidden, field.id)) continue;
    touched.push(field.id);
    const error = errors[field.id];
    if (typeof error === 'string' && error !== '') return { passed: false, touched, refusedBy: field.id };
    const required = field.required ?? input.requiredByDefault ?? false;
    if (required && isEmptyValue(values[field.id])) return { passed: false, touched, refusedBy: field.id };
  }
  return { passed: true, touched };
}
