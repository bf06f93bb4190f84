/*
 * Runs the CORVEL life cover form in three sets of fields: the shared customer step, the identity
 * document, then the contract. All of them read and write the one form carried by `pf`. The
 * contract is built inside `FormCorvel` rather than as a component of its own, because its
 * duration field comes from `useDurationLimit`, whose dialog has to go to the screen separately.
 */
import { useState } from 'react';

import { FieldList } from '@/components/form/FieldList';
import { FormDatePicker } from '@/components/form/FormDatePicker';
import { FormSelect2 } from '@/components/form/FormSelect2';
import { FormText } from '@/components/form/FormText';
import { DataStore } from '@/core/data/DataStore';

import { CustomerStepFields, fieldStyles } from './CustomerStepFields';
import { corvelRules, corvelSteps, ID_DOCUMENTS, ZONES } from './formCorvelRules';
import { AGE_LIMITS } from './lifeFormRules';
import { members } from './members';
import { EffectiveDateField, useDurationLimit } from './ProductFormParts';
import { ProductFormScreen } from './ProductFormScreen';
import { useProductForm, type ProductForm } from './useProductForm';

/**
 * Keeps the day and month when the target year has them. From 29 February 2028, ten years on has
 * no such day, so the date rolls over to 1 March 2038.
 */
function inYears(years: number): Date {
  const date = new Date();
  date.setFullYear(date.getFullYear() + years);
  return date;
}

function IdentityStep({ pf }: { pf: ProductForm }) {
  const { form } = pf;
  // Fixed at mount so the picker keeps the same bounds across renders. On 10 May 2025 an expiry
  // date can run from that day to 10 May 2035; a document that expired earlier cannot be picked.
  const [limits] = useState(() => ({ today: new Date(), latest: inYears(10) }));
  return (
    <FieldList>
      <FormSelect2
        {...form.field('type_piece')}
        label="Type de la pièce d'identité"
        popupText="Choisir un type"
        listValue={ID_DOCUMENTS}
        style={fieldStyles.field}
      />
      <FormText
        {...form.field('num_piece')}
        label="Numéro de la pièce"
        autoCapitalize="words"
        maxCharacters={50}
        isIconCheck
        style={fieldStyles.field}
      />
      <FormDatePicker
        id="date_expiration"
        label="Date d'expiration"
        value={form.values.date_expiration}
        initvalue={limits.today}
        minDate={limits.today}
        maxDate={limits.latest}
        getValue={(date) => void form.setFieldValue('date_expiration', date)}
        hasErrors={form.shownError('date_expiration')}
        style={fieldStyles.field}
      />
    </FieldList>
  );
}

/** Mixed life cover for emigrants: customer, identity document and contract, then the beneficiaries. */
export function FormCorvel() {
  const pf = useProductForm({ member: members.CORVEL, steps: corvelSteps, rules: corvelRules });
  // Needs `pf`, so it follows `useProductForm`. It is called at every step, although its field is
  // drawn in the contract, because React requires hooks to run in the same order on each render.
  const { durationField, dialog } = useDurationLimit(pf, AGE_LIMITS.CORVEL);
  const { form } = pf;

  // Built on each render but mounted just when chosen below, so the countries are not requested by
  // the earlier steps. The two country selects differ by id and label; the id also serves as their
  // key and as the name under which each one's options are recorded, which keeps the two lists
  // apart.
  const contract = (
    <FieldList>
      {durationField}
      <EffectiveDateField pf={pf} />
      <FormText
        {...form.field('cotisation_annuel')}
        label="Cotisation annuelle"
        isNumberInput
        maxCharacters={13}
        isIconCheck
        style={fieldStyles.field}
      />
      <FormSelect2
        {...form.field('zone')}
        label="Zone de résidence"
        popupText="Choisir une zone"
        listValue={ZONES}
        style={fieldStyles.field}
      />
      {(['pays_residence', 'pays_origine'] as const).map((id) => (
        <FormSelect2
          key={id}
          {...form.field(id)}
          label={id === 'pays_residence' ? 'Pays de résidence' : "Pays d'origine"}
          popupText="Choisir un pays"
          listValueFromPromise={() => DataStore.ListCountries()}
          dataReturnFormPromise={(items) => pf.setOptions(id, items)}
          style={fieldStyles.field}
        />
      ))}
    </FieldList>
  );

  // Steps 1 and 2 have their own components; any other step shows the contract.
  const fields = pf.step === 1 ? <CustomerStepFields pf={pf} /> : pf.step === 2 ? <IdentityStep pf={pf} /> : contract;
  return <ProductFormScreen pf={pf} fields={fields} dialogs={dialog} />;
}
