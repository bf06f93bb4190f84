import type * as yup from 'yup';

import { runRules } from '../formState';

/** Runs a rule set the way the form state does and returns the message kept per field. */
export async function firstErrors(schema: yup.Schema, values: Record<string, unknown>): Promise<Record<string, string | undefined>> {
  return (await runRules(schema, values)) as Record<string, string | undefined>;
}
