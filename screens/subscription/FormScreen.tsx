/*
 * Turns a form structure received through navigation into a working subscription form. The screen
 * copies the structure and looks up the product once, then `StructureForm` gives both to
 * `useFormStepper` with the functions that check steps, prefill values and build the simulation
 * and quotation requests. A field change runs the element's own rule, which may hide related
 * fields, open a dialog or empty the field, and the outcome is written to the form and to the
 * stepper's `formValue`. The hidden list is shared by drawing, validation and step checks, so the
 * three follow the same fields.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomModal } from '@/components/CustomModal';
import { FieldList } from '@/components/form/FieldList';
import { Screen } from '@/components/Screen';
import { Theme, fonts, spacing, textStyles } from '@/components/theme';
import type { ScreenProps } from '@/core/navigation/types';
import { debugLog } from '@/core/utils/log';
import {
  applyRuleResult,
  checkStep,
  isHidden,
  readFormDate,
  rulesOfStructure,
  startingValues,
  systemClock,
  valueElements,
  type FormElement,
  type FormStructure,
  type RelatedField,
} from '@/forms';

import {
  isDrawableStructure,
  prefilledValues,
  productOf,
  recapLines,
  structureCotationParams,
  structureSimulationBody,
  type FormScreenProduct,
} from './formScreenRules';
import { FormStepperFrame, StepperHeader, type FrameNames } from './FormStepperFrame';
import { StructureField } from './StructureField';
import { useFormStepper } from './useFormStepper';

type Values = Record<string, unknown>;

const IDENTITY_DOCUMENT = "Munissez-vous d'une pièce d'identité (CNI, carte consulaire, etc.)";

/** The generic form's parts answer to test names of their own. */
const NAMES: FrameNames = {
  prefill: 'form-prefill',
  reoffer: 'form-reoffer',
  back: 'form-previous',
  recap: 'form-recap',
  honour: 'form-honour',
};

/**
 * New step objects and new `elements` arrays are made, so adding or removing an element in the
 * received structure leaves this form alone. The elements and sections themselves are still shared
 * with it and must not be changed in place.
 */
const copyStructure = (structure: FormStructure): FormStructure =>
  structure.map((step) => ({ section: step.section, elements: [...step.elements] }));

/** Each beneficiary's birth date as a date value, as the simulation expects it. */
const withBirthDates = (list: unknown): unknown[] =>
  (Array.isArray(list) ? list : []).map((entry) =>
    entry && typeof entry === 'object'
      ? { ...(entry as Values), date_naissance: readFormDate((entry as Values).date_naissance) ?? (entry as Values).date_naissance }
      : entry,
  );

