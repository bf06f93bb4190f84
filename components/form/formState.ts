import { getIn, useFormik, yupToFormErrors, type FormikErrors, type FormikProps, type FormikState } from 'formik';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import * as yup from 'yup';

import { afterNextPaint } from '@/core/platform/afterPaint';

/**
 * The one way screens keep a form: values, errors and touched flags under one rule set
 * built from the validators. The holder hands an empty text, a null, and a date that is
 * not a valid date, to the rules as an absent value, and keeps, per field, the message of the
 * first test that fails; the rules run on each change, each leaving and each change of
 * a touched flag. The first run takes every field; after it, a change runs the rules of the
 * changed field and of the fields whose rules read it, so that a keystroke costs one field's
 * rules rather than the whole form's.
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

/** The field keys a rule read of the values, by the key of the field it judges. */
export type RuleReads = Map<string, Set<string>>;

/** The values as a rule sees them, noting each key it reads. */
function noting<T extends object>(target: T, seen: Set<string>): T {
  return new Proxy(target, {
    get(object, key, receiver) {
      if (typeof key === 'string') seen.add(key);
      return Reflect.get(object, key, receiver) as unknown;
    },
    has(object, key) {
      if (typeof key === 'string') seen.add(key);
      return Reflect.has(object, key);
    },
  });
}

/**
 * Runs the rules of the given fields only, as the whole rule set would run them: on the values
 * cast once by the set (each field's rule then sees its siblings as they are in a whole run).
 * Resolves with each field's error (undefined when it passes) and the keys each rule read.
 */
export async function runFieldRules(
  schema: yup.ObjectSchema<yup.AnyObject>,
  values: FormValues,
  keys: readonly string[],
): Promise<{ errors: Record<string, unknown>; reads: RuleReads }> {
  const cast = schema.cast(valuesForRules(values), { assert: false, context: values }) as Record<string, unknown>;
  const reads: RuleReads = new Map();
  const errors: Record<string, unknown> = {};
  await Promise.all(
    keys.map(async (key) => {
      const seen = new Set<string>([key]);
      reads.set(key, seen);
      try {
        await schema.validateAt(key, noting(cast, seen), { abortEarly: false, context: noting(values, seen) });
        errors[key] = undefined;
      } catch (error) {
        if (!yup.ValidationError.isError(error)) throw error;
        errors[key] = (yupToFormErrors(error) as Record<string, unknown>)[key];
      }
    }),
  );
  return { errors, reads };
}

/** The top-level key of a field path ("beneficiaires[0].nom" → "beneficiaires"). */
const keyOf = (path: string) => path.split(/[.[]/, 1)[0];

/** Errors without the keys that pass, as the whole run gives them. */
function failing(errors: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [key, message] of Object.entries(errors)) if (message !== undefined) kept[key] = message;
  return kept;
}

/** What the holder knows of its last rule runs. */
type RuleTracking = {
  /** Every field's error is known: a first run over all of them is done. */
  complete: boolean;
  /** The keys each field's rule read at its last run. */
  reads: RuleReads;
  /** Fields changed (or given an error by hand) since their rules last ran. */
  pending: Set<string>;
  /** A run is asked for in this turn: the events of one turn share it. */
  scheduled: boolean;
  /** The run that last took each field: an older run's answer for it is dropped. */
  lastRun: Map<string, number>;
  runs: number;
};

const freshTracking = (): RuleTracking => ({
  complete: false,
  reads: new Map(),
  pending: new Set(),
  scheduled: false,
  lastRun: new Map(),
  runs: 0,
});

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

/** One field's binding, kept while what it shows is the same, so that a memoised field skips the drawing. */
type CachedBinding = { binding: FieldBinding; value: unknown; shown: string | undefined };

