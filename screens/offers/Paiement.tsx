/*
 * Shows the price and product of a subscription and takes the user on to pay for it. An online
 * mode leads to the delivery screen when there is a payment address, and otherwise opens a
 * message. An agency mode asks for confirmation first, then records the choice through
 * GeneralService and reports it in that same message dialog, or in a toast on failure. The route
 * values are frozen at first render, so the card, the service call and the dialogs speak of the
 * same quotation.
 */
import { useState } from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '@/assets/images';
import { AppIcon } from '@/components/AppIcon';
import { CustomButton } from '@/components/CustomButton';
import { CustomModal } from '@/components/CustomModal';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { cardShadow, fonts, spacing, textStyles, Theme } from '@/components/theme';
import { callBackend, toastFailure } from '@/core/http/outcome';
import { useSingleRequest } from '@/core/http/useSingleRequest';
import { navigate, replace } from '@/core/navigation/NavigationService';
import type { ScreenProps } from '@/core/navigation/types';
import { GeneralService } from '@/core/services/GeneralService';
import { Utils } from '@/core/utils/Utils';

import { DialogText } from './DialogText';
import {
  agencyModes,
  agencyRecordedText,
  confirmationText,
  hasPaymentAddress,
  MISSING_ADDRESS_TEXT,
  onlineModes,
  onlinePaymentOffered,
  productLabel,
  type AgencyMode,
  type PaymentMode,
  type TextPiece,
} from './paymentChoice';

type ModalMode = 'short' | 'normal';

/**
 * One pressable row, used for online and agency modes alike. What a press leads to is up to the
 * caller's onPress; the mode supplies the icon, the text and the testID.
 */
function ModeStrip({ mode, onPress }: { mode: PaymentMode; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.mode} onPress={onPress} testID={`payment-mode-${mode.id}`}>
      <AppIcon set="FontAwesome5" name={mode.icon} size={20} color={Theme.brandPrimary} style={styles.modeIcon} />
      <Text style={styles.modeText}>{` ${mode.libelle} `}</Text>
    </TouchableOpacity>
  );
}

