/*
 * Runs the motor insurance form on top of the shared product form hook and screen.
 * `useProductForm` receives the steps and rules and returns `pf`, which carries the current step
 * and the form values; `FormAuto` picks the fields for that step and passes them to
 * `ProductFormScreen`. The vehicle kind takes a detour: its select reports to a handler in
 * `FormAuto`, which either stores the choice or empties the field and opens the refusal dialog.
 * The step components hold no answers themselves, just the date limits worked out when they mount.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CustomModal } from '@/components/CustomModal';
import { FieldList } from '@/components/form/FieldList';
import { FormDatePicker } from '@/components/form/FormDatePicker';
import { FormSelect2 } from '@/components/form/FormSelect2';
import { FormText } from '@/components/form/FormText';
import { fonts, spacing, Theme } from '@/components/theme';
import { DataStore } from '@/core/data/DataStore';
import { Settings } from '@/core/settings';
import { customerServiceNumber, ReportDate } from '@/forms';

import { CustomerStepFields, fieldStyles } from './CustomerStepFields';
import {
  DURATIONS,
  ENERGIES,
  guaranteeInfo,
  latestEffectiveDate,
  motorRules,
  motorSteps,
  REFUSED_VEHICLE_KIND,
  showsGuaranteePage,
  USAGES,
  VEHICLE_KINDS,
} from './formAutoRules';
import { members } from './members';
import { firstOf, OTHER_BRAND } from './productForm';
import { ProductFormScreen } from './ProductFormScreen';
import { useProductForm, type ProductForm } from './useProductForm';

/** The vehicle-kind refusal, quoting the customer-service and messaging numbers. */
function VehicleKindMessage() {
  // JSX drops the line breaks and indentation of the source, so the spaces and new lines that must
  // show are written as explicit strings. The inner texts inherit the outer text's style and need
  // to add no more than the bold face.
  return (
    <Text style={styles.refusal}>
      {' '}
      L’agence en ligne vous permet d’assurer uniquement les véhicules de tourisme.{'\n'}Pour tous autres types de véhicule, veuillez
      contacter le <Text style={styles.bold}>{customerServiceNumber()}</Text>
      {' \n'}ou sur notre contact WhatsApp <Text style={styles.bold}>{Settings.MESSAGING_PHONE}</Text> ou vous approcher de l&apos;agence la
      plus proche.{' '}
    </Text>
  );
}

/**
 * The handler for the vehicle kind comes from the parent, because a refusal opens a dialog that
 * lives outside this step.
 */
function VehicleStep({ pf, onVehicleKind }: { pf: ProductForm; onVehicleKind: (choice: unknown[]) => void }) {
  const { form } = pf;
  const { values } = form;
  // Held in state so that the latest date allowed for first use stays the same object across
  // renders; it is worked out anew when the step is mounted again.
  const [today] = useState(() => new Date());
  // For the vehicle kind, `getValue` stands after the spread on purpose: the later prop wins, so
  // the choice goes through the check instead of straight into the form. Moved before the spread,
  // it could be overridden by the field's own. Power and seats take two characters, so 99 is the
  // highest whole number that fits. The free-text brand is drawn while the chosen brand equals
  // `OTHER_BRAND`.
  return (
    <FieldList>
      <FormText
        {...form.field('num_immatricule')}
        label="Numéro d'immatriculation"
        maxCharacters={40}
        isIconCheck
        style={fieldStyles.field}
      />
      <FormSelect2
        {...form.field('gen_veh')}
        getValue={onVehicleKind}
        label="Genre du véhicule"
        popupText="Genre du véhicule"
        listValue={VEHICLE_KINDS}
        style={fieldStyles.field}
      />
      <FormSelect2
        {...form.field('marque')}
        label="Marque"
        popupText="Marque"
        listValueFromPromise={() => DataStore.ListMarques()}
        dataReturnFormPromise={(items) => pf.setOptions('marque', items)}
        style={fieldStyles.field}
      />
      {firstOf(values.marque) === OTHER_BRAND ? (
        <FormText
          {...form.field('marque_autre')}
          label="Renseigner la marque"
          maxCharacters={50}
          autoCapitalize="words"
          isIconCheck
          style={fieldStyles.field}
        />
      ) : null}
      <FormText {...form.field('modele')} label="Modèle" maxCharacters={40} isIconCheck style={fieldStyles.field} />
      <FormSelect2 {...form.field('energie')} label="Energie" popupText="energie" listValue={ENERGIES} style={fieldStyles.field} />
      <FormText {...form.field('puissance')} label="Puissance (CV)" isNumberInput maxCharacters={2} isIconCheck style={fieldStyles.field} />
      <FormSelect2 {...form.field('usage')} label="Usage" popupText="usage" listValue={USAGES} style={fieldStyles.field} />
      <FormText {...form.field('nb_place')} label="Places assises" isNumberInput maxCharacters={2} isIconCheck style={fieldStyles.field} />
      <FormDatePicker
        id="date_circ"
        label="Date de circulation"
        value={values.date_circ}
        initvalue=""
        maxDate={today}
        getValue={(date) => void form.setFieldValue('date_circ', date)}
        hasErrors={form.shownError('date_circ')}
        style={fieldStyles.field}
      />
      <FormText
        {...form.field('valeur_neuve')}
        label="Valeur neuve"
        isNumberInput
        maxCharacters={50}
        isIconCheck
        style={fieldStyles.field}
      />
      <FormText
        {...form.field('valeur_venale')}
        label="Valeur actuelle"
        isNumberInput
        maxCharacters={50}
        isIconCheck
        style={fieldStyles.field}
      />
      <FormSelect2
        {...form.field('zone_circulation')}
        label="Zone de circulation"
        popupText="Zone de circulation"
        listValueFromPromise={() => DataStore.ListZoneCirculation()}
        dataReturnFormPromise={(items) => pf.setOptions('zone_circulation', items)}
        style={fieldStyles.field}
      />
    </FieldList>
  );
}

