import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '@/assets/images';
import { AppIcon, type IconRef } from '@/components/AppIcon';
import { CustomButton } from '@/components/CustomButton';
import { CustomModal } from '@/components/CustomModal';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Screen } from '@/components/Screen';
import { fonts, spacing, Theme } from '@/components/theme';
import { prefillName } from './productForm';
import { RecapDialog } from './RecapDialog';
import type { ProductForm } from './useProductForm';

/** The glyph of a step heading, from its icon set and name; none for a set the app does not draw. */
function stepIcon({ type, name }: { type: string; name: string }): IconRef | null {
  if (!name) return null;
  if (type === 'feather') return { set: 'Feather', name: name as never };
  if (type === 'material') return { set: 'MaterialIcons', name: name as never };
  if (type === 'font-awesome-5') return { set: 'FontAwesome5', name: name as never };
  return null;
}

/** The heading of a form step; the customer step's carries the documents and prefill buttons. */
function StepHeading({ pf }: { pf: ProductForm }) {
  const { section } = pf.steps[pf.step - 1];
  const icon = stepIcon(section.icon);
  return (
    <View style={styles.heading}>
      <View style={styles.headingDisc}>{icon ? <AppIcon {...icon} size={20} color={Theme.inverseTextColor} /> : null}</View>
      <Text style={styles.headingText}>{section.libelle}</Text>
      {pf.step === 1 ? (
        <View style={styles.headingButtons}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Pièces à fournir"
            onPress={pf.openDocuments}
            style={styles.infoButton}
            testID="form-documents"
          >
            <AppIcon set="FontAwesome5" name="info" size={14} color={Theme.inverseTextColor} />
          </TouchableOpacity>
          {pf.isUserStored === false ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Préremplir"
              onPress={pf.offerPrefillAgain}
              style={styles.prefillButton}
              testID="form-prefill-again"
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
function StepButtons({ pf }: { pf: ProductForm }) {
  const first = pf.step === 1;
  const spinner = (first || pf.step === pf.totalSteps) && pf.isLoading;
  return (
    <View style={styles.buttons}>
      <CustomButton
        title="Continuer"
        btnColor={Theme.brandPrimaryTint}
        isLoadingIndicator={spinner}
        onPress={() => void pf.continueStep()}
        style={styles.button}
        testID="form-continue"
      />
      <CustomButton
        title={first ? 'Annuler' : 'Revenir'}
        outline
        btnColor={Theme.brandPrimaryTint}
        textColor={Theme.brandPrimary}
        onPress={first ? pf.navigateBack : pf.backStep}
        style={styles.button}
        testID={first ? 'form-cancel' : 'form-back'}
      />
    </View>
  );
}

/** The offer to reuse the customer details stored by the last form. */
function PrefillOffer({ pf }: { pf: ProductForm }) {
  const record = pf.userStored ?? {};
  return (
    <View style={styles.prefill} testID="prefill-offer">
      <Text style={styles.prefillText} testID="prefill-offer-text">
        {'Nous disposons des informations commerciales de '}
        <Text style={styles.bold}>{prefillName(record)}</Text>
      </Text>
      <Text style={styles.prefillText}>Voulez-vous préremplir le formulaire avec ces informations ?</Text>
      <View style={styles.prefillButtons}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={pf.setUserStoredValue}
          style={[styles.prefillChoice, styles.prefillYes]}
          testID="prefill-yes"
        >
          <AppIcon set="FontAwesome5" name="check-circle" size={16} color={Theme.inverseTextColor} />
          <Text style={styles.prefillYesText}> Oui, préremplir</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={pf.refusePrefill}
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

export type ProductFormScreenProps = {
  pf: ProductForm;
  /** The fields of the form step shown. */
  fields: ReactNode;
  /** The final page (optional guarantees or beneficiaries). */
  finalPage: ReactNode;
  /** The product's own dialogs. */
  dialogs?: ReactNode;
};

/** The frame of every product form: header, step band, prefill offer, page, recap and documents. */
export function ProductFormScreen({ pf, fields, finalPage, dialogs }: ProductFormScreenProps) {
  const pages = pf.totalSteps + 1;
  const onFinalPage = pf.step > pf.totalSteps;
  const header = (
    <>
      <ScreenHeader
        type="twoButtons"
        title={pf.member.title}
        statusBg={Theme.brandPrimary}
        barStyle="light-content"
        iconLeft="times"
        noRightOption
      />
      <View style={styles.band}>
        {pf.step > 1 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Etape précédente"
            onPressIn={pf.helpNavigate}
            style={styles.bandBack}
            testID="form-band-back"
          >
            <AppIcon set="FontAwesome5" name="chevron-left" size={16} color={Theme.inverseTextColor} />
          </Pressable>
        ) : null}
        <Text style={styles.bandTitle}>{`Etape ${pf.step} sur ${pages}`}</Text>
        <Text style={styles.bandLine}>Veuillez remplir les champs ci-après</Text>
        <View style={styles.progressTrack}>
          <View style={[styles.progress, { width: `${(Math.min(pf.step, pages) / pages) * 100}%` }]} testID="form-progress" />
        </View>
      </View>
      {pf.isUserStored === true && pf.step === 1 ? <PrefillOffer pf={pf} /> : null}
    </>
  );
  return (
    <Screen
      header={header}
      scroll
      keyboard
      scrollRef={pf.scrollRef}
      fieldFocus={pf.fieldFocus}
      contentContainerStyle={styles.content}
      style={styles.screen}
      testID="product-form"
    >
      {onFinalPage ? (
        finalPage
      ) : (
        <>
          <StepHeading pf={pf} />
          {fields}
          <StepButtons pf={pf} />
        </>
      )}
      <RecapDialog pf={pf} />
      <CustomModal
        modalVisible={pf.isModalDocRequiredOpen}
        onRequestClose={pf.closeDocuments}
        animationType="fade"
        modalStyle="short"
        acceptTitle="OK"
        onPressAccept={pf.closeDocuments}
        testID="documents-dialog"
      >
        <View style={styles.documents}>
          <Image source={Images.icon3} style={styles.documentsPicture} resizeMode="contain" />
          <View style={styles.documentsLine}>
            <AppIcon set="FontAwesome5" name="check-circle" size={20} color={Theme.brandPrimary} />
            <Text style={styles.documentsText}>{pf.member.documentsText}</Text>
          </View>
        </View>
      </CustomModal>
      {dialogs}
      <LoadingOverlay loadingContent={pf.isLoading} message="Chargement" />
    </Screen>
  );
}

const disc = { alignItems: 'center', justifyContent: 'center' } as const;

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
  documentsLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  documentsText: { flexShrink: 1, fontFamily: fonts.regular, fontSize: Theme.DefaultFontSize, color: Theme.textColor },
});