/** What the subscription costs, and how to pay it: online after the delivery choice, or at an agency. */
export function Paiement({ route: { params } }: ScreenProps<'Paiement'>) {
  // Read once, when the screen is first shown.
  const [route] = useState(() => ({
    idAssurance: params?.idAssurance ?? null,
    priceCotation: params?.price,
    numero_devis: params?.numero_devis ?? null,
    urlPaiement: params?.urlPaiement ?? null,
    simulation_id: params?.simulation_id ?? null,
  }));
  const { loading: isLoading, run } = useSingleRequest();
  const [isModalHelpService, setIsModalHelpService] = useState(false);
  const [textModal, setTextModal] = useState<TextPiece[]>([]);
  const [modalMode, setModalMode] = useState<ModalMode>('short');
  const [isModalConfirm, setIsModalConfirm] = useState(false);
  // Null until an agency mode is first chosen. It isn't cleared when the dialog closes, so the
  // dialog text keeps the mode's name if it is still drawn while fading out; the next choice
  // overwrites it.
  const [selectedPayment, setSelectedPayment] = useState<AgencyMode | null>(null);

  const label = productLabel(route.idAssurance);

  // Fills the shared message dialog. Text and style are set before the flag, so the dialog can't
  // be drawn open with the words of an earlier message, even if the updates were rendered one by
  // one.
  const showMessage = (pieces: TextPiece[], mode: ModalMode) => {
    setTextModal(pieces);
    setModalMode(mode);
    setIsModalHelpService(true);
  };

  const chooseOnline = () => {
    // The address is checked at the press and not on arrival, because a quotation without one can
    // still be paid at an agency. The return keeps the delivery screen from opening without an
    // address.
    if (!hasPaymentAddress(route.urlPaiement)) {
      showMessage([{ text: MISSING_ADDRESS_TEXT }], 'short');
      return;
    }
    navigate('Livraison', { urlPaiement: route.urlPaiement, assuranceName: label, simulation_id: route.simulation_id });
  };

  // Nothing is sent yet: the mode is kept in state for the dialog to name, and answerConfirmation
  // reads it back when the user replies.
  const chooseAgency = (mode: AgencyMode) => {
    setSelectedPayment(mode);
    setIsModalConfirm(true);
  };

  const recordAgencyPayment = async (mode: AgencyMode) => {
    const outcome = await run(() =>
      callBackend(
        () => GeneralService.paymentAgency(route.numero_devis ?? '', mode.libelle),
        (reply) => reply,
      ),
    );
    // run can finish without an outcome. There is then nothing to report, so neither the message
    // nor a toast appears.
    if (outcome === undefined) return;
    // Success leads to HomePage by way of the message, whereas a failure leaves the screen in
    // place and the user can pick a mode again.
    if (outcome.tag === 'ok') showMessage(agencyRecordedText(route.numero_devis ?? '', label, mode.libelle), 'normal');
    else toastFailure(outcome, { title: 'Erreur' });
  };

  // The answer to the confirmation (null: closed without one). The recording runs from the
  // "Oui" press itself, so that one press records once, for the mode that dialog named.
  const answerConfirmation = (answer: boolean | null) => {
    // The dialog closes first, whatever the answer, so that it isn't left open over the loading
    // overlay or the message that follows.
    setIsModalConfirm(false);
    // The strict comparison keeps "Non" (false) and a dismissal (null) from recording. The
    // selectedPayment test also narrows the type from its null start. The promise isn't awaited,
    // hence void; recordAgencyPayment shows a failed outcome itself.
    if (answer === true && selectedPayment) void recordAgencyPayment(selectedPayment);
  };

  // After the message, the only way on is a fresh public home.
  const closeMessage = () => {
    // Reached from both "OK" and the dialog's close request, for the missing-address message as
    // for the recorded payment, so either one ends on HomePage.
    setIsModalHelpService(false);
    replace('HomePage');
  };

  // The price decides whether the online group is rendered; the agency group has no such
  // condition. The online strips share one handler, which isn't told which was pressed, while an
  // agency strip passes its mode on because the service needs the libelle. The confirmation text
  // is built even before a choice is made, hence the empty fallback for the name.
  return (
    <Screen
      header={<ScreenHeader type="twoButtons" title="Paiement" noRightOption />}
      scroll
      contentContainerStyle={styles.body}
      style={styles.screen}
      testID="paiement"
    >
      <Text style={styles.intro}>
        Veuillez effectuer le paiement de votre police d&apos;assurance. Après quoi, vous pourrez profiter de toutes les fonctionnalités et
        avantages.
      </Text>
      <ImageBackground source={Images.paiement_bg} style={styles.card} imageStyle={styles.cardImage}>
        <Text style={styles.cardHeading}>Résumé de paiement</Text>
        <View style={styles.dashedRule} />
        <Text style={styles.cardLine}>Vous devez payer </Text>
        <Text style={styles.amount} testID="payment-amount">{` ${Utils.ThousandSeparatorPrice(route.priceCotation)} FCFA TTC`}</Text>
        <Text style={styles.cardLine} testID="payment-product">
          {'Produit : '}
          <Text style={styles.bold}>{` ${label} `}</Text>
        </Text>
      </ImageBackground>
      <Text style={styles.heading}>{' Mode de paiement '}</Text>
      {onlinePaymentOffered(route.priceCotation) ? (
        <View style={styles.group} testID="payment-group-online">
          <Text style={styles.groupTitle}>Paiement en ligne</Text>
          {onlineModes.map((mode) => (
            <ModeStrip key={mode.id} mode={mode} onPress={chooseOnline} />
          ))}
        </View>
      ) : null}
      <View style={styles.group} testID="payment-group-agency">
        <Text style={styles.groupTitle}>Paiement en agence</Text>
        {agencyModes.map((mode) => (
          <ModeStrip key={mode.id} mode={mode} onPress={() => chooseAgency(mode)} />
        ))}
        <CustomButton
          title="Liste des agences"
          iconName="home"
          iconColor={Theme.btnPrimaryColor}
          btnColor={Theme.brandPrimary}
          onPress={() => navigate('OfficeList')}
          style={styles.officesButton}
          testID="payment-offices"
        />
      </View>
      <CustomModal
        modalVisible={isModalConfirm}
        onRequestClose={() => answerConfirmation(null)}
        animationType="fade"
        modalStyle="normal"
        type={2}
        title="Service client Velnor"
        acceptTitle2="Non"
        onPressAccept2={() => answerConfirmation(false)}
        acceptTitle="Oui"
        onPressAccept={() => answerConfirmation(true)}
        testID="payment-confirm"
      >
        <DialogText pieces={confirmationText(selectedPayment?.libelle ?? '')} style={styles.dialogText} boldStyle={styles.bold} />
      </CustomModal>
      <CustomModal
        modalVisible={isModalHelpService}
        onRequestClose={closeMessage}
        animationType="fade"
        modalStyle={modalMode}
        style={styles.message}
        title="Service client Velnor"
        acceptTitle=" OK "
        onPressAccept={closeMessage}
        testID="payment-message"
      >
        <DialogText
          pieces={[{ text: ' ' }, ...textModal, { text: ' ' }]}
          style={styles.dialogText}
          boldStyle={styles.bold}
          testID="payment-message-text"
        />
      </CustomModal>
      <LoadingOverlay loadingContent={isLoading} message="Chargement" />
    </Screen>
  );
}

