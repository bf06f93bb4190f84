/**
 * The claim stepper, drawn once for the three declarations: the step block with its
 * progress, the step's buttons, the recap with the honour statement, the sending state
 * and the success dialog whose closing returns to a fresh claims home.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { CustomButton } from '@/components/CustomButton';
import { CustomModal } from '@/components/CustomModal';
import { FieldFocusScope, useFieldFocus, type FieldFocus } from '@/components/form/fieldFocus';
import { useFormSteps } from '@/components/form/useFormSteps';
import { SwitchRow } from '@/components/SwitchRow';
import { Theme, fonts, spacing, textStyles } from '@/components/theme';
import { useSingleRequest } from '@/core/http/useSingleRequest';
import { replace } from '@/core/navigation/NavigationService';
import { showToast } from '@/core/platform/toast';

import type { ClaimResult } from './claimSending';
import { moveStep, screensToReplace, type RecapSection } from './claimSteps';

/**
 * The line break and the closing space belong to the drawn text; the recap trims the statement
 * before using it as the switch's accessibility label.
 */
export const HONOUR_STATEMENT =
  'J’atteste sur l’honneur l’exactitude des renseignements portés sur cette déclaration. \nFaute de quoi, ma responsabilité pourrait être engagée en cas de préjudice. ';
/**
 * Drawn by `ClaimStepBlock` when its `showError` is set.
 */
export const MISSING_FIELDS = 'Remplissez les champs obligatoires (*) ';

/** Step, error line and page scrolling of a claim form. */
export function useClaimSteps(totalSteps: number) {
  // `useFormSteps` holds the current step; this hook adds the error line, the scrolling and the
  // field focus. `pressOnce` is passed through to the caller untouched.
  const { step, moveFrom, pressOnce } = useFormSteps(totalSteps);
  // `refuse` sets this to true and nothing in this hook sets it back, so the setter is returned
  // for the screen to clear the line.
  const [isErrorInfieldSubmit, setErrorInfieldSubmit] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  // The ref is null until `ClaimPage` is mounted with it, and the call then does nothing. The
  // empty dependency list keeps the function the same between drawings, which `refuse` relies on
  // in its own list.
  const scrollToTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), []);
  // Each move starts from the page this drawing shows.
  const nextStep = () => moveFrom(step, moveStep(step, 1, totalSteps));
  // `moveStep` gets the direction, -1 here and 1 above, and the number of steps. `step` is the
  // value of this drawing, so two presses handled before the next one both ask to leave the same
  // step, not two in a row.
  const previousStep = () => moveFrom(step, moveStep(step, -1, totalSteps));
  const fieldFocus = useFieldFocus();
  /** A refused "Continuer": the error line, the page's top, and the focus on the field that refused it. */
  const refuse = useCallback(
    (refusedBy?: string) => {
      // The order matters to the reader of the page: the line appears, the page goes to its top,
      // and the focus request comes last. Without a `refusedBy`, `focus` receives undefined.
      setErrorInfieldSubmit(true);
      scrollToTop();
      fieldFocus.focus(refusedBy);
    },
    [scrollToTop, fieldFocus],
  );
  return {
    step,
    isErrorInfieldSubmit,
    setErrorInfieldSubmit,
    scrollRef,
    fieldFocus,
    scrollToTop,
    nextStep,
    previousStep,
    refuse,
    pressOnce,
  };
}

/**
 * The sending of a declaration and what follows it: one request per press, the loading
 * state, the failure toast, the success dialog and the return to a fresh claims home.
 */
export function useClaimSending(isFromContratPage: boolean) {
  // `run` carries out the task and `loading` follows it; both come from one `useSingleRequest`, so
  // a screen has one sending state however many buttons call `send`.
  const { loading, run } = useSingleRequest();
  // The claim number doubles as the state of the success dialog: null keeps it closed, any text
  // opens it.
  const [numero, setNumero] = useState<string | null>(null);

  // Runs the task and sorts its result: a failure becomes a toast, a success stores the claim
  // number, which opens the dialog. The result goes back to the caller in both cases, so a screen
  // can add its own step.
  const send = useCallback(
    async (task: () => Promise<ClaimResult>): Promise<ClaimResult | undefined> => {
      const result = await run(task);
      // `run` can end without a result. Neither the toast nor the dialog appears then, and the
      // caller must be ready for undefined.
      if (!result) return undefined;
      if (result.tag === 'failed') showToast('error', 'Erreur', result.message);
      else setNumero(result.numero_sinistre);
      return result;
    },
    [run],
  );

  // Opens 'Sinistres' without parameters. How much of the stack it takes the place of comes from
  // `screensToReplace`, which depends on whether the claim began on a contract page.
  const returnHome = useCallback(() => replace('Sinistres', undefined, screensToReplace(isFromContratPage)), [isFromContratPage]);
  // Closing clears the number and does not navigate; `returnHome` is a separate call that the
  // screen has to make.
  const closeSuccess = useCallback(() => setNumero(null), []);
  return { isLoading: loading, send, numero, closeSuccess, returnHome };
}

