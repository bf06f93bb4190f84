import { useFormik, yupToFormErrors, type FormikErrors, type FormikProps } from 'formik';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import * as yup from 'yup';

/**
 * The one way screens keep a form: values, errors and touched flags under one rule set
 * built from the validators. The holder hands an empty text, a null, and a date that is
 * not a valid date, to the rules as an absent value, and keeps, per field, the message of the
 * first test that fails; the rules run on each change, each leaving and each change of
 * a touched flag.
 */

export type FormValues = Record<string, unknown>;

/** One rule per field key, or an object rule built already. */
export type FormRules = Record<string, yup.Schema> | yup.ObjectSchema<yup.AnyObject>;

/** The error texts of the fields that fail, by field key. */
export type FormErrors = Record<string, string>;

/** What a field component is given to be bound to the form state. */
export type FieldBinding = {
  /** The field's key, also passed on as the field's `id`. */
  id: string;
  /** The field's current form value. */
  value: unknown;
  /** Stores the field's new value (the rules run again). */
  getValue: (value: unknown) => void;
  /** Marks the field touched (the rules run again). */
  onBlur: () => void;
  /** Sets the field's touched flag (choice fields). */
  isTouched: (touched: boolean) => void;
  /** The field's error while it is touched, else nothing. */
  hasErrors: string | undefined;
};

export type AppFormOptions<V extends FormValues> = {
  /**
   * The starting values. Each new object re-initialises the form (values taken, errors
   * and touched flags cleared, rules not run), even when it equals the previous one:
   * keep it in state or memoise it. Built afresh at each drawing, it would throw away
   * what the user typed at the next drawing.
   */
  initialValues: V;
  /** The rule set, one rule per field key. */
  rules: FormRules;
  /** Runs on submit when the whole form passes its rules. */
  onSubmit?: (values: V) => void | Promise<void>;
};

export type AppForm<V extends FormValues> = FormikProps<V> & {
  /** The binding properties of one field: `<FormText {...form.field('email')} />`. */
  field: (name: string) => FieldBinding;
  /** The field's error while the field is touched, else nothing. */
  shownError: (name: string) => string | undefined;
  /**
   * Runs the whole rule set on the current values and resolves with its errors: the
   * only errors a step check may trust, since `errors` lags behind a change that is
   * still being validated.
   */
  validateNow: () => Promise<{ errors: FormErrors; values: V }>;
};

/** Builds the object rule of a form from its field rules. */
export function buildRules(rules: FormRules): yup.ObjectSchema<yup.AnyObject> {
  return yup.isSchema(rules) ? (rules as yup.ObjectSchema<yup.AnyObject>) : yup.object(rules as Record<string, yup.Schema>);
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/**
 * The values as the rules see them: empty texts, nulls (a stored record's empty field)
 * and invalid dates become absent.
 */
export function valuesForRules(value: unknown): unknown {
  if (value === '' || value === null) return undefined;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (Array.isArray(value)) return value.map(valuesForRules);
  if (isPlainObject(value)) {
    const result: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) result[key] = valuesForRules(item);
    return result;
  }
  return value;
}

/** Runs the rule set on the values; resolves with the first message of each failing field. */
export async function runRules(schema: yup.Schema, values: FormValues): Promise<FormikErrors<FormValues>> {
  try {
    await schema.validate(valuesForRules(values), { abortEarly: false, context: values });
    return {};
  } catch (error) {
    if (yup.ValidationError.isError(error)) return yupToFormErrors(error);
    throw error;
  }
}

/** Deep equality of form values (texts, numbers, lists, records, dates). */
export function sameValues(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && Object.is(a.getTime(), b.getTime());
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, i) => sameValues(item, b[i]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => key in b && sameValues(a[key], b[key]));
  }
  return false;
}

/** Keeps only the text messages of top-level fields. */
export function flattenErrors(errors: FormikErrors<FormValues>): FormErrors {
  const result: FormErrors = {};
  for (const [key, message] of Object.entries(errors)) {
    if (typeof message === 'string' && message !== '') result[key] = message;
  }
  return result;
}

/** Creates the form state of one screen under the app's rules. */
export function useAppForm<V extends FormValues>(options: AppFormOptions<V>): AppForm<V> {
  const { initialValues, rules, onSubmit } = options;
  const schema = useMemo(() => buildRules(rules), [rules]);

  const formik = useFormik<V>({
    initialValues,
    validate: (values) => runRules(schema, values) as Promise<FormikErrors<V>>,
    validateOnChange: true,
    validateOnBlur: true,
    // Re-initialising is done below, by identity rather than by deep equality.
    enableReinitialize: false,
    onSubmit: (values) => onSubmit?.(values),
  });

  const { resetForm, setFieldValue, setFieldTouched, validateForm, touched, errors, values } = formik;

  const { dirty } = formik;
  const pristine = !dirty && Object.keys(errors).length === 0 && Object.keys(touched).length === 0;
  const lastInitial = useRef(initialValues);
  useEffect(() => {
    if (lastInitial.current === initialValues) return;
    const same = sameValues(lastInitial.current, initialValues);
    lastInitial.current = initialValues;
    // Re-initialising a pristine form on equal values would change nothing; skipping it
    // keeps initial values built afresh at each drawing from resetting without end.
    if (same && pristine) return;
    resetForm({ values: initialValues });
  }, [initialValues, resetForm, pristine]);

  const shownError = useCallback(
    (name: string): string | undefined => {
      const message = (errors as Record<string, unknown>)[name];
      const isTouchedNow = Boolean((touched as Record<string, unknown>)[name]);
      return isTouchedNow && typeof message === 'string' && message !== '' ? message : undefined;
    },
    [errors, touched],
  );

  const field = useCallback(
    (name: string): FieldBinding => ({
      id: name,
      value: (values as Record<string, unknown>)[name],
      getValue: (value: unknown) => {
        void setFieldValue(name, value);
      },
      onBlur: () => {
        void setFieldTouched(name, true);
      },
      isTouched: (isTouchedNow: boolean) => {
        void setFieldTouched(name, isTouchedNow);
      },
      hasErrors: shownError(name),
    }),
    [values, setFieldValue, setFieldTouched, shownError],
  );

  // Runs on the values of the last drawing, which are the values a button press sees.
  const validateNow = useCallback(async () => {
    const found = await validateForm(values);
    return { errors: flattenErrors(found as FormikErrors<FormValues>), values };
  }, [validateForm, values]);

  return { ...formik, field, shownError, validateNow };
}
