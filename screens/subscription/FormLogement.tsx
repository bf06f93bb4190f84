/*
 * Runs the home insurance form: the shared customer step, the dwelling, then the contract with its
 * estimated values. `useProductForm` holds the answers and the current step, and `FormLogement`
 * matches fields to that step for `ProductFormScreen`. Two things stay outside the form values:
 * the label of the home's value, which follows the occupant's quality, and the flag of the notice
 * shown when a quotation exceeds the capital cap.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FieldList } from '@/components/form/FieldList';
import { FormAddress } from '@/components/form/FormAddress';
import { FormSelect2 } from '@/components/form/FormSelect2';
import { FormText } from '@/components/form/FormText';
import { fonts, spacing, Theme } from '@/components/theme';

import { CustomerStepFields, fieldStyles } from './CustomerStepFields';
import {
  DESIGNATIONS,
  ESTIMATES,
  exceedsCapitalCap,
  HOME_DURATIONS,
  HOME_VALUE_LABEL,
  homeRules,
  homeSteps,
  OCCUPANT_QUALITIES,
  valeurBienLabel,
} from './formLogementRules';
import { members } from './members';
import { EffectiveDateField, NoticeDialog } from './ProductFormParts';
import { ProductFormScreen } from './ProductFormScreen';
import { useProductForm, type ProductForm } from './useProductForm';

const CAP_MESSAGE = " Les capitaux garantis sont trop élevés.\nVeuillez-vous rapprocher d'une de nos agences.";

function DwellingStep({ pf }: { pf: ProductForm }) {
  const { form } = pf;
  return (
    <FieldList>
      <FormSelect2
        {...form.field('designation')}
        label="Désignation"
        popupText="Choisir une désignation"
        listValue={DESIGNATIONS}
        style={fieldStyles.field}
      />
      <FormAddress {...form.field('adresse_log')} label="Adresse du logement" maxCharacters={50} style={fieldStyles.field} />
      <FormText {...form.field('ville_log')} label="Ville du logement" maxCharacters={50} isIconCheck style={fieldStyles.field} />
      <FormText
        {...form.field('description')}
        label="Description"
        placeholder="Description"
        multiline
        numberOfLines={3}
        maxCharacters={200}
        style={fieldStyles.field}
      />
    </FieldList>
  );
}

/**
 * The label and the quality handler come from the parent, whose state outlives this step: on
 * coming back to the contract, the label still matches the quality chosen before.
 */
function ContractStep({ pf, valueLabel, onQuality }: { pf: ProductForm; valueLabel: string; onQuality: (chosen: unknown[]) => void }) {
  const { form } = pf;
  // A plain function returning an element, not a component: a component defined here would be a
  // new type on every render, and React would remount the inputs while the customer types. The key
  // is needed where the estimates are mapped.
  const amount = (id: string, label: string) => (
    <FormText key={id} {...form.field(id)} label={label} isNumberInput maxCharacters={15} isIconCheck style={fieldStyles.field} />
  );
  // `onQuality` is set after the spread so that it takes precedence over a `getValue` from the
  // field. The amounts under the question come from `ESTIMATES`, in that list's order, each id
  // naming the form field it fills.
  return (
    <FieldList>
      <FormSelect2
        {...form.field('duree_contrat')}
        label="Durée du contrat"
        popupText="Choisir une durée"
        listValue={HOME_DURATIONS}
        style={fieldStyles.field}
      />
      <EffectiveDateField pf={pf} />
      <FormSelect2
        {...form.field('qualite_occup')}
        getValue={onQuality}
        label="Qualité de l'occupant"
        popupText="Choisir une qualité d'occupant"
        listValue={OCCUPANT_QUALITIES}
        style={fieldStyles.field}
      />
      {amount('valeur_log', valueLabel)}
      <Text style={styles.estimates}> Veuillez estimer les valeurs ci-dessous ? </Text>
      {ESTIMATES.map(({ id, libelle }) => amount(id, libelle))}
    </FieldList>
  );
}

/** Home insurance: customer, dwelling and contract, then the optional guarantees, each capped in capital. */
export function FormLogement() {
  const [isGarantieExceed, setIsGarantieExceed] = useState(false);
  const pf = useProductForm({
    member: members.LOGEMENT,
    steps: homeSteps,
    rules: homeRules,
    // A quotation insuring a guarantee above the cap is not shown: an agency must handle it.
    acceptsSimulation: (data) => {
      // The answer tells the hook whether to accept the quotation. Within the cap it is true and
      // nothing else happens; above it, the notice is raised and the answer is false, so both
      // lines below must stay together or the customer would be refused without a reason.
      if (!exceedsCapitalCap(data)) return true;
      setIsGarantieExceed(true);
      return false;
    },
  });
  // Starts on the general label, for the time before any quality is chosen.
  const [valeurBienFieldLabel, setValeurBienFieldLabel] = useState(HOME_VALUE_LABEL);

  // Replaces the select's own setter, hence the explicit write to the form; without it the label
  // would change but the quality would be lost.
  const onQuality = (chosen: unknown[]) => {
    void pf.form.setFieldValue('qualite_occup', chosen);
    // Works from the choice just received, since the form values seen by this closure are still
    // those of the last render.
    setValeurBienFieldLabel(valeurBienLabel(chosen));
  };

  // The contract is the fallback for any step past the dwelling. Its two extra props keep the
  // label and the chosen quality in step.
  const fields =
    pf.step === 1 ? (
      <CustomerStepFields pf={pf} />
    ) : pf.step === 2 ? (
      <DwellingStep pf={pf} />
    ) : (
      <ContractStep pf={pf} valueLabel={valeurBienFieldLabel} onQuality={onQuality} />
    );

  // Closing the notice lowers the flag and leaves the answers untouched, so the customer can amend
  // the amounts; another quotation above the cap raises it again.
  return (
    <ProductFormScreen
      pf={pf}
      fields={fields}
      dialogs={
        <NoticeDialog
          visible={isGarantieExceed}
          onClose={() => setIsGarantieExceed(false)}
          message={CAP_MESSAGE}
          testID="capital-cap-dialog"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  estimates: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.fontSizeH5, color: Theme.brandDark, marginTop: spacing.md },
});