/**
 * `progress` is a fraction from 0 to 1, not a percentage, while `progressLine` is the finished
 * text drawn above the bar.
 */
type StepBlockProps = {
  title: string;
  progressLine: string;
  progress: number;
  /** The circular chevron at the block's left. */
  onBack?: () => void;
  /** "Veuillez remplir les champs ci-après" under the progress line. */
  hint?: boolean;
  showError?: boolean;
};

/**
 * The bar's width is `progress` held between 0 and 1, then rounded to a whole percentage: 2/3
 * gives 67%, 1.4 gives 100% and -0.2 gives 0%. Without `onBack` no chevron is drawn and the texts
 * take the full width. The hint shows unless it is turned off, the error line only when asked for.
 */
export function ClaimStepBlock({ title, progressLine, progress, onBack, hint = true, showError = false }: StepBlockProps) {
  return (
    <View style={styles.block} testID="claim-step-block">
      {onBack ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Étape précédente"
          testID="claim-step-back"
          onPress={onBack}
          style={styles.chevron}
        >
          <AppIcon set="Feather" name="chevron-left" size={22} color={Theme.brandLight} />
        </TouchableOpacity>
      ) : null}
      <View style={styles.blockTexts}>
        <Text style={styles.blockTitle}>{title}</Text>
        <Text style={styles.progressLine} testID="claim-progress">
          {progressLine}
        </Text>
        {hint ? <Text style={styles.hint}>Veuillez remplir les champs ci-après</Text> : null}
        {showError ? (
          <Text style={styles.errorLine} testID="claim-error-line">
            {MISSING_FIELDS}
          </Text>
        ) : null}
        <View style={styles.bar}>
          <View style={[styles.barFill, { width: `${Math.round(Math.min(1, Math.max(0, progress)) * 100)}%` }]} />
        </View>
      </View>
    </View>
  );
}

