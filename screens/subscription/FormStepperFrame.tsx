/*
 * Draws the frame shared by the subscription forms around the fields it is given. The frame keeps
 * no state: the page, the loading flag, the open dialogs and the prefill record are read from
 * `stepper`, and each button calls back into it. Form steps show a heading, the fields and the
 * buttons, and the page after them shows beneficiaries or guarantees. The recap, the documents and
 * the loading overlay sit outside that choice, so they are available on both kinds of page. Its
 * smaller parts are memoized, which works only as long as callers pass props that stay the same
 * between drawings.
 */
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '@/assets/images';
import { AppIcon, type IconRef } from '@/components/AppIcon';
import { CustomButton } from '@/components/CustomButton';
import { CustomModal } from '@/components/CustomModal';
import { FirstFrameLight, WhenDrawnInFull } from '@/components/form/FieldList';
import { memoField } from '@/components/form/memoField';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { fonts, spacing, Theme } from '@/components/theme';
import type { CustomerDetails } from '@/core/records';
import type { FormSectionIcon } from '@/forms';

import { FormBeneficiaires, type BeneficiaryValues } from './FormBeneficiaires';
import { prefillName } from './formStepper';
import { GarantiNonvie } from './GarantiNonvie';
import { RecapDialog } from './RecapDialog';
import type { FormStepper } from './useFormStepper';

/** The test names of the parts that differ between the product forms and the generic form. */
export type FrameNames = { prefill: string; reoffer: string; back: string; recap: string; honour: string };

/**
 * The names used when a caller passes none. They are separate from the generic form's, so a test
 * can tell which kind of form it is driving.
 */
export const PRODUCT_FORM_NAMES: FrameNames = {
  prefill: 'prefill-offer',
  reoffer: 'form-prefill-again',
  back: 'form-back',
  recap: 'recap-dialog',
  honour: 'recap-honour',
};

/** The required-documents dialog: its picture, its lines and its height. */
export type DocumentsList = { texts: readonly string[]; picture: 'icon' | 'logo'; modalStyle: 'short' | 'normal' };

/** The glyph of a step heading, from its icon set and name; none for a set the app does not draw. */
function stepIcon(icon: FormSectionIcon | undefined): IconRef | null {
  // The cast lets one name fit the name type of whichever icon set is chosen below. The compiler
  // therefore does not check that the glyph exists in that set.
  const name = icon?.name as never;
  // Without a name there is no icon, whatever the set, and the heading then leaves out the disc as
  // well.
  if (!name) return null;
  switch (icon?.type) {
    case 'feather':
      return { set: 'Feather', name };
    case 'material':
      return { set: 'MaterialIcons', name };
    case 'font-awesome-5':
      return { set: 'FontAwesome5', name };
    // A set that is not listed, or a missing one, ends here. Supporting another set takes a case
    // above that maps its type to the set name `AppIcon` expects.
    default:
      return null;
  }
}

/** The header of a subscription form: its title, and the cross that closes it at any page. */
export const StepperHeader = memo(function StepperHeader({ title }: { title: string }) {
  // The title is the only prop and a plain text, so the default comparison of `memo` is enough:
  // typing in a field does not redraw the header.
  return (
    <ScreenHeader type="twoButtons" title={title} statusBg={Theme.brandPrimary} barStyle="light-content" iconLeft="times" noRightOption />
  );
});

/**
 * The section type is taken from the stepper's own steps, so it follows the hook if the shape of a
 * step changes. `isCustomerStep` governs both heading buttons; `offersPrefillAgain` has no effect
 * without it.
 */
type StepHeadingProps = {
  section: FormStepper['steps'][number]['section'];
  isCustomerStep: boolean;
  offersPrefillAgain: boolean;
  onDocuments: () => void;
  onPrefillAgain: () => void;
  reofferTestID: string;
};

