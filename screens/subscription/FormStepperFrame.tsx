/*
 * Draws the shell shared by the subscription forms: title bar, step band, current page, recap and
 * dialogs. Step state, flags and actions come from the `stepper` object and nothing here keeps
 * state of its own, so a press calls a stepper action and the screen changes once the stepper
 * renders again. Steps 1 to `totalSteps` show the caller's `fields` between a heading and the step
 * buttons; the page after them shows beneficiaries or optional guarantees instead. The caller
 * supplies fields, recap lines and extra dialogs as ready-made nodes, which the frame only places.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '@/assets/images';
import { AppIcon, type IconRef } from '@/components/AppIcon';
import { CustomButton } from '@/components/CustomButton';
import { CustomModal } from '@/components/CustomModal';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { fonts, spacing, Theme } from '@/components/theme';
import type { FormSectionIcon } from '@/forms';

import { FormBeneficiaires, type BeneficiaryValues } from './FormBeneficiaires';
import { prefillName } from './formStepper';
import { GarantiNonvie } from './GarantiNonvie';
import { RecapDialog } from './RecapDialog';
import type { FormStepper } from './useFormStepper';

/** The test names of the parts that differ between the product forms and the generic form. */
export type FrameNames = { prefill: string; reoffer: string; back: string; recap: string; honour: string };

/**
 * Used when a caller of FormStepperFrame passes no `names`. These strings become `testID`s, so
 * changing one breaks whatever looks the element up by it, but changes nothing the user sees.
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
  // The cast to `never` lets one variable fit the name type of all three icon sets below. The
  // price is that the compiler no longer checks that the glyph exists in the chosen set.
  const name = icon?.name as never;
  // A step without an icon, or with an empty name, stops here; the heading then leaves out the
  // whole coloured disc, not just the glyph.
  if (!name) return null;
  switch (icon?.type) {
    case 'feather':
      return { set: 'Feather', name };
    case 'material':
      return { set: 'MaterialIcons', name };
    case 'font-awesome-5':
      return { set: 'FontAwesome5', name };
    // Also taken when the icon has a name but no type.
    default:
      return null;
  }
}

/** The header of a subscription form: its title, and the cross that closes it at any page. */
export function StepperHeader({ title }: { title: string }) {
  return (
    <ScreenHeader type="twoButtons" title={title} statusBg={Theme.brandPrimary} barStyle="light-content" iconLeft="times" noRightOption />
  );
}