/**
 * overflow 'hidden' on card clips the picture to the rounded corners, and cardImage repeats the
 * radius for the image itself. modeIcon has a fixed width so that the texts line up whatever the
 * icon's own width.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Theme.brandLight },
  body: { padding: spacing.md, paddingBottom: spacing.xl },
  intro: { ...textStyles.body, textAlign: 'center', marginBottom: spacing.md },
  card: {
    borderRadius: spacing.md,
    overflow: 'hidden',
    padding: spacing.lg,
    marginBottom: spacing.lg,
    backgroundColor: Theme.brandSecondary,
    ...cardShadow,
  },
  // Held to the card: in the browser the picture would otherwise take its own size.
  cardImage: { borderRadius: spacing.md, width: '100%', height: '100%' },
  cardHeading: { ...textStyles.title, fontSize: Theme.fontSizeH4, color: Theme.inverseTextColor },
  dashedRule: { borderBottomWidth: 1, borderStyle: 'dashed', borderBottomColor: Theme.inverseTextColor, marginVertical: spacing.sm },
  cardLine: { ...textStyles.body, color: Theme.inverseTextColor },
  amount: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: Theme.fontSizeH1,
    color: Theme.inverseTextColor,
    marginVertical: spacing.sm,
  },
  heading: { ...textStyles.title, fontSize: Theme.fontSizeH4, color: Theme.textColor, marginBottom: spacing.sm },
  group: { borderWidth: 1, borderColor: Theme.brandDisabledLight, borderRadius: spacing.sm, padding: spacing.md, marginBottom: spacing.md },
  groupTitle: { ...textStyles.title, fontSize: Theme.DefaultFontSize, marginBottom: spacing.xs },
  mode: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.brandDisabledLight,
  },
  modeIcon: { width: 32 },
  modeText: textStyles.body,
  officesButton: { marginTop: spacing.md },
  message: { minHeight: Theme.responsiveHeightHelper('60%', '50%', '50%') },
  dialogText: { ...textStyles.body, textAlign: 'center', lineHeight: 24 },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
});