function ContractStep({ pf }: { pf: ProductForm }) {
  const { form } = pf;
  // Both limits derive from one reading of the clock, so they cannot fall on either side of
  // midnight, and they stay fixed while the step is mounted.
  const [limits] = useState(() => {
    const now = new Date();
    return { earliest: ReportDate(now, 1), latest: latestEffectiveDate(now) };
  });
  // The earliest date is both the picker's initial value and its lower bound, so the date it
  // starts from is one it accepts.
  return (
    <FieldList>
      <FormSelect2
        {...form.field('duree_contrat')}
        label="Durée du contrat"
        popupText="Choisir une durée"
        listValue={DURATIONS}
        style={fieldStyles.field}
      />
      <FormDatePicker
        id="date_effet"
        label="Date d'effet"
        value={form.values.date_effet}
        initvalue={limits.earliest}
        minDate={limits.earliest}
        maxDate={limits.latest}
        getValue={(date) => void form.setFieldValue('date_effet', date)}
        hasErrors={form.shownError('date_effet')}
        style={fieldStyles.field}
      />
    </FieldList>
  );
}

/** Motor insurance: customer, vehicle and contract, then the optional guarantees for a vehicle worth 1 000 000 or more. */
export function FormAuto() {
  // `showsGuaranteePage` is passed uncalled, leaving the hook to decide when to ask it. The home
  // and CORVEL forms pass no such condition.
  const pf = useProductForm({
    member: members.AUTO,
    steps: motorSteps,
    rules: motorRules,
    guaranteeInfo,
    hasBrand: true,
    showsFinalPage: showsGuaranteePage,
  });
  // Kept here rather than in `VehicleStep`, since the dialog is handed to the screen beside the
  // fields.
  const [isGenreVehiculeError, setIsGenreVehiculeError] = useState(false);

  /** False, with the refusal shown, for a vehicle kind that cannot be insured online. */
  const checkGenreVehicule = (choice: unknown[]): boolean => {
    // Compares with the single refused kind, so any other choice passes, without a word on whether
    // the field is properly filled.
    if (firstOf(choice) !== REFUSED_VEHICLE_KIND) return true;
    setIsGenreVehiculeError(true);
    return false;
  };

  // Takes the place of the select's usual setter, so it must store the choice itself or the form
  // would never receive it.
  const onVehicleKind = (choice: unknown[]) => {
    // The check runs first, as it decides what is stored. For the refused kind it opens the dialog
    // and returns false, and the field becomes an empty text; for another kind the whole array is
    // stored, which is why readers of such fields go through `firstOf`.
    void pf.form.setFieldValue('gen_veh', checkGenreVehicule(choice) ? choice : '');
  };

  // Any step other than 1 and 2 falls through to the contract. The branches are different
  // component types, so React drops the local state of one when another takes its place; the
  // answers survive because they sit in `pf.form`.
  const fields =
    pf.step === 1 ? (
      <CustomerStepFields pf={pf} />
    ) : pf.step === 2 ? (
      <VehicleStep pf={pf} onVehicleKind={onVehicleKind} />
    ) : (
      <ContractStep pf={pf} />
    );

  // Closing the dialog, by its button or by a close request, just lowers the flag. The field needs
  // no reset at that point, because `onVehicleKind` emptied it when the kind was refused.
  return (
    <ProductFormScreen
      pf={pf}
      fields={fields}
      dialogs={
        <CustomModal
          modalVisible={isGenreVehiculeError}
          onRequestClose={() => setIsGenreVehiculeError(false)}
          animationType="fade"
          modalStyle="normal"
          title="Service client Velnor"
          acceptTitle="OK"
          onPressAccept={() => setIsGenreVehiculeError(false)}
          testID="vehicle-kind-dialog"
        >
          <VehicleKindMessage />
        </CustomModal>
      }
    />
  );
}

const styles = StyleSheet.create({
  refusal: { textAlign: 'center', fontFamily: fonts.regular, fontSize: Theme.DefaultFontSize, color: Theme.textColor, padding: spacing.sm },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
});
