/*
 * Draws a two-part product form whose state and rules live in `useProductForm`. The customer
 * fields come first, then the duration, the effective date and the guaranteed capital, and the
 * result is handed to `ProductFormScreen`.
 */
import { FieldList } from '@/components/form/FieldList';
import { FormText } from '@/components/form/FormText';

import { CustomerStepFields, fieldStyles } from './CustomerStepFields';
import { vazRules, vazSteps, withAge } from './formVAZRules';
import { AGE_LIMITS } from './lifeFormRules';
import { members } from './members';
import { EffectiveDateField, useDurationLimit } from './ProductFormParts';
import { ProductFormScreen } from './ProductFormScreen';
import { useProductForm } from './useProductForm';

/** Temporary death cover: customer and contract, then the beneficiaries; the simulation is told the age. */
export function FormVAZ() {
  // `withAge` is applied to the simulation body alone; the form has no age field of its own here.
  const pf = useProductForm({ member: members.VAZ, steps: vazSteps, rules: vazRules, extendSimulationBody: (body) => withAge(body) });
  // The duration field and its dialog come as a pair, so both must be drawn.
  const { durationField, dialog } = useDurationLimit(pf, AGE_LIMITS.VAZ);

  const fields =
    pf.step === 1 ? (
      <CustomerStepFields pf={pf} />
    ) : (
      <FieldList>
        {durationField}
        <EffectiveDateField pf={pf} />
        <FormText
          {...pf.form.field('cap_garanti')}
          label="Capital garanti"
          isNumberInput
          maxCharacters={13}
          isIconCheck
          style={fieldStyles.field}
        />
      </FieldList>
    );

  return <ProductFormScreen pf={pf} fields={fields} dialogs={dialog} />;
}
