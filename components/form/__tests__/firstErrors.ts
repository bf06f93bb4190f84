import { validateYupSchema, yupToFormErrors } from 'formik';
import type * as yup from 'yup';

/** Runs a rule set the way the form state does and returns the message kept per field. */
export async function firstErrors(schema: yup.Schema, values: Record<string, unknown>): Promise<Record<string, string | undefined>> {
  try {
    await validateYupSchema(values, schema);
    return {};
  } catch (error) {
    return yupToFormErrors(error) as Record<string, string | undefined>;
  }
}
