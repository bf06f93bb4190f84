import { FontAwesome5 } from '@expo/vector-icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '@/assets/images';
import { CustomButton } from '@/components/CustomButton';
import { CustomModal } from '@/components/CustomModal';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Theme } from '@/components/theme/Theme';
import { showToast } from '@/core/app/toast';
import { navigate, replace } from '@/core/navigation/NavigationService';
import type { RootStackParamList } from '@/core/navigation/types';
import { GeneralService } from '@/core/services/GeneralService';
import { Utils } from '@/core/utils/Utils';
import { messageOf, isRefusal } from '../onboarding/replies';
import { outcomeOf, useSingleRequest } from '../onboarding/useSingleRequest';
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
  type PaymentMode,
  type TextPiece,
} from './paymentChoice';

type ModalMode = 'short' | 'normal';

function ModeStrip({ mode, onPress }: { mode: PaymentMode; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.mode} onPress={onPress} testID={`payment-mode-${mode.id}`}>
      <FontAwesome5 name={mode.icon} size={20} color={Theme.brandPrimary} style={styles.modeIcon} />
      <Text style={styles.modeText}>{` ${mode.libelle} `}</Text>
    </TouchableOpacity>
  );
}

/** What the subscription costs, and how to pay it: online after the delivery choice, or at an agency. */
export function Paiement() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Paiement'>>();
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
  const [selectedPayment, setSelectedPayment] = useState<PaymentMode | null>(null);
  const [, setReturnConfirmation] = useState<boolean | null>(null);

  const label = productLabel(route.idAssurance);

  const showMessage = (pieces: TextPiece[], mode: ModalMode) => {
    setTextModal(pieces);
    setModalMode(mode);
    setIsModalHelpService(true);
  };

  const chooseOnline = () => {
    if (!hasPaymentAddress(route.urlPaiement)) {
      showMessage([{ text: MISSING_ADDRESS_TEXT }], 'short');
      return;
    }
    navigate('Livraison', { urlPaiement: route.urlPaiement, assuranceName: label, simulation_id: route.simulation_id });
  };

  const chooseAgency = (mode: PaymentMode) => {
    setSelectedPayment(mode);
    setReturnConfirmation(null);
    setIsModalConfirm(true);
  };

  const recordAgencyPayment = async (mode: PaymentMode) => {
    if (mode.road !== 'agency') return;
    const outcome = await run(() =>
      outcomeOf(
        () => GeneralService.paymentAgency(route.numero_devis ?? '', mode.libelle),
        (reply) => reply,
      ),
    );
    if (outcome === undefined) return;
    if (typeof outcome === 'object' && outcome !== null && (outcome as { kind?: unknown }).kind === 'rejet') {
      showToast('error', 'Erreur', (outcome as { message: string }).message);
    } else if (isRefusal(outcome)) {
      showToast('error', 'Erreur', messageOf(outcome));
    } else {
      showMessage(agencyRecordedText(route.numero_devis ?? '', label, mode.libelle), 'normal');
    }
  };

  const answerConfirmation = (answer: boolean | null) => {
    setIsModalConfirm(false);
    setReturnConfirmation(answer);
    if (answer === true && selectedPayment) void recordAgencyPayment(selectedPayment);
  };

  // After the message, the only way on is a fresh public home.
  const closeMessage = () => {
    setIsModalHelpService(false);
    replace('HomePage');
  };

  return (
    <View style={styles.screen} testID="paiement">
      <ScreenHeader type={3} title="Paiement" noRightOption />
      <ScrollView contentContainerStyle={styles.body}>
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
        <Text style={styles.heading}> Mode de paiement </Text>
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
      </ScrollView>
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.brandLight },
  body: { padding: 15, paddingBottom: 30 },
  intro: { fontFamily: 'Lato-Regular', textAlign: 'center', fontSize: Theme.DefaultFontSize, color: Theme.textColor, marginBottom: 15 },
  card: { borderRadius: 12, overflow: 'hidden', padding: 20, marginBottom: 20, backgroundColor: Theme.brandSecondary },
  cardImage: { borderRadius: 12 },
  cardHeading: { fontFamily: 'Lato-Bold', fontWeight: 'bold', fontSize: Theme.fontSizeH4, color: Theme.inverseTextColor },
  dashedRule: { borderBottomWidth: 1, borderStyle: 'dashed', borderBottomColor: Theme.inverseTextColor, marginVertical: 10 },
  cardLine: { fontFamily: 'Lato-Regular', fontSize: Theme.DefaultFontSize, color: Theme.inverseTextColor },
  amount: {
    fontFamily: 'Lato-Bold',
    fontWeight: 'bold',
    fontSize: Theme.fontSizeH1,
    color: Theme.inverseTextColor,
    marginVertical: 8,
  },
  heading: { fontFamily: 'Lato-Bold', fontWeight: 'bold', fontSize: Theme.fontSizeH4, color: Theme.textColor, marginBottom: 10 },
  group: { borderWidth: 1, borderColor: Theme.brandDisabledLight, borderRadius: 10, padding: 12, marginBottom: 15 },
  groupTitle: { fontFamily: 'Lato-Bold', fontWeight: 'bold', fontSize: Theme.DefaultFontSize, color: Theme.brandSecondary, marginBottom: 6 },
  mode: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.brandDisabledLight },
  modeIcon: { width: 32 },
  modeText: { fontFamily: 'Lato-Regular', fontSize: Theme.DefaultFontSize, color: Theme.textColor },
  officesButton: { marginTop: 12 },
  message: { minHeight: Theme.responsiveHeightHelper('60%', '50%', '50%') },
  dialogText: { fontFamily: 'Lato-Regular', fontSize: Theme.DefaultFontSize, color: Theme.textColor, textAlign: 'center', lineHeight: 24 },
  bold: { fontFamily: 'Lato-Bold', fontWeight: 'bold' },
});
