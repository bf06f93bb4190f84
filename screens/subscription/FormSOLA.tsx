/*
 * Draws a two-part product form on top of `useProductForm`, which holds the values, the step and
 * the rules. The screen adds one piece of state, the label of the contribution field, which
 * changes with the periodicity picked. The fields built here and the dialog of the duration limit
 * go to `ProductFormScreen` for drawing.
 */
import { useState } from 'react';

import { FieldList } from '@/components/form/FieldList';
import { FormSelect2 } from '@/components/form/FormSelect2';
import { FormText } from '@/components/form/FormText';

import { CustomerStepFields, fieldStyles } from './CustomerStepFields';
import { PERIODICITIES, setLabelCotisation, solaRules, solaSteps } from './formSOLARules';
import { AGE_LIMITS } from './lifeFormRules';
import { members } from './members';
import { EffectiveDateField, useDurationLimit } from './ProductFormParts';
import { ProductFormScreen } from './ProductFormScreen';
import { useProductForm } from './useProductForm';

/** Retirement savings: customer and contract, then the beneficiaries in case of death. */
export function FormSOLA() {
  const pf = useProductForm({ member: members.SOLA, steps: solaSteps, rules: solaRules });
  // The hook takes `pf`, so it runs after `useProductForm`; its dialog has to reach the screen
  // below or it is not drawn.
  const { durationField, dialog } = useDurationLimit(pf, AGE_LIMITS.SOLA);
  const [cotisationFieldLabel, setCotisationFieldLabel] = useState('Cotisation');
  const { form } = pf;

  // The periodicity is held as one text, not as a list.
  const onPeriodicity = (chosen: unknown[]) => {
    // The first entry alone is kept, as text: [12, 6] stores '12', and an empty choice stores
    // `undefined`.
    void form.setFieldValue('periodicite', chosen.length > 0 ? String(chosen[0]) : undefined);
    // The updater form derives the new label from the current one, not from the one this drawing
    // captured.
    setCotisationFieldLabel((label) => setLabelCotisation(label, chosen));
  };

  const fields =
    pf.step === 1 ? (
      <CustomerStepFields pf={pf} />
    ) : (
      <FieldList>
        {durationField}
        <EffectiveDateField pf={pf} />
        <FormSelect2
          {...form.field('periodicite')}
          getValue={onPeriodicity}
          label="Périodicité"
          popupText="Choisir une périodicité"
          listValue={PERIODICITIES}
          style={fieldStyles.field}
        />
        <FormText
          {...form.field('cotisation')}
          label={cotisationFieldLabel}
          isNumberInput
          maxCharacters={13}
          isIconCheck
          style={fieldStyles.field}
        />
      </FieldList>
    );

  return <ProductFormScreen pf={pf} fields={fields} dialogs={dialog} />;
}
