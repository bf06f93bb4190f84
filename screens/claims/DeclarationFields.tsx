import { useCallback, useState } from 'react';

import { useAppForm } from '@/components/form/formState';
import { checkStep as checkFields } from '@/forms';

import { ClaimField, type ClaimControl } from './ClaimField';
import type { FormValues } from './claimSteps';
import { declarationRules, shownFields, type DeclarationField, type DeclarationStep } from './declarationForms';

/**
 * The form of a hand-written declaration: one form state for all its steps, empty at the
 * start, under one rule set, and the step check of its shown fields.
 */
export function useDeclarationForm(steps: DeclarationStep[]) {
  const [initialValues] = useState<FormValues>(() => ({}));
  const [rules] = useState(() => declarationRules(steps));
  const form = useAppForm<FormValues>({ initialValues, rules });
  const { validateNow, setFieldTouched } = form;

  /** Runs the step check on fresh errors; answers whether the step passes, with the errors and values seen. */
  const checkStep = useCallback(
    async (step: number) => {
      const { errors, values } = await validateNow();
      // Only the shown fields are checked: a field that does not show cannot hold the step.
      const fields = shownFields(steps[step - 1], values).map(({ id, required }) => ({ id, required }));
      const checked = checkFields({ fields, values, errors, requiredByDefault: true });
      for (const id of checked.touched) void setFieldTouched(id, true, false);
      const passes = checked.passed;
      return { passes, errors, values, refusedBy: checked.refusedBy };
    },
    [steps, validateNow, setFieldTouched],
  );
  return { form, checkStep };
}

function controlOf(field: DeclarationField, today: Date): ClaimControl {
  const control: ClaimControl = {
    id: field.id,
    libelle: field.libelle,
    kind: field.control,
    maxLength: field.maxLength,
    autoCapitalize: field.autoCapitalize,
    popupText: field.popupText,
    options: field.data,
  };
  // A date starts on today and cannot be later.
  if (field.control === 'date') return { ...control, initvalue: today, maxDate: today };
  return control;
}

type Props = { step: DeclarationStep | undefined; form: ReturnType<typeof useDeclarationForm>['form'] };

/** The shown fields of one step, in order, each bound to the declaration's form. */
export function DeclarationStepFields({ step, form }: Props) {
  const [today] = useState(() => new Date());
  return (
    <>
      {shownFields(step, form.values).map((field) => (
        <ClaimField key={field.id} control={controlOf(field, today)} binding={form.field(field.id)} />
      ))}
    </>
  );
}
