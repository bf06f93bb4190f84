/*
 * Supplies the building blocks of the product forms: a message dialog, a contract duration checked
 * against an age limit, and an effective date picker. Values are written to the shared `pf.form`;
 * only the dialog's state and the earliest date are held here.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CustomModal } from '@/components/CustomModal';
import { FormDatePicker } from '@/components/form/FormDatePicker';
import { FormText } from '@/components/form/FormText';
import { fonts, spacing, Theme } from '@/components/theme';
import { ReportDate } from '@/forms';

import { fieldStyles } from './CustomerStepFields';
import { checkDureeContrat, type AgeLimit } from './lifeFormRules';
import type { ProductForm } from './useProductForm';

/** A dialog of the product forms' own: one centred message and "OK". */
export function NoticeDialog({
  visible,
  onClose,
  message,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  message: string;
  testID: string;
}) {
  return (
    <CustomModal
      modalVisible={visible}
      onRequestClose={onClose}
      animationType="fade"
      modalStyle={Theme.responsiveHeightHelper('normal', 'short')}
      title="Service client Velnor"
      acceptTitle="OK"
      onPressAccept={onClose}
      testID={testID}
    >
      <Text style={styles.message}>{message}</Text>
    </CustomModal>
  );
}

/**
 * The contract duration of a life form, held to the product's age limit at each change: a
 * duration that would cover the customer past the limit is emptied and explained.
 */
export function useDurationLimit(pf: ProductForm, limit: AgeLimit) {
  const [isDureeContratError, setIsDureeContratError] = useState(false);
  // Kept apart from the visibility flag: closing only flips the flag, and the text stays until the
  // next refused duration replaces it.
  const [isDureeContratErrorMessage, setIsDureeContratErrorMessage] = useState<string | null>(null);

  const onDuration = (typed: string) => {
    // Read before the write below, so the check gets the earlier values and the newly typed
    // duration as separate arguments.
    const before = pf.form.values;
    void pf.form.setFieldValue('duree_contrat', typed);
    const result = checkDureeContrat(before, typed, limit);
    // An accepted duration is already in the form, so nothing more is needed. A refused one, say
    // "45", is written, explained in the dialog, then overwritten with an empty value.
    if (!result.error) return;
    setIsDureeContratErrorMessage(result.message ?? '');
    setIsDureeContratError(true);
    void pf.form.setFieldValue('duree_contrat', '');
  };

  // `getValue` comes after the spread, so it takes precedence over one supplied by `field`; moving
  // it above could bypass the age check.
  const durationField = (
    <FormText
      {...pf.form.field('duree_contrat')}
      getValue={onDuration}
      label="Durée du contrat (en année)"
      isNumberInput
      maxCharacters={2}
      isIconCheck
      style={fieldStyles.field}
    />
  );

  const dialog = (
    <NoticeDialog
      visible={isDureeContratError}
      onClose={() => setIsDureeContratError(false)}
      message={` ${isDureeContratErrorMessage ?? ''} `}
      testID="duration-dialog"
    />
  );
  return { durationField, dialog };
}

/** The effective date of a contract: from two working days on, starting there. */
export function EffectiveDateField({ pf }: { pf: ProductForm }) {
  // The initialiser runs once per mount, so the starting date and the minimum remain the same day
  // across renders.
  const [earliest] = useState(() => ReportDate(new Date(), 2));
  return (
    <FormDatePicker
      id="date_effet"
      label="Date d'effet"
      value={pf.form.values.date_effet}
      initvalue={earliest}
      minDate={earliest}
      getValue={(date) => void pf.form.setFieldValue('date_effet', date)}
      hasErrors={pf.form.shownError('date_effet')}
      style={fieldStyles.field}
    />
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', fontFamily: fonts.regular, fontSize: Theme.fontSizeH5, color: Theme.textColor, padding: spacing.sm },
});
