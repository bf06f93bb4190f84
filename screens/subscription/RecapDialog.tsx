/*
 * Renders the recap shown before a quotation is requested, and the dialog that holds it.
 * ProductRecap turns the form's steps and values into labelled lines, then adds a last part that
 * depends on whether the product is a life product. RecapDialog receives those lines as children
 * and knows nothing of the form behind them. It keeps no state: visibility and the acceptance of
 * the honour statement come in as props, and presses go back through callbacks. "OK" stays
 * disabled until the caller passes isConformInfo as true.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { CustomModal } from '@/components/CustomModal';
import { memoField } from '@/components/form/memoField';
import { SwitchRow } from '@/components/SwitchRow';
import { fonts, spacing, Theme } from '@/components/theme';

import { recapSections, type FormValues } from './productForm';
import type { ProductForm } from './useProductForm';

/**
 * Used twice by the dialog: as the text beside the switch and, trimmed of its trailing space, as
 * the switch's accessibility label. Changing the wording here changes both.
 */
export const HONOUR_STATEMENT =
  'J’atteste sur l’honneur l’exactitude des renseignements portés sur cette déclaration. \nFaute de quoi, ma responsabilité pourrait être engagée en cas de préjudice. ';

/**
 * Keyed by a beneficiary's fast_choice. A key that is not listed gives undefined, and
 * beneficiaryName then falls back to the typed name.
 */
const QUICK_CHOICES: Record<string, string> = {
  conjoint: 'Mon conjoint',
  enfants: 'Mes enfants',
  conjoint_enfant: 'Conjoint et enfants',
};

/**
 * Works on runs of non-space characters and keeps the spacing: "KORA immo" gives "Kora Immo", but
 * "jean-paul" gives "Jean-paul", since a hyphen does not start a new word.
 */
const capitalised = (text: string) => text.replace(/\S+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());

/**
 * Every field is optional because entries are cast from untyped form values without a check, so
 * readers must cope with missing ones.
 */
type Beneficiary = { fast_choice?: string; nom?: string; part?: string | number };

/**
 * Where the honour statement of a recap stands: above its scrolling part, so that it stays
 * in sight while the lines scroll, or first in that part on screens of the small height class.
 */
export function placeHonour(honour: ReactNode): { above?: ReactNode; first?: ReactNode } {
  // Just one of the two keys is set, so the dialog can fill both places without a condition and
  // the statement still appears once.
  return Theme.deviceHeightSize === 'small' ? { first: honour } : { above: honour };
}

/** Whom a beneficiary line names: the typed name for "autres", else the quick choice's label. */
export function beneficiaryName(entry: Beneficiary): string {
  // Tested before the label lookup, so the typed name is used for this choice; a missing name
  // gives an empty string rather than "undefined".
  if (entry.fast_choice === 'autres') return capitalised(String(entry.nom ?? ''));
  // Labels go through capitalised as well: "conjoint_enfant" is shown as "Conjoint Et Enfants".
  const label = entry.fast_choice ? QUICK_CHOICES[entry.fast_choice] : undefined;
  // A beneficiary without a quick choice is named as typed.
  return capitalised(label ?? String(entry.nom ?? ''));
}

/**
 * An undefined value leaves the right-hand side empty instead of printing the word "undefined".
 */
function Line({ label, value, testID }: { label: string; value: string | undefined; testID?: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value === undefined ? '' : ` ${value}`}</Text>
    </View>
  );
}

/**
 * The two product families treat invalid values differently: a life product keeps its heading and
 * hides the beneficiaries, any other product shows nothing at all.
 */
function FinalPart({ isVie, formValue, isformValueValid }: { isVie: boolean; formValue: FormValues; isformValueValid: boolean }) {
  if (isVie) {
    // Anything but an array counts as no beneficiaries, so map cannot fail on a form that has not
    // filled the field yet.
    const beneficiaries = Array.isArray(formValue.beneficiaires) ? (formValue.beneficiaires as Beneficiary[]) : [];
    return (
      <View>
        <Text style={styles.heading}> Bénéficiaires </Text>
        {isformValueValid
          ? beneficiaries.map((entry, index) => (
              <View key={index} style={styles.line}>
                <Text style={styles.half}>{beneficiaryName(entry)}</Text>
                <Text style={styles.value}>{`Part : ${String(entry.part ?? '')} %`}</Text>
              </View>
            ))
          : null}
      </View>
    );
  }
  if (!isformValueValid) return null;
  // Holds the labels of the chosen guarantees. An empty or missing list is a valid answer here and
  // is stated in words instead of leaving a bare heading.
  const names = Array.isArray(formValue.libelleFac) ? (formValue.libelleFac as unknown[]) : [];
  return (
    <View testID="recap-guarantees">
      <Text style={styles.heading}> Garanties facultatives</Text>
      {names.length === 0 ? (
        <Text style={styles.bold}> Aucune garantie selectionnée</Text>
      ) : (
        names.map((name, index) => <Line key={index} label=" Garantie :" value={String(name)} />)
      )}
    </View>
  );
}