/** The heading of a form step; the customer step's carries the documents and prefill buttons. */
function StepHeading({ stepper, reofferTestID }: { stepper: FormStepper; reofferTestID: string }) {
  // Steps count from 1 and the array from 0, so step 1 reads `steps[0]`. An index outside the
  // array gives undefined, which the optional chaining turns into a heading with empty text and no
  // icon.
  const section = stepper.steps[stepper.step - 1]?.section;
  const icon = stepIcon(section?.icon);
  // The two buttons on the right belong to step 1 only. The prefill one also needs `isUserStored`
  // to be exactly false: while it is true the frame shows the full offer under the band, and for
  // any other value neither appears.
  return (
    <View style={styles.heading}>
      {icon ? (
        <View style={styles.headingDisc}>
          <AppIcon {...icon} size={20} color={Theme.inverseTextColor} />
        </View>
      ) : null}
      <Text style={styles.headingText}>{section?.libelle ?? ''}</Text>
      {stepper.step === 1 ? (
        <View style={styles.headingButtons}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Pièces à fournir"
            onPress={stepper.openDocuments}
            style={styles.infoButton}
            testID="form-documents"
          >
            <AppIcon set="FontAwesome5" name="info" size={14} color={Theme.inverseTextColor} />
          </TouchableOpacity>
          {stepper.isUserStored === false ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Préremplir"
              onPress={stepper.offerPrefillAgain}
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
}

/** The buttons under a form step's fields. */
function StepButtons({ stepper, backTestID }: { stepper: FormStepper; backTestID: string }) {
  // On step 1 there is no earlier step to return to, so the second button becomes "Annuler" and
  // calls `navigateBack`; from step 2 on it is "Revenir" and calls `backStep`. Its test name
  // changes along with it.
  const first = stepper.step === 1;
  // The button spins only on the first and last form steps. With `totalSteps` at 3, step 2 shows
  // no spinner even while `isLoading` is true, though the frame's overlay still receives that
  // flag.
  const spinner = (first || stepper.step === stepper.totalSteps) && stepper.isLoading;
  // `void` drops whatever `continueStep` returns, so this button learns the outcome only through
  // the stepper's next `step` and `isLoading`.
  return (
    <View style={styles.buttons}>
      <CustomButton
        title="Continuer"
        btnColor={Theme.brandPrimaryTint}
        isLoadingIndicator={spinner}
        onPress={() => void stepper.continueStep()}
        style={styles.button}
        testID="form-continue"
      />
      <CustomButton
        title={first ? 'Annuler' : 'Revenir'}
        outline
        btnColor={Theme.brandPrimaryTint}
        textColor={Theme.brandPrimary}
        onPress={first ? stepper.navigateBack : stepper.backStep}
        style={styles.button}
        testID={first ? 'form-cancel' : backTestID}
      />
    </View>
  );
}

/** The offer to reuse the customer details stored by the last form. */
function PrefillOffer({ stepper, testID }: { stepper: FormStepper; testID: string }) {
  // The offer is shown on the `isUserStored` flag, not on the record itself, so an absent record
  // is replaced by an empty object and `prefillName` still gets something to read.
  const record = stepper.userStored ?? {};
  return (
    <View style={styles.prefill} testID={testID}>
      <Text style={styles.prefillText} testID={`${testID}-text`}>
        {'Nous disposons des informations commerciales de '}
        <Text style={styles.bold}>{prefillName(record)}</Text>
      </Text>
      <Text style={styles.prefillText}>Voulez-vous préremplir le formulaire avec ces informations ?</Text>
      <View style={styles.prefillButtons}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={stepper.setUserStoredValue}
          style={[styles.prefillChoice, styles.prefillYes]}
          testID="prefill-yes"
        >
          <AppIcon set="FontAwesome5" name="check-circle" size={16} color={Theme.inverseTextColor} />
          <Text style={styles.prefillYesText}> Oui, préremplir</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={stepper.refusePrefill}
          style={[styles.prefillChoice, styles.prefillNo]}
          testID="prefill-no"
        >
          <AppIcon set="FontAwesome5" name="times-circle" size={16} color={Theme.brandPrimary} />
          <Text style={styles.prefillNoText}> Non, vider</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** The page after the form steps: the beneficiaries of a life product, the optional guarantees of the others. */
function FinalPage({ stepper }: { stepper: FormStepper }) {
  // GarantiNonvie copies `dataFac` when it mounts and ignores later values, so the stepper has to
  // hold the list before it moves past the last form step. Going back from there passes no choice
  // along.
  if (!stepper.isVie) {
    return <GarantiNonvie dataFac={stepper.dataFac} submitForm={stepper.submitGuarantees} prevForm={stepper.previousStep} />;
  }
  // Beneficiaries already held by the form, if there are some. Anything that is not an array, and
  // an empty array too, becomes null below, so the page gets either a list with at least one entry
  // or null, never an empty list.
  const held = stepper.formValue.beneficiaires;
  // Both ways out hand over the page's current values, so the stepper also receives what was
  // entered when the user goes back.
  return (
    <FormBeneficiaires
      idAssurance={stepper.idAssurance}
      presetFormValue={Array.isArray(held) && held.length > 0 ? held : null}
      submitForm={(values: BeneficiaryValues) => stepper.submitBeneficiaries(values)}
      prevForm={(values: BeneficiaryValues) => stepper.onBenefFormNavigation(values, 'back')}
    />
  );
}

/** The papers to bring, one line each under the form's picture. */
function DocumentsDialog({ stepper, documents }: { stepper: FormStepper; documents: DocumentsList }) {
  // "OK" and the modal's own close request both end in `closeDocuments`, so visibility has a
  // single owner, the stepper. Lines are keyed by position, which allows the same text to appear
  // twice.
  return (
    <CustomModal
      modalVisible={stepper.isModalDocRequiredOpen}
      onRequestClose={stepper.closeDocuments}
      animationType="fade"
      modalStyle={documents.modalStyle}
      acceptTitle="OK"
      onPressAccept={stepper.closeDocuments}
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
}

export type FormStepperFrameProps = {
  /**
   * Source of the step number, flags and actions for the whole frame; the parts below receive this
   * same object rather than copies of its values.
   */
  stepper: FormStepper;
  title: string;
  /** The fields of the form step shown. */
  fields: ReactNode;
  /** The recap's lines. */
  recap: ReactNode;
  documents: DocumentsList;
  /** The form's own dialogs. */
  dialogs?: ReactNode;
  /**
   * When given, this replaces the default set as a whole and is not merged with it, which is why
   * the type requires all five names.
   */
  names?: FrameNames;
};

/** The frame of every subscription form: header, step band, prefill offer, page, recap and documents. */
export function FormStepperFrame({ stepper, title, fields, recap, documents, dialogs, names = PRODUCT_FORM_NAMES }: FormStepperFrameProps) {
  // One more than the form steps, to count the final page: with two steps the band reads "Etape 1
  // sur 3", then 2 and 3.
  const pages = stepper.totalSteps + 1;
  // Strictly greater, because the step equal to `totalSteps` is still a form step. With two steps,
  // only step 3 gets the final page.
  const onFinalPage = stepper.step > stepper.totalSteps;
  // The back arrow is left out on step 1 and acts on `onPressIn`, so it fires as the finger goes
  // down, not on release. The bar fills by step over pages: step 2 of 3 gives about 66.7 %, and
  // `Math.min` holds it at 100 % should the step ever exceed the page count. The prefill offer
  // needs both step 1 and `isUserStored` exactly true.
  const header = (
    <>
      <StepperHeader title={title} />
      <View style={styles.band}>
        {stepper.step > 1 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Etape précédente"
            onPressIn={stepper.helpNavigate}
            style={styles.bandBack}
            testID="form-band-back"
          >
            <AppIcon set="FontAwesome5" name="chevron-left" size={16} color={Theme.inverseTextColor} />
          </Pressable>
        ) : null}
        <Text style={styles.bandTitle}>{`Etape ${stepper.step} sur ${pages}`}</Text>
        <Text style={styles.bandLine}>Veuillez remplir les champs ci-après</Text>
        <View style={styles.progressTrack}>
          <View style={[styles.progress, { width: `${(Math.min(stepper.step, pages) / pages) * 100}%` }]} testID="form-progress" />
        </View>
      </View>
      {stepper.isUserStored === true && stepper.step === 1 ? <PrefillOffer stepper={stepper} testID={names.prefill} /> : null}
    </>
  );
  // Only the middle part depends on the page: on the final one the heading, fields and step
  // buttons leave the tree. Recap, documents, the form's dialogs and the loading overlay sit
  // outside that choice, so they stay mounted from page to page and can open over whichever is
  // shown.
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
      {onFinalPage ? (
        <FinalPage stepper={stepper} />
      ) : (
        <>
          <StepHeading stepper={stepper} reofferTestID={names.reoffer} />
          {fields}
          <StepButtons stepper={stepper} backTestID={names.back} />
        </>
      )}
      <RecapDialog stepper={stepper} testID={names.recap} honourTestID={names.honour}>
        {recap}
      </RecapDialog>
      <DocumentsDialog stepper={stepper} documents={documents} />
      {dialogs}
      <LoadingOverlay loadingContent={stepper.isLoading} message="Chargement" />
    </Screen>
  );
}

/**
 * `as const` keeps the values as the literal 'center' instead of plain string, which the style
 * types need once this is spread into them.
 */
const disc = { alignItems: 'center', justifyContent: 'center' } as const;
/**
 * Shared by the logo's height and width so the picture keeps its proportions: a height of 64 would
 * give a width of 64 × 1.09375 = 70.
 */
const logoHeight = Theme.responsiveHeightHelper(50, 60);

/**
 * `bandBack` is positioned absolutely, so the band's title stays centred whether or not the arrow
 * is there. `progress` has no width here because the frame adds it inline as a percentage of the
 * track, whose hidden overflow clips the bar to the rounded ends.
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