/** The heading of a form step; the customer step's carries the documents and prefill buttons. */
const StepHeading = memoField(function StepHeading({
  section,
  isCustomerStep,
  offersPrefillAgain,
  onDocuments,
  onPrefillAgain,
  reofferTestID,
}: StepHeadingProps) {
  // The section may be absent, for instance when the current step has none; the heading is then
  // drawn with an empty text and no disc.
  const icon = stepIcon(section?.icon);
  return (
    <View style={styles.heading}>
      {icon ? (
        <View style={styles.headingDisc}>
          <AppIcon {...icon} size={20} color={Theme.inverseTextColor} />
        </View>
      ) : null}
      <Text style={styles.headingText}>{section?.libelle ?? ''}</Text>
      {isCustomerStep ? (
        <View style={styles.headingButtons}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Pièces à fournir"
            onPress={onDocuments}
            style={styles.infoButton}
            testID="form-documents"
          >
            <AppIcon set="FontAwesome5" name="info" size={14} color={Theme.inverseTextColor} />
          </TouchableOpacity>
          {offersPrefillAgain ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Préremplir"
              onPress={onPrefillAgain}
              style={styles.prefillButton}
              testID={reofferTestID}
            >
              <AppIcon set="Feather" name="more-vertical" size={16} color={Theme.inverseTextColor} />
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * `first` decides the label and the test name of the second button. `backTestID` is used on the
 * later steps only, since the first one answers to 'form-cancel'.
 */
type StepButtonsProps = { first: boolean; spinner: boolean; onContinue: () => void; onBack: () => void; backTestID: string };

/** The buttons under a form step's fields. */
const StepButtons = memoField(function StepButtons({ first, spinner, onContinue, onBack, backTestID }: StepButtonsProps) {
  // The caller chooses what `onBack` does and must keep it in line with `first`: on step 1 the
  // button reads 'Annuler' and has to leave the form, on step 2 it reads 'Revenir' and has to go
  // back one step.
  return (
    <View style={styles.buttons}>
      <CustomButton
        title="Continuer"
        btnColor={Theme.brandPrimaryTint}
        isLoadingIndicator={spinner}
        onPress={onContinue}
        style={styles.button}
        testID="form-continue"
      />
      <CustomButton
        title={first ? 'Annuler' : 'Revenir'}
        outline
        btnColor={Theme.brandPrimaryTint}
        textColor={Theme.brandPrimary}
        onPress={onBack}
        style={styles.button}
        testID={first ? 'form-cancel' : backTestID}
      />
    </View>
  );
});

/**
 * `record` may be null, as the stepper's stored details can be; the name is then built from an
 * empty object instead of failing.
 */
type PrefillOfferProps = { record: CustomerDetails | null; onAccept: () => void; onRefuse: () => void; testID: string };

/** The offer to reuse the customer details stored by the last form. */
const PrefillOffer = memoField(function PrefillOffer({ record, onAccept, onRefuse, testID }: PrefillOfferProps) {
  // The test name also serves as a prefix: 'prefill-offer' gives 'prefill-offer-text' to the
  // sentence that holds the customer's name. The two answers keep fixed names, whichever form
  // shows the offer.
  return (
    <View style={styles.prefill} testID={testID}>
      <Text style={styles.prefillText} testID={`${testID}-text`}>
        {'Nous disposons des informations commerciales de '}
        <Text style={styles.bold}>{prefillName(record ?? {})}</Text>
      </Text>
      <Text style={styles.prefillText}>Voulez-vous préremplir le formulaire avec ces informations ?</Text>
      <View style={styles.prefillButtons}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onAccept}
          style={[styles.prefillChoice, styles.prefillYes]}
          testID="prefill-yes"
        >
          <AppIcon set="FontAwesome5" name="check-circle" size={16} color={Theme.inverseTextColor} />
          <Text style={styles.prefillYesText}> Oui, préremplir</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onRefuse}
          style={[styles.prefillChoice, styles.prefillNo]}
          testID="prefill-no"
        >
          <AppIcon set="FontAwesome5" name="times-circle" size={16} color={Theme.brandPrimary} />
          <Text style={styles.prefillNoText}> Non, vider</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

/** The page after the form steps: the beneficiaries of a life product, the optional guarantees of the others. */
function FinalPage({ stepper }: { stepper: FormStepper }) {
  // Products other than life go to the guarantees, which take the quotation data from `dataFac`.
  // Going back from there is a plain `previousStep`, with no values handed over.
  if (!stepper.isVie) {
    return <GarantiNonvie dataFac={stepper.dataFac} submitForm={stepper.submitGuarantees} prevForm={stepper.previousStep} />;
  }
  // Beneficiaries already held are given back to the page, so returning to it does not lose them.
  // An empty list counts as none: [] becomes null, while a list of one entry is passed as it
  // stands.
  const held = stepper.formValue.beneficiaires;
  // Both ways out hand over the page's values. Going back passes them with 'back', so the stepper
  // receives what was entered even though the page is being left unfinished.
  return (
    <FormBeneficiaires
      idAssurance={stepper.idAssurance}
      presetFormValue={Array.isArray(held) && held.length > 0 ? held : null}
      submitForm={(values: BeneficiaryValues) => stepper.submitBeneficiaries(values)}
      prevForm={(values: BeneficiaryValues) => stepper.onBenefFormNavigation(values, 'back')}
    />
  );
}

/**
 * The list should be the same object from one drawing to the next; a new one built at each
 * keystroke would defeat the memoization of the dialog.
 */
type DocumentsDialogProps = { visible: boolean; onClose: () => void; documents: DocumentsList };

/** The papers to bring, one line each under the form's picture. */
const DocumentsDialog = memoField(function DocumentsDialog({ visible, onClose, documents }: DocumentsDialogProps) {
  // A close request and the OK button share one handler, so the stepper's flag is reset whichever
  // way the dialog is dismissed. The lines use their position as key, which suits a list that is
  // shown without being reordered.
  return (
    <CustomModal
      modalVisible={visible}
      onRequestClose={onClose}
      animationType="fade"
      modalStyle={documents.modalStyle}
      acceptTitle="OK"
      onPressAccept={onClose}
      testID="documents-dialog"
    >
      <View style={styles.documents}>
        {documents.picture === 'logo' ? (
          <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
        ) : (
          <Image source={Images.icon3} style={styles.documentsPicture} resizeMode="contain" />
        )}
        <View style={styles.documentsLines}>
          {documents.texts.map((text, index) => (
            <View key={index} style={styles.documentsLine}>
              <AppIcon set="FontAwesome5" name="check-circle" size={20} color={Theme.brandPrimary} />
              <Text style={styles.documentsText}>{text}</Text>
            </View>
          ))}
        </View>
      </View>
    </CustomModal>
  );
});

/**
 * `pages` counts the final page too, so it is one more than the number of form steps, and `step`
 * may equal it.
 */
type StepBandProps = { step: number; pages: number; onBack: () => void };

/** The band under the header: the page reached, and the way back to the page before. */
const StepBand = memoField(function StepBand({ step, pages, onBack }: StepBandProps) {
  // The back button is left out on page 1, where there is no page before. It acts as soon as the
  // finger goes down, not on release. The bar shows the share of pages reached: with two form
  // steps there are three pages, giving about 33%, 67% and 100%. The `Math.min` keeps the width at
  // 100% should the step ever exceed the page count.
  return (
    <View style={styles.band}>
      {step > 1 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Etape précédente"
          onPressIn={onBack}
          style={styles.bandBack}
          testID="form-band-back"
        >
          <AppIcon set="FontAwesome5" name="chevron-left" size={16} color={Theme.inverseTextColor} />
        </Pressable>
      ) : null}
      <Text style={styles.bandTitle}>{`Etape ${step} sur ${pages}`}</Text>
      <Text style={styles.bandLine}>Veuillez remplir les champs ci-après</Text>
      <View style={styles.progressTrack}>
        <View style={[styles.progress, { width: `${(Math.min(step, pages) / pages) * 100}%` }]} testID="form-progress" />
      </View>
    </View>
  );
});

export type FormStepperFrameProps = {
  /**
   * The whole state of the form comes through this object, and the frame changes it through its
   * functions alone.
   */
  stepper: FormStepper;
  title: string;
  /** The fields of the form step shown. */
  fields: ReactNode;
  /** The recap's lines; kept from one drawing to the next while they stay the same, so that a keystroke leaves the recap alone. */
  recap: ReactNode;
  /** Kept from one drawing to the next, as `recap`. */
  documents: DocumentsList;
  /** The form's own dialogs. */
  dialogs?: ReactNode;
  /**
   * When absent, `PRODUCT_FORM_NAMES` applies. A caller giving its own names must give the five of
   * them, as none is optional.
   */
  names?: FrameNames;
};

/** The frame of every subscription form: header, step band, prefill offer, page, recap and documents. */
/**
 * The frame of every subscription form: header, step band, prefill offer, page, recap and documents.
 * Its parts are drawn again only when what they show changes, so that a keystroke draws the field
 * typed into, not the frame around it.
 */
export function FormStepperFrame({ stepper, title, fields, recap, documents, dialogs, names = PRODUCT_FORM_NAMES }: FormStepperFrameProps) {
  // The beneficiaries or guarantees page is counted as one more page after the form steps.
  const pages = stepper.totalSteps + 1;
  // Steps count from 1, so the final page is the first number past the last step: with
  // `totalSteps` at 2, step 3 is the final page.
  const onFinalPage = stepper.step > stepper.totalSteps;
  const first = stepper.step === 1;
  // The offer needs `isUserStored` to be exactly `true` and the first step to be shown. Exactly
  // `false` brings the small button of the step heading instead, which makes the offer again. Any
  // other value shows neither, so the strict comparisons must not be loosened to a plain truth
  // test.
  const header = (
    <>
      <StepperHeader title={title} />
      <StepBand step={stepper.step} pages={pages} onBack={stepper.helpNavigate} />
      {stepper.isUserStored === true && first ? (
        <PrefillOffer
          record={stepper.userStored}
          onAccept={stepper.setUserStoredValue}
          onRefuse={stepper.refusePrefill}
          testID={names.prefill}
        />
      ) : null}
    </>
  );
  // The scroll and focus references belong to the stepper, which needs them attached to this
  // `Screen` to move the page. The button spinner is limited to the first and last form steps,
  // while the overlay follows `isLoading` on any page. On step 1 the lower button leaves through
  // `navigateBack`; later it uses `backStep`, whereas the band's arrow calls `helpNavigate`.
  // Accepting the recap sends the `formValue` of the current drawing to the quotation.
  return (
    <Screen
      header={header}
      scroll
      keyboard
      scrollRef={stepper.scrollRef}
      fieldFocus={stepper.fieldFocus}
      contentContainerStyle={styles.content}
      style={styles.screen}
      testID="product-form"
    >
      <FirstFrameLight>
        {onFinalPage ? (
          <FinalPage stepper={stepper} />
        ) : (
          <>
            <StepHeading
              section={stepper.steps[stepper.step - 1]?.section}
              isCustomerStep={first}
              offersPrefillAgain={stepper.isUserStored === false}
              onDocuments={stepper.openDocuments}
              onPrefillAgain={stepper.offerPrefillAgain}
              reofferTestID={names.reoffer}
            />
            {fields}
            <WhenDrawnInFull>
              <StepButtons
                first={first}
                spinner={(first || stepper.step === stepper.totalSteps) && stepper.isLoading}
                onContinue={() => void stepper.continueStep()}
                onBack={first ? stepper.navigateBack : stepper.backStep}
                backTestID={names.back}
              />
            </WhenDrawnInFull>
          </>
        )}
        {/* Closed while the page opens: they come with the rest of it. */}
        <WhenDrawnInFull>
          <RecapDialog
            visible={stepper.isModalPreviewTrigger}
            isConformInfo={stepper.isConformInfo}
            onToggleConform={stepper.toggleConformInfo}
            onClose={stepper.closeRecap}
            onAccept={() => void stepper.goToCotation(stepper.formValue)}
            testID={names.recap}
            honourTestID={names.honour}
          >
            {recap}
          </RecapDialog>
          <DocumentsDialog visible={stepper.isModalDocRequiredOpen} onClose={stepper.closeDocuments} documents={documents} />
          {dialogs}
          <LoadingOverlay loadingContent={stepper.isLoading} message="Chargement" />
        </WhenDrawnInFull>
      </FirstFrameLight>
    </Screen>
  );
}

/**
 * Centres the content of the round buttons and icons. `as const` keeps the two words as literal
 * types, which the style sheet needs once the object is spread into its entries.
 */
const disc = { alignItems: 'center', justifyContent: 'center' } as const;
/**
 * Computed once when the module loads, because the logo's width is derived from it below: a height
 * of 64 gives a width of 64 × 1.09375 = 70. Changing the height alone keeps the proportions.
 */
const logoHeight = Theme.responsiveHeightHelper(50, 60);

/**
 * The round parts have a radius of half their side, 36 with 18 or 30 with 15, so the two numbers
 * must change together. The progress track hides its overflow to keep the bar inside its rounded
 * ends. The two prefill answers take 45% each, which leaves a tenth of the row as the gap between
 * them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.brandLight },
  band: { alignItems: 'center', backgroundColor: Theme.brandPrimaryTintLight, paddingVertical: spacing.md, paddingHorizontal: spacing.lg },
  bandBack: {
    ...disc,
    position: 'absolute',
    left: 15,
    bottom: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Theme.brandPrimaryTint,
  },
  bandTitle: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.fontSizeH3, color: Theme.brandSecondary },
  bandLine: { fontFamily: fonts.regular, fontSize: Theme.fontSizeH6, color: Theme.defaultTextColor, marginVertical: spacing.xs },
  progressTrack: { width: '70%', height: 10, borderRadius: 5, backgroundColor: Theme.brandLight, overflow: 'hidden' },
  progress: { height: 10, borderRadius: 5, backgroundColor: Theme.brandPrimaryTint },
  content: { paddingHorizontal: Theme.reponsiveHelper(15, 20, 30), paddingBottom: spacing.xl },
  heading: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.md },
  headingDisc: { ...disc, width: 36, height: 36, borderRadius: 18, backgroundColor: Theme.brandSecondary, marginRight: spacing.sm },
  headingText: { flex: 1, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.fontSizeH4, color: Theme.brandSecondary },
  headingButtons: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  infoButton: { ...disc, width: 30, height: 30, borderRadius: 15, backgroundColor: Theme.brandTertiary },
  prefillButton: { ...disc, width: 30, height: 30, borderRadius: 15, backgroundColor: Theme.brandPrimaryTint },
  buttons: { marginTop: spacing.sm },
  button: { marginTop: spacing.md },
  prefill: {
    margin: spacing.sm,
    padding: spacing.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Theme.brandDisabledLight,
    borderRadius: 10,
    backgroundColor: Theme.brandLight,
  },
  prefillText: { textAlign: 'center', fontFamily: fonts.regular, fontSize: Theme.fontSizeH5, color: Theme.brandDark },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
  prefillButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm },
  prefillChoice: { width: '45%', height: 50, borderRadius: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  prefillYes: { backgroundColor: Theme.brandPrimary },
  prefillNo: { backgroundColor: Theme.brandLight, borderWidth: 1, borderColor: Theme.brandPrimary },
  prefillYesText: { fontFamily: fonts.bold, fontWeight: 'bold', color: Theme.inverseTextColor },
  prefillNoText: { fontFamily: fonts.regular, color: Theme.brandPrimary },
  documents: { alignItems: 'center', padding: spacing.sm },
  documentsPicture: { height: Theme.responsiveHeightHelper(70, 80), width: Theme.responsiveHeightHelper(70, 80), marginBottom: spacing.md },
  logo: { height: logoHeight, width: logoHeight * 1.09375, marginBottom: spacing.md },
  documentsLines: { gap: spacing.sm },
  documentsLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  documentsText: { flexShrink: 1, fontFamily: fonts.regular, fontSize: Theme.DefaultFontSize, color: Theme.textColor },
});