/** Creates the form state of one screen under the app's rules. */
export function useAppForm<V extends FormValues>(options: AppFormOptions<V>): AppForm<V> {
  const { initialValues, rules, onSubmit } = options;
  const schema = useMemo(() => buildRules(rules), [rules]);
  const keys = useMemo(() => Object.keys(schema.fields), [schema]);
  const tracking = useRef<RuleTracking>(freshTracking());

  /** The whole run: every field's rules, noting what each reads. */
  const runAll = useCallback(
    async (values: FormValues) => {
      const t = tracking.current;
      const run = (t.runs += 1);
      for (const key of keys) t.lastRun.set(key, run);
      t.pending.clear();
      const { errors, reads } = await runFieldRules(schema, values, keys);
      t.reads = reads;
      t.complete = true;
      return failing(errors);
    },
    [schema, keys],
  );

  const formik = useFormik<V>({
    initialValues,
    validate: (values) => runAll(values) as Promise<FormikErrors<V>>,
    // The holder runs the rules itself (below), field by field.
    validateOnChange: false,
    validateOnBlur: false,
    // Re-initialising is done below, by identity rather than by deep equality.
    enableReinitialize: false,
    onSubmit: (values) => onSubmit?.(values),
  });

  const { setFormikState, validateForm, touched, errors, values } = formik;
  const formikSetFieldValue = formik.setFieldValue;
  const formikSetFieldTouched = formik.setFieldTouched;
  const formikSetValues = formik.setValues;
  const formikSetTouched = formik.setTouched;
  const formikSetFieldError = formik.setFieldError;
  const formikResetForm = formik.resetForm;

  /** The state as it is now, which may be ahead of the last drawing. */
  const currentState = useCallback(() => {
    let state: FormikState<V> | undefined;
    setFormikState((now) => {
      state = now;
      return now;
    });
    return state as FormikState<V>;
  }, [setFormikState]);

  /** Runs, once the turn's events are in, the rules of what changed and of what reads it. */
  const runPending = useCallback(async () => {
    const t = tracking.current;
    t.scheduled = false;
    const { values: now } = currentState();
    if (!t.complete) {
      const found = await runAll(now);
      setFormikState((state) => (sameValues(state.errors, found) ? state : { ...state, errors: found as FormikErrors<V> }));
      return;
    }
    if (t.pending.size === 0) return;
    const changed = [...t.pending];
    t.pending.clear();
    const taken = keys.filter((key) => changed.includes(key) || changed.some((c) => t.reads.get(key)?.has(c)));
    const run = (t.runs += 1);
    for (const key of taken) t.lastRun.set(key, run);
    const { errors: found, reads } = await runFieldRules(schema, now, taken);
    const current = taken.filter((key) => t.lastRun.get(key) === run);
    for (const key of current) t.reads.set(key, reads.get(key) ?? new Set([key]));
    setFormikState((state) => {
      let next: Record<string, unknown> | undefined;
      for (const key of current) {
        const held = (state.errors as Record<string, unknown>)[key];
        if (sameValues(held, found[key])) continue;
        next ??= { ...state.errors };
        if (found[key] === undefined) delete next[key];
        else next[key] = found[key];
      }
      return next ? { ...state, errors: next as FormikErrors<V> } : state;
    });
  }, [currentState, keys, runAll, schema, setFormikState]);

  // The events of one turn share one run; each caller awaits that run.
  const scheduledRun = useRef<Promise<void>>(Promise.resolve());
  const askRules = useCallback(() => {
    const t = tracking.current;
    if (t.scheduled) return scheduledRun.current;
    t.scheduled = true;
    scheduledRun.current = Promise.resolve().then(runPending);
    return scheduledRun.current;
  }, [runPending]);

  // Fields ask for the rules as they are shown, with nothing changed: that run (the first one
  // takes every field) waits until the screen is painted, rather than holding its first frame.
  const paintedRun = useRef<Promise<void> | undefined>(undefined);
  const askRulesOncePainted = useCallback(() => {
    if (tracking.current.scheduled) return scheduledRun.current;
    paintedRun.current ??= new Promise<void>((resolve) =>
      afterNextPaint(() => {
        paintedRun.current = undefined;
        resolve(askRules());
      }),
    );
    return paintedRun.current;
  }, [askRules]);

  const setFieldValue = useCallback(
    async (field: string, value: unknown, shouldValidate?: boolean) => {
      await formikSetFieldValue(field, value, false);
      tracking.current.pending.add(keyOf(field));
      if (shouldValidate !== false) await askRules();
    },
    [askRules, formikSetFieldValue],
  );

  const setFieldTouched = useCallback(
    async (field: string, isTouchedNow = true, shouldValidate?: boolean) => {
      // A flag set to what it holds changes nothing shown, so the form is not drawn again for it.
      const unchanged = Boolean(getIn(currentState().touched, field)) === isTouchedNow;
      if (!unchanged) await formikSetFieldTouched(field, isTouchedNow, false);
      if (shouldValidate === false) return;
      // A leaving runs the rules at once; a field shown (its flag cleared again) once painted.
      await (unchanged && !isTouchedNow ? askRulesOncePainted() : askRules());
    },
    [askRules, askRulesOncePainted, currentState, formikSetFieldTouched],
  );

  const setValues = useCallback(
    async (next: Parameters<typeof formikSetValues>[0], shouldValidate?: boolean) => {
      await formikSetValues(next, false);
      for (const key of keys) tracking.current.pending.add(key);
      if (shouldValidate !== false) await askRules();
    },
    [askRules, formikSetValues, keys],
  );

  const setTouched = useCallback(
    async (next: Parameters<typeof formikSetTouched>[0], shouldValidate?: boolean) => {
      await formikSetTouched(next, false);
      if (shouldValidate !== false) await askRules();
    },
    [askRules, formikSetTouched],
  );

  // An error given by hand stands until the field's rules run again, as after a whole run.
  const setFieldError = useCallback(
    (field: string, message: string | undefined) => {
      formikSetFieldError(field, message);
      tracking.current.pending.add(keyOf(field));
    },
    [formikSetFieldError],
  );

  const resetForm = useCallback(
    (next?: Parameters<typeof formikResetForm>[0]) => {
      tracking.current = freshTracking();
      formikResetForm(next);
    },
    [formikResetForm],
  );

  useEffect(() => {
    tracking.current = freshTracking();
  }, [schema]);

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

  // The bindings' handlers outlive a drawing: they call the holder's setters of the latest one.
  const setters = useRef({ setFieldValue, setFieldTouched });
  useLayoutEffect(() => {
    setters.current = { setFieldValue, setFieldTouched };
  });
  const bindings = useRef(new Map<string, CachedBinding>());
  const field = (name: string): FieldBinding => {
    const value = (values as Record<string, unknown>)[name];
    const shown = shownError(name);
    const cached = bindings.current.get(name);
    if (cached && Object.is(cached.value, value) && cached.shown === shown) return cached.binding;
    const handlers = cached?.binding ?? {
      getValue: (next: unknown) => void setters.current.setFieldValue(name, next),
      onBlur: () => void setters.current.setFieldTouched(name, true),
      isTouched: (isTouchedNow: boolean) => void setters.current.setFieldTouched(name, isTouchedNow),
    };
    const binding: FieldBinding = {
      id: name,
      value,
      getValue: handlers.getValue,
      onBlur: handlers.onBlur,
      isTouched: handlers.isTouched,
      hasErrors: shown,
    };
    bindings.current.set(name, { binding, value, shown });
    return binding;
  };

  // Runs on the values of the last drawing, which are the values a button press sees.
  const validateNow = useCallback(async () => {
    const found = await validateForm(values);
    return { errors: flattenErrors(found as FormikErrors<FormValues>), values };
  }, [validateForm, values]);

  return {
    ...formik,
    setFieldValue,
    setFieldTouched,
    setValues,
    setTouched,
    setFieldError,
    resetForm,
    field,
    shownError,
    validateNow,
  } as AppForm<V>;
}
