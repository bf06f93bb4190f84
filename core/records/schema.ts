/**
 * The building blocks of the record schemas. The back end is not always consistent in its
 * types (a code may come as 12 or as "12") and stored texts may come from older installs, so
 * the blocks accept what can be drawn and read the rest as absent, and a reader never throws.
 */
import {
  array,
  check,
  custom,
  fallback,
  finite,
  looseObject,
  number,
  optional,
  pipe,
  rawTransform,
  safeParse,
  string,
  transform,
  union,
  unknown,
  type GenericSchema,
  type InferOutput,
  type ObjectEntries,
} from 'valibot';

import { isRecord } from './shape';

/** What the schema makes of the value, or undefined when it does not fit. */
export function parseWith<S extends GenericSchema>(schema: S, value: unknown): InferOutput<S> | undefined {
  const result = safeParse(schema, value);
  return result.success ? result.output : undefined;
}

const own = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/** The output's keys in the order the input gave them (a record written back reads as it came). */
function inOrderOf<T extends Record<string, unknown>>(input: Record<string, unknown>, output: T): T {
  const ordered: Record<string, unknown> = {};
  for (const key of Object.keys(input)) if (own(output, key)) ordered[key] = output[key];
  for (const key of Object.keys(output)) if (!own(ordered, key)) ordered[key] = output[key];
  return ordered as T;
}

/**
 * An object with the given fields; keys it does not name pass through, bar `__proto__` and
 * `constructor`, and all keep their order.
 */
export function record<E extends ObjectEntries>(entries: E) {
  const shape = looseObject(entries);
  type Shape = InferOutput<typeof shape>;
  return pipe(
    custom<Record<string, unknown>>(isRecord),
    rawTransform(({ dataset, addIssue, NEVER }): Shape => {
      const result = safeParse(shape, dataset.value);
      if (!result.success) {
        addIssue({ message: 'not the expected record' });
        return NEVER;
      }
      return inOrderOf(dataset.value, result.output as Shape);
    }),
  );
}

const finiteNumber = pipe(number(), finite());

/** A text; a number counts as its digits. */
export const text = pipe(union([string(), finiteNumber]), transform(String));

/** A text with something in it besides blanks; a number counts as its digits. */
export const filledText = pipe(
  text,
  check((value) => value.trim() !== ''),
);

/** A text that is the empty text when absent or of another kind. */
export const textOrEmpty = fallback(optional(text, ''), '');

/** A text, or undefined when absent or of another kind. */
export const maybeText = fallback(optional(text), undefined);

/** An identifier the back end hands out and is sent back as it came: a filled text or a number. */
export const identifier = union([
  pipe(
    string(),
    check((value) => value.trim() !== ''),
  ),
  finiteNumber,
]);

/** An amount or a count: a number, or a text that the drawing reads (digits, "Gratuit"). */
export const amount = union([finiteNumber, string()]);

/** An amount, or undefined when absent or of another kind. */
export const maybeAmount = fallback(optional(amount), undefined);

/** A list whose entries that do not fit are left out: a list with one bad entry still draws the others. */
export function entriesOf<S extends GenericSchema>(entry: S) {
  type Entry = InferOutput<S>;
  return pipe(
    array(unknown()),
    transform((values): Entry[] =>
      values.flatMap((value) => {
        const result = safeParse(entry, value);
        return result.success ? [result.output as Entry] : [];
      }),
    ),
  );
}

/** As `entriesOf`, and the empty list when absent or not a list. */
export function listOf<S extends GenericSchema>(entry: S) {
  type Entry = InferOutput<S>;
  return fallback(
    optional(entriesOf(entry), () => [] as Entry[]),
    () => [] as Entry[],
  );
}

/** An optional field whose value of another shape reads as absent. */
export function maybe<S extends GenericSchema>(schema: S) {
  return fallback(optional(schema), undefined);
}
