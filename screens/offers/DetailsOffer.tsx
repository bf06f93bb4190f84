/*
 * Shows one offer picked by the route's parameters and sends the user on to that offer's form. The
 * offer is looked up once on mount, and the description, price line, header image and form route
 * are all derived from it. Both buttons pass through the same connection check, which either
 * navigates or opens a dialog. A second dialog shows the offer's extra information. When the
 * parameters match no offer, an error text replaces the offer's details and the handlers that need
 * an offer return early.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { CustomButton } from '@/components/CustomButton';
import { CustomModal } from '@/components/CustomModal';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { fonts, spacing, textStyles, Theme } from '@/components/theme';
import type { OfferInfos } from '@/core/catalog/OfferCatalog';
import { navigate } from '@/core/navigation/NavigationService';
import type { ScreenProps } from '@/core/navigation/types';
import { subscribeNetwork } from '@/core/platform/network';

import { descriptionText, getPeriodAssurance, navigateRouteForm, offerOfParams } from './offerDetails';

/** One offer of the catalogue, with the buttons that open its form. */
export function DetailsOffer({ route }: ScreenProps<'DetailsOffer'>) {
  // The initialiser function runs on the first render alone, so later changes to route.params do
  // not change the offer while this screen stays mounted. The result is undefined when the
  // parameters lead to no offer, which is why the code below tests it before use.
  const [selectedOffer] = useState<OfferInfos | undefined>(() => offerOfParams(route.params));
  // Must start with the same value as the flag given to descriptionText just below, or the link's
  // label would contradict the text on show.
  const [isTextReduced, setIsTextReduced] = useState(true);
  // Holds the text as displayed, not the full description; seeMore recomputes it from the offer on
  // each toggle. Without an offer it stays empty and is not rendered.
  const [descripTextToPrint, setDescripTextToPrint] = useState(() =>
    selectedOffer ? descriptionText(selectedOffer.description, true) : '',
  );
  // Starts as false, so a press before the first network report is handled as offline and opens
  // the connection dialog.
  const [isNetworkConnect, setIsNetworkConnect] = useState(false);
  const [isTriggerModalConnection, setIsTriggerModalConnection] = useState(false);
  const [isModalInfosSup, setIsModalInfosSup] = useState(false);
  // Filled by openInfosSup just before its dialog is shown; undefined until then.
  const [infosSup, setInfosSup] = useState<string | undefined>(undefined);

  // What subscribeNetwork returns becomes the effect's cleanup, and the empty dependency list
  // keeps one subscription for the life of the screen. The strict comparison with true makes an
  // unknown connection state, such as null, count as offline.
  useEffect(() => subscribeNetwork((report) => setIsNetworkConnect(report.isConnected === true)), []);

  // Computes the new flag once and uses it for both states, because isTextReduced keeps its old
  // value until the next render. From the reduced state, the first press gives reduced = false,
  // the longer text and the label "Masquer les détails".
  const seeMore = () => {
    if (!selectedOffer) return;
    const reduced = !isTextReduced;
    setIsTextReduced(reduced);
    setDescripTextToPrint(descriptionText(selectedOffer.description, reduced));
  };

  // The offer's id serves twice: navigateRouteForm turns it into the route name, and the form
  // receives it as idAssurance. isSubscription is false for a quote and true for an online
  // subscription.
  const goToSubscription = (isSubscription: boolean) => {
    if (!selectedOffer) return;
    navigate(navigateRouteForm(selectedOffer.id), { idAssurance: selectedOffer.id, isSubscription });
  };

  // The connection is judged at the moment of the press. When offline the requested form is not
  // remembered, so the user has to press again after closing the dialog.
  const pressForm = (isSubscription: boolean) => {
    if (isNetworkConnect) goToSubscription(isSubscription);
    else setIsTriggerModalConnection(true);
  };

  // Setting the text and the visibility in one handler lets the dialog open with its content
  // already in place.
  const openInfosSup = () => {
    setInfosSup(selectedOffer?.extrasInfos);
    setIsModalInfosSup(true);
  };

  // Both dialogs sit outside the offer test and are driven by their own flags. Closing by request
  // or by the OK button has the same effect: the flag returns to false.
  return (
    <Screen
      testID="details-offer"
      style={styles.screen}
      scroll
      contentContainerStyle={styles.content}
      header={selectedOffer ? <ScreenHeader bgImage={selectedOffer.imageURL} /> : <ScreenHeader />}
    >
      {!selectedOffer ? (
        <Text style={styles.wrong}>Mauvaise transition</Text>
      ) : (
        <>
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
                <AppIcon set="FontAwesome5" name="info" size={12} color={Theme.inverseTextColor} />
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
          <CustomButton
            testID="details-offer-quote"
            title="Demander un devis"
            iconName="file-download"
            onPress={() => pressForm(false)}
            style={styles.button}
          />
          <CustomButton
            testID="details-offer-subscribe"
            title="Souscrire en ligne"
            iconName="file-signature"
            iconColor={Theme.brandPrimary}
            outline
            onPress={() => pressForm(true)}
            style={styles.button}
          />
        </>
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
    </Screen>
  );
}

/**
 * Declared before the style sheet, which reads it as soon as the module loads. The const assertion
 * keeps fontWeight as the literal 'bold' that the text style type accepts, where a plain object
 * would widen it to string.
 */
const bold = { fontFamily: fonts.bold, fontWeight: 'bold' } as const;

/**
 * In the merged styles the later entries win, so heading takes its font from bold and its size
 * from the theme, not from textStyles.body. The info button is a circle because its radius, 12, is
 * half of its side, 24.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Theme.brandLight },
  wrong: { ...textStyles.body, textAlign: 'center', marginTop: spacing.xl },
  content: { padding: spacing.lg, paddingBottom: spacing.xl },
  title: { ...textStyles.title, textAlign: 'center', color: Theme.textColor },
  divider: { height: 1, backgroundColor: Theme.brandDisabledLight, marginVertical: spacing.md },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  price: { ...textStyles.body, textAlign: 'center' },
  bold,
  infoButton: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginLeft: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.brandPrimary,
  },
  heading: { ...textStyles.body, ...bold, fontSize: Theme.fontSizeH4, marginBottom: spacing.sm },
  description: { ...textStyles.body, textAlign: 'justify', color: Theme.defaultTextColor },
  seeMore: {
    ...textStyles.note,
    alignSelf: 'flex-end',
    marginTop: spacing.sm,
    marginBottom: spacing.lg,
    textDecorationLine: 'underline',
    color: Theme.textLinkColor,
  },
  button: { marginTop: spacing.md },
  dialogText: { ...textStyles.body, textAlign: 'center' },
});