/** The heading of a step, after its circular icon; nothing for a step without one. */
export function ClaimStepHeading({ text, icon = 'user' }: { text: string; icon?: 'user' | 'compass' }) {
  // An empty text draws nothing, not even the icon or its margins.
  if (!text) return null;
  return (
    <View style={styles.heading}>
      <View style={styles.headingIcon}>
        <AppIcon set="Feather" name={icon} size={18} color={Theme.brandLight} />
      </View>
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

/**
 * Only the first button can show the loading indicator, as it is the one that may start a sending.
 */
type ButtonsProps = {
  first: { title: string; onPress: () => void; loading?: boolean };
  second: { title: string; onPress: () => void };
};

/**
 * The test identifiers stay the same whatever the titles say, so a test finds the buttons by place
 * and not by wording. The second button is drawn in outline to set it below the first.
 */
export function ClaimButtons({ first, second }: ButtonsProps) {
  return (
    <View style={styles.buttons}>
      <CustomButton
        title={first.title}
        btnColor={Theme.brandPrimaryTint}
        onPress={first.onPress}
        isLoadingIndicator={first.loading}
        testID="claim-continue"
      />
      <CustomButton title={second.title} btnColor={Theme.brandPrimaryTint} outline onPress={second.onPress} testID="claim-second" />
    </View>
  );
}

/**
 * The dialog keeps no state of its own. The parent holds `visible` and `isConformInfo` and must
 * update the latter in `onToggle`, or the switch and the OK button will not change.
 */
type RecapProps = {
  visible: boolean;
  sections: RecapSection[];
  isConformInfo: boolean;
  onToggle: (on: boolean) => void;
  onOk: () => void;
  onClose: () => void;
  /** The declarations write each word of a value with a capital; the generic form as typed. */
  capitalise: boolean;
};

/**
 * OK stays disabled until the honour switch is on. "Modifier les infos" and the modal's own close
 * request both end in `onClose`, so `onOk` is the one way forward. Section keys join the index and
 * the heading because headings may be empty or repeated; line ids must differ within a section,
 * since they serve as keys. `capitalise` changes the drawing and not the value.
 */
export function ClaimRecapDialog({ visible, sections, isConformInfo, onToggle, onOk, onClose, capitalise }: RecapProps) {
  return (
    <CustomModal
      modalVisible={visible}
      animationType="fade"
      modalStyle="normal2"
      title="Récapitulatif des informations"
      acceptTitle="OK"
      disable={!isConformInfo}
      onPressAccept={onOk}
      onRequestClose={onClose}
      // The statement stays in sight above the lines, which scroll.
      fixedContent={
        <SwitchRow isEnabled={isConformInfo} toggleSwitch={onToggle} accessibilityLabel={HONOUR_STATEMENT.trim()} testID="claim-honour">
          <Text style={styles.honour}>{HONOUR_STATEMENT}</Text>
        </SwitchRow>
      }
      testID="claim-recap"
    >
      <View style={styles.recap}>
        <CustomButton title="Modifier les infos" outline btnColor={Theme.brandPrimary} onPress={onClose} testID="claim-recap-modify" />
        {sections.map((section, index) => (
          <View key={`${index}-${section.heading}`}>
            <Text style={styles.recapHeading}>{section.heading ? ` ${section.heading} ` : ''}</Text>
            {section.lines.map((line) => (
              <View key={line.id} style={styles.recapLine} testID={`recap-${line.id}`}>
                <Text style={styles.recapLabel}>{` ${line.label} :`}</Text>
                <Text style={[styles.recapValue, capitalise && styles.capitalised]}>{` ${line.value}`}</Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    </CustomModal>
  );
}

/** A word from customer service to the claimant, closed by "OK" or by going back. */
export function ClaimMessageDialog({
  visible,
  onClose,
  testID,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  testID: string;
  /**
   * The body is free, so other messages can share the frame; `ClaimSuccessDialog` below passes its
   * text this way.
   */
  children: ReactNode;
}) {
  // The accept button and the close request share `onClose`, so whatever must follow the message
  // belongs in that one function.
  return (
    <CustomModal
      modalVisible={visible}
      animationType="fade"
      modalStyle={Theme.responsiveHeightHelper('normal', 'short')}
      title="Service client Velnor"
      acceptTitle="OK"
      onPressAccept={onClose}
      onRequestClose={onClose}
      testID={testID}
    >
      {children}
    </CustomModal>
  );
}

/**
 * Visibility is read from `numero`, with no second flag that could disagree with it. An empty text
 * would still open the dialog, because the test is against null. The fallback to '' keeps the word
 * "null" out of the message, which is built even while the dialog is closed.
 */
export function ClaimSuccessDialog({ numero, onClose }: { numero: string | null; onClose: () => void }) {
  return (
    <ClaimMessageDialog visible={numero !== null} onClose={onClose} testID="claim-success">
      <Text style={styles.message} testID="claim-success-message">
        {' Votre déclaration a été enregistrée sous le N° '}
        <Text style={styles.bold}>{`${numero ?? ''}\n`}</Text>
        {"Vous serez notifiés de l'évolution du traitement de votre sinistre."}
      </Text>
    </ClaimMessageDialog>
  );
}

/** The scrolling page of a step: its fields, then its buttons. */
export function ClaimPage({
  scrollRef,
  fieldFocus,
  children,
}: {
  /**
   * Must be the `scrollRef` of `useClaimSteps`; with another ref, `scrollToTop` and `refuse` would
   * not move this page.
   */
  scrollRef: React.RefObject<ScrollView | null>;
  /**
   * Must come from the same `useClaimSteps` call as well: the scope hands it to the fields inside,
   * which is how `refuse` reaches the one that refused.
   */
  fieldFocus: FieldFocus;
  children: ReactNode;
}) {
  // With `handled`, a tap on a button while the keyboard is open reaches the button at once. By
  // default the first tap would just close the keyboard and a second would be needed.
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      keyboardShouldPersistTaps="handled"
      testID="claim-page"
    >
      <FieldFocusScope value={fieldFocus}>{children}</FieldFocusScope>
    </ScrollView>
  );
}

/**
 * Used for the width and the height, and halved for the radius, so the chevron's background is a
 * circle of radius 18. Change the size here and the shape holds.
 */
const chevronSize = 36;

/**
 * `overflow: 'hidden'` on `bar` clips the square-cornered `barFill` to the rounded track. In a
 * recap line the label keeps 40% of the width and the value takes the rest through `flex: 1`, so
 * long values wrap in their own column.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', backgroundColor: Theme.brandPrimaryTintLight, padding: spacing.md, gap: spacing.md },
  chevron: {
    width: chevronSize,
    height: chevronSize,
    borderRadius: chevronSize / 2,
    backgroundColor: Theme.brandPrimaryTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blockTexts: { flex: 1, gap: spacing.xs },
  blockTitle: { ...textStyles.title, fontSize: Theme.fontSizeH4 },
  progressLine: { ...textStyles.body, fontFamily: fonts.bold, fontWeight: 'bold' },
  hint: textStyles.note,
  errorLine: { ...textStyles.note, color: Theme.brandDanger },
  bar: { height: 6, borderRadius: 3, backgroundColor: Theme.brandLight, overflow: 'hidden' },
  barFill: { height: 6, backgroundColor: Theme.brandPrimaryTint },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginVertical: spacing.md },
  headingIcon: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Theme.brandSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headingText: { ...textStyles.title, fontSize: Theme.fontSizeH5 },
  buttons: { gap: spacing.md, marginTop: spacing.lg },
  page: { flex: 1, backgroundColor: Theme.brandLight },
  pageContent: { padding: spacing.lg, paddingBottom: spacing.xl * spacing.xs },
  honour: { ...textStyles.note, color: Theme.textColor },
  recap: { gap: spacing.sm, marginTop: spacing.md },
  recapHeading: { ...textStyles.title, fontSize: Theme.fontSizeH5, marginTop: spacing.sm },
  recapLine: {
    flexDirection: 'row',
    paddingVertical: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.brandDisabledLight,
  },
  recapLabel: { ...textStyles.body, fontFamily: fonts.light, width: '40%' },
  recapValue: { ...textStyles.body, fontFamily: fonts.bold, fontWeight: 'bold', flex: 1 },
  capitalised: { textTransform: 'capitalize' },
  message: { ...textStyles.body, textAlign: 'center' },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
});