type ProductRecapProps = Pick<ProductForm, 'isModalPreviewTrigger' | 'steps' | 'formValue' | 'isformValueValid'> & { isVie: boolean };

/** The product forms' recap lines: each step's fields that hold a value, then the final page's part. */
export function ProductRecap({ isModalPreviewTrigger, steps, formValue, isformValueValid, isVie }: ProductRecapProps) {
  // While the trigger is false, recapSections is not called, so the lines are not worked out for a
  // recap nobody is looking at. The final part follows isformValueValid instead.
  return (
    <>
      {isModalPreviewTrigger
        ? recapSections(steps, formValue).map((section) => (
            <View key={section.heading}>
              <Text style={styles.heading}>{section.heading}</Text>
              {section.lines.map((line) => (
                <Line key={line.id} label={line.label} value={line.value} testID={`recap-${line.id}`} />
              ))}
            </View>
          ))
        : null}
      <FinalPart isVie={isVie} formValue={formValue} isformValueValid={isformValueValid} />
    </>
  );
}

export type RecapDialogProps = {
  visible: boolean;
  /** The honour statement is accepted. */
  isConformInfo: boolean;
  onToggleConform: () => void;
  /**
   * Serves two ways out: the modal's own close request and the "Modifier les infos" button.
   */
  onClose: () => void;
  /** "OK": the recorded values go to the quotation. */
  onAccept: () => void;
  /** The recap's lines. */
  children: ReactNode;
  testID: string;
  honourTestID: string;
};

/** The recap of what will be sent, with the honour statement that enables "OK". */
export const RecapDialog = memoField(function RecapDialog({
  visible,
  isConformInfo,
  onToggleConform,
  onClose,
  onAccept,
  children,
  testID,
  honourTestID,
}: RecapDialogProps) {
  // Built once here, then handed to the modal as fixed content or placed first among the scrolling
  // children, depending on the screen height class.
  const honour = placeHonour(
    <SwitchRow isEnabled={isConformInfo} toggleSwitch={onToggleConform} accessibilityLabel={HONOUR_STATEMENT.trim()} testID={honourTestID}>
      <Text style={styles.honour}>{HONOUR_STATEMENT}</Text>
    </SwitchRow>,
  );
  return (
    <CustomModal
      modalVisible={visible}
      onRequestClose={onClose}
      animationType="fade"
      modalStyle={Theme.responsiveHeightHelper('long', 'normal2')}
      title="Récapitulatif des informations"
      acceptTitle="OK"
      disable={!isConformInfo}
      onPressAccept={onAccept}
      // The recap runs longer than the screen: its box keeps within the screen and its lines scroll.
      style={styles.box}
      fixedContent={honour.above}
      testID={testID}
    >
      <View style={styles.area}>
        {honour.first}
        <CustomButton
          title="Modifier les infos"
          outline
          btnColor={Theme.brandPrimary}
          onPress={onClose}
          style={styles.edit}
          testID="recap-edit"
        />
        {children}
      </View>
    </CustomModal>
  );
});

/**
 * In a line the label takes 40% and the value the rest, aligned right; beneficiary names use the
 * wider half column instead.
 */
const styles = StyleSheet.create({
  box: { maxHeight: '90%' },
  honour: { fontFamily: fonts.regular, fontSize: Theme.noteFontSize, color: Theme.textColor },
  area: { paddingHorizontal: spacing.xs },
  edit: { marginVertical: spacing.sm },
  heading: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: Theme.fontSizeH4,
    color: Theme.brandSecondary,
    marginTop: spacing.md,
    marginBottom: spacing.xs,
  },
  line: { flexDirection: 'row', borderBottomWidth: 0.5, borderBottomColor: Theme.brandDisabledLight, paddingVertical: spacing.xs },
  label: { width: '40%', fontFamily: fonts.light, color: Theme.textColor },
  half: { width: '50%', fontFamily: fonts.light, color: Theme.textColor },
  value: { flex: 1, textAlign: 'right', fontFamily: fonts.bold, fontWeight: 'bold', color: Theme.textColor },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold', color: Theme.textColor },
});