/** The subscription form of a product drawn from its structure, one step per page. */
function StructureForm({ structure, product }: { structure: FormStructure; product: FormScreenProduct }) {
  // The flag is given both to the validation rules and to the drawn fields, so a phone number is
  // entered and checked under the same convention. It depends on an exact match of the label.
  const internationalPhone = product.typeAssurance === 'Assurance corvel';
  // Holds the fields hidden by the element rules. Changing it rebuilds `rules`, because the list
  // is one of the memo's dependencies.
  const [hidden, setHidden] = useState<RelatedField[]>([]);
  const [dialog, setDialog] = useState<{ title: string; message: string } | null>(null);
  const rules = useMemo(
    () => rulesOfStructure(structure, { reader: 'subscription', internationalPhone }, hidden),
    [structure, internationalPhone, hidden],
  );

  // The hook owns the step, the values and the requests; the functions given here are what makes
  // it work from a structure instead of a hand-written product form.
  const stepper = useFormStepper({
    title: product.typeAssurance,
    productType: product.typeAssurance,
    steps: structure,
    rules,
    idAssurance: product.id,
    isVie: product.isAssuranceVie,
    startingValues: () => startingValues(structure, 'subscription'),
    // A field the rules hide keeps its rule and its `required`; an absent `required` counts as false.
    refusesStep: (fields, errors, values, touch) => {
      // The fields named by the check are marked as touched before the answer is given. The answer
      // is inverted: `true` means the step is refused.
      const result = checkStep({ fields, values, errors, hidden });
      result.touched.forEach(touch);
      return !result.passed;
    },
    offeredGuarantees: (offered) => offered,
    // Every value of the form, as held.
    storedDetails: (values) => values,
    recordsCustomerStep: false,
    // A required field left empty keeps the last step too, even where its rule lets it pass.
    lastStep: { needsItsCheck: true, scrollsWhenRefused: false, scrollsIntoFinalPage: true },
    recorded: (values) => values,
    // The birth dates are converted here, apart from `recorded`, so the values held by the form
    // keep the dates as they were entered. A date that `readFormDate` cannot read is passed on
    // unchanged.
    beneficiaryValues: (values) => ({ beneficiaires: withBirthDates(values.beneficiaires) }),
    prefilled: (current, stored) => prefilledValues(current, stored, product.id),
    // Every field emptied, the structure's starting values included; the stored details stay.
    emptiedValues: () => Object.fromEntries(valueElements(structure).map((element) => [element.id, ''])),
    // The clock is read when the body is built, not when the form opens.
    simulationBody: (recorded, simulationId) => structureSimulationBody(recorded, simulationId, product.id, systemClock()),
    simulate: product.simulate,
    cotationParams: (data, recorded, dataFac) => structureCotationParams(data, recorded, product, dataFac),
  });
  const { form, step, formValue } = stepper;

  // Builds the change handler of one element. The rule sees the form with the new value already in
  // place, before anything is stored, so it can still have that value replaced.
  const changeAndRule = (element: FormElement & { id: string }) => (value: unknown) => {
    const next = { ...form.values, [element.id]: value };
    let kept = value;
    if (element.callBack) {
      let result;
      try {
        // A rule that throws is logged and leaves `result` undefined: the hidden list is not
        // touched and the user's change is not lost to the exception.
        result = element.callBack(next);
      } catch (error) {
        debugLog('form rule failed', element.id, error instanceof Error ? error.message : String(error));
      }
      const effect = applyRuleResult(result, hidden, 'subscription');
      // A result carrying a `relatedFields` array updates the hidden list and nothing else; a
      // dialog in the same result is not shown, since that branch comes second.
      if (result && Array.isArray(result.relatedFields)) {
        setHidden(effect.hidden);
      } else if (effect.dialog) {
        setDialog(effect.dialog);
        // A refusal replaces the value with an empty text. If '90' is refused, `next` still holds
        // '90', but '' is what gets stored below.
        if (effect.refuseField) kept = '';
      }
    }
    void form.setFieldValue(element.id, kept);
    // The stepper's copy feeds the recap, so it must receive `kept` too; spreading `next` alone
    // would bring a refused value back.
    stepper.setFormValue({ ...next, [element.id]: kept });
  };

  // Steps count from 1 and the array from 0. Past the last step the lookup finds nothing and the
  // list is empty: with three steps, page 4 reads `structure[3]`.
  const fields = (structure[step - 1]?.elements ?? []).map((element, index) => {
    if (!element || typeof element !== 'object' || isHidden(hidden, element.id)) return null;
    // An element without an id gets '' for its binding and its position for its key. The step is
    // part of the key, so fields at the same position on two steps are not taken for one another.
    const id = element.id ?? '';
    const keyed = { ...element, id };
    return (
      <StructureField
        key={`${step}-${id || index}`}
        element={keyed}
        binding={form.field(id)}
        changeAndRule={changeAndRule(keyed)}
        internationalPhone={internationalPhone}
      />
    );
  });

  const { isModalPreviewTrigger, isformValueValid } = stepper;
  // The lines are worked out only while the recap is open; until then typing costs no pass over
  // the structure.
  const recap = useMemo(
    () =>
      (isModalPreviewTrigger ? recapLines(structure, formValue, product, isformValueValid) : []).map((line, index) =>
        line.kind === 'line' ? (
          <View key={index} style={styles.recapLine}>
            <Text style={styles.recapLabel}>{line.label}</Text>
            <Text style={styles.recapValue}>{line.value}</Text>
          </View>
        ) : (
          <Text key={index} style={line.kind === 'heading' ? styles.recapHeading : styles.recapNote}>
            {line.text}
          </Text>
        ),
      ),
    [isModalPreviewTrigger, structure, formValue, product, isformValueValid],
  );
  // The identity document comes first, ahead of the product's own papers. The memo keeps the same
  // object between keystrokes, which the frame relies on to leave its dialog alone.
  const documents = useMemo(
    () => ({ texts: [IDENTITY_DOCUMENT, ...product.documentsRequired], picture: 'logo', modalStyle: 'normal' }) as const,
    [product],
  );

  return (
    <FormStepperFrame
      stepper={stepper}
      title={product.typeAssurance}
      fields={<FieldList>{fields}</FieldList>}
      recap={recap}
      documents={documents}
      names={NAMES}
      dialogs={
        <CustomModal
          modalVisible={dialog !== null}
          onRequestClose={() => setDialog(null)}
          animationType="fade"
          modalStyle={Theme.responsiveHeightHelper('normal', 'short')}
          title={dialog?.title}
          acceptTitle="OK"
          onPressAccept={() => setDialog(null)}
          testID="form-rule-dialog"
        >
          <Text style={styles.dialogText}>{dialog?.message ?? ''}</Text>
        </CustomModal>
      }
    />
  );
}

/** The subscription form of any product, drawn from a form structure one step per page. */
export function FormScreen({ route }: ScreenProps<'FormScreen'>) {
  // Read once: the structure, the product and what derives from them never change afterwards.
  const [structure] = useState<FormStructure | null>(() =>
    isDrawableStructure(route.params?.formStructure) ? copyStructure(route.params.formStructure) : null,
  );
  const [product] = useState(() => productOf(route.params?.idAssurance));
  if (structure === null || product === null) {
    // Nothing to draw (no structure, or a product outside the catalogue): the header still closes the screen.
    return <Screen header={<StepperHeader title={product?.typeAssurance ?? "Nom de l'assurance"} />} testID="form-screen-empty" />;
  }
  // Both values are known to be present here, so the hooks of `StructureForm` run without null
  // cases.
  return <StructureForm structure={structure} product={product} />;
}

const styles = StyleSheet.create({
  recapHeading: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: Theme.fontSizeH4,
    color: Theme.brandSecondary,
    marginTop: spacing.md,
  },
  recapNote: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.DefaultFontSize, color: Theme.textColor, marginTop: spacing.sm },
  recapLine: {
    flexDirection: 'row',
    paddingVertical: spacing.xs,
    borderBottomWidth: 0.5,
    borderBottomColor: Theme.brandDisabledLight,
  },
  recapLabel: { width: '40%', fontFamily: fonts.light, fontSize: Theme.DefaultFontSize, color: Theme.textColor },
  recapValue: {
    width: '60%',
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: Theme.DefaultFontSize,
    color: Theme.textColor,
    textAlign: 'right',
  },
  dialogText: { ...textStyles.body, fontSize: Theme.fontSizeH5, textAlign: 'center', padding: spacing.md },
});
