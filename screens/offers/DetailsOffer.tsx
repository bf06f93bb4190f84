import { FontAwesome5 } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { CustomModal } from '@/components/CustomModal';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Theme } from '@/components/theme/Theme';
import type { OfferInfos } from '@/core/catalog/OfferCatalog';
import { navigate } from '@/core/navigation/NavigationService';
import type { RootStackParamList } from '@/core/navigation/types';
import { subscribeNetwork } from '@/core/platform/network';
import { descriptionText, getPeriodAssurance, navigateRouteForm, offerOfParams } from './offerDetails';

/** One offer of the catalogue, with the buttons that open its form. */
export function DetailsOffer({ route }: StackScreenProps<RootStackParamList, 'DetailsOffer'>) {
  const [selectedOffer] = useState<OfferInfos | undefined>(() => offerOfParams(route.params));
  const [isTextReduced, setIsTextReduced] = useState(true);
  const [descripTextToPrint, setDescripTextToPrint] = useState(() =>
    selectedOffer ? descriptionText(selectedOffer.description, true) : '',
  );
  const [isNetworkConnect, setIsNetworkConnect] = useState(false);
  const [isTriggerModalConnection, setIsTriggerModalConnection] = useState(false);
  const [isModalInfosSup, setIsModalInfosSup] = useState(false);
  const [infosSup, setInfosSup] = useState<string | undefined>(undefined);

  useEffect(() => subscribeNetwork((report) => setIsNetworkConnect(report.isConnected === true)), []);

  const seeMore = () => {
    if (!selectedOffer) return;
    const reduced = !isTextReduced;
    setIsTextReduced(reduced);
    setDescripTextToPrint(descriptionText(selectedOffer.description, reduced));
  };

  const goToSubscription = (isSubscription: boolean) => {
    if (!selectedOffer) return;
    navigate(navigateRouteForm(selectedOffer.id), { idAssurance: selectedOffer.id, isSubscription });
  };

  const pressForm = (isSubscription: boolean) => {
    if (isNetworkConnect) goToSubscription(isSubscription);
    else setIsTriggerModalConnection(true);
  };

  const openInfosSup = () => {
    setInfosSup(selectedOffer?.extrasInfos);
    setIsModalInfosSup(true);
  };

  return (
    <View style={styles.screen} testID="details-offer">
      {selectedOffer ? <ScreenHeader bgImage={selectedOffer.imageURL} /> : <ScreenHeader />}
      {!selectedOffer ? (
        <Text style={styles.wrong}>Mauvaise transition</Text>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title}>{selectedOffer.title}</Text>
          <View style={styles.divider} />
          <View style={styles.priceLine}>
            <Text style={styles.price} testID="offer-price">
              {'A partir de '}
              <Text style={styles.bold}>{selectedOffer.price}</Text>
              {` ${getPeriodAssurance(selectedOffer.id)} `}
            </Text>
            {selectedOffer.extrasInfos ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Informations"
                style={styles.infoButton}
                onPress={openInfosSup}
                testID="offer-infos"
              >
                <FontAwesome5 name="info" size={12} color={Theme.inverseTextColor} />
              </TouchableOpacity>
            ) : null}
          </View>
          <View style={styles.divider} />
          <Text style={styles.heading}>Description</Text>
          <Text style={styles.description} testID="offer-description">
            {descripTextToPrint}
          </Text>
          <Text style={styles.seeMore} onPress={seeMore} accessibilityRole="link" testID="offer-see-more">
            {isTextReduced ? ' Afficher les détails ' : ' Masquer les détails '}
          </Text>
          <CustomButton testID="details-offer-quote" title="Demander un devis" iconName="file-download" onPress={() => pressForm(false)} style={styles.button} />
          <CustomButton
            testID="details-offer-subscribe"
            title="Souscrire en ligne"
            iconName="file-signature"
            iconColor={Theme.brandPrimary}
            outline
            onPress={() => pressForm(true)}
            style={styles.button}
          />
        </ScrollView>
      )}
      <CustomModal
        modalVisible={isTriggerModalConnection}
        onRequestClose={() => setIsTriggerModalConnection(false)}
        animationType="fade"
        modalStyle="short"
        title="Erreur de connexion"
        acceptTitle="OK"
        onPressAccept={() => setIsTriggerModalConnection(false)}
        testID="connection-dialog"
      >
        <Text style={styles.dialogText}>Veuillez-vous connecter à Internet pour accéder à cet espace</Text>
      </CustomModal>
      <CustomModal
        modalVisible={isModalInfosSup}
        onRequestClose={() => setIsModalInfosSup(false)}
        animationType="fade"
        modalStyle="short"
        title="Service client Velnor"
        acceptTitle="OK"
        onPressAccept={() => setIsModalInfosSup(false)}
        testID="infos-dialog"
      >
        <Text style={styles.dialogText}>{infosSup}</Text>
      </CustomModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.brandLight },
  wrong: { textAlign: 'center', marginTop: 40, fontFamily: 'Lato-Regular', color: Theme.textColor, fontSize: Theme.DefaultFontSize },
  content: { padding: 20, paddingBottom: 40 },
  title: { textAlign: 'center', fontFamily: 'Lato-Bold', fontWeight: 'bold', color: Theme.textColor, fontSize: Theme.fontSizeH3 },
  divider: { height: 1, backgroundColor: Theme.brandDisabledLight, marginVertical: 12 },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  price: { textAlign: 'center', fontFamily: 'Lato-Regular', color: Theme.textColor, fontSize: Theme.DefaultFontSize },
  bold: { fontFamily: 'Lato-Bold', fontWeight: 'bold' },
  infoButton: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginLeft: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.brandPrimary,
  },
  heading: { fontFamily: 'Lato-Bold', fontWeight: 'bold', color: Theme.textColor, fontSize: Theme.fontSizeH4, marginBottom: 8 },
  description: { textAlign: 'justify', fontFamily: 'Lato-Regular', color: Theme.defaultTextColor, fontSize: Theme.DefaultFontSize },
  seeMore: {
    alignSelf: 'flex-end',
    marginTop: 6,
    marginBottom: 20,
    textDecorationLine: 'underline',
    color: Theme.textLinkColor,
    fontSize: Theme.fontSizeH6,
  },
  button: { marginTop: 12 },
  dialogText: { textAlign: 'center', fontFamily: 'Lato-Regular', color: Theme.textColor, fontSize: Theme.DefaultFontSize },
});
