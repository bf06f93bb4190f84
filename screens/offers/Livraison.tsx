/*
 * Asks how the insurance certificate should be obtained, records the answer with the back end and
 * moves on to payment. Choosing "oui" opens a dialog with the delivery fee text, while "non" shows
 * a list of offices, fetched when it is still empty. deliveryReady decides from the option and the
 * office whether the choice can be sent. An accepted choice opens the payment page with the
 * address and name received in the route's parameters; a failed one shows a toast and leaves the
 * choices in place.
 */
import { useState } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { CustomButton } from '@/components/CustomButton';
import { CustomModal } from '@/components/CustomModal';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { fonts, spacing, textStyles, Theme } from '@/components/theme';
import { SERVER_UNAVAILABLE } from '@/core/http/errors';
import { callBackend, toastFailure } from '@/core/http/outcome';
import { useSingleRequest } from '@/core/http/useSingleRequest';
import { goBack, navigate } from '@/core/navigation/NavigationService';
import type { ScreenProps } from '@/core/navigation/types';
import { GeneralService } from '@/core/services/GeneralService';

import { DELIVERY_FEE_TEXT, deliveryBody, deliveryOptions, deliveryReady, isHighlighted, type DeliveryOption } from './deliveryChoice';
import { fetchOffices } from '../shared/officeFetch';
import { categoryIconOf, type Office } from '../shared/offices';
import { useOfficeList } from '../shared/useOfficeList';

/**
 * One row of the office list. It holds no selection itself: the parent computes highlighted and
 * stores the office on press. The name is put in capitals here, for display, without altering the
 * office.
 */
function OfficeStrip({ office, highlighted, onPress }: { office: Office; highlighted: boolean; onPress: () => void }) {
  // May be empty for a category; the fixed-width box is still drawn, so names stay aligned. The
  // icon's color is a key of Theme, not a colour value, which is why the color property must come
  // after the spread to replace it.
  const icon = categoryIconOf(office.categorie);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: highlighted }}
      style={[styles.office, highlighted && styles.officeChosen]}
      onPress={onPress}
      testID="delivery-office"
    >
      <View style={styles.officeIcon}>{icon ? <AppIcon {...icon} size={22} color={Theme[icon.color]} /> : null}</View>
      <Text style={styles.officeName}>{office.localite.toUpperCase()}</Text>
    </TouchableOpacity>
  );
}

/** How the certificate reaches the prospect: delivered, or collected at an office. */
export function Livraison({ route: { params } }: ScreenProps<'Livraison'>) {
  // Null until the first press, so neither radio button starts ticked. The name suggests a
  // boolean, but it stores the option's value, 'oui' or 'non'.
  const [isLivraison, setIsLivraison] = useState<DeliveryOption | null>(null);
  // The hook keeps the offices and the network error flag together; showFetch hands it the outcome
  // of a fetch.
  const { listOffice, errorNetwork, showFetch } = useOfficeList();
  // A choice of "non" while the list is on its way asks for it once.
  const { loading: isLoading, run: runFetch } = useSingleRequest();
  // Separate from the office request, so each has its own loading flag: this one drives the
  // "Suivant" button and the other the spinner in the list.
  const { loading: isLoadingSendData, run } = useSingleRequest();
  // Kept when the user goes back to "oui", so an office picked earlier is highlighted again on
  // returning to "non". For this reason the option must always accompany it in deliveryReady and
  // deliveryBody.
  const [selectedOffice, setSelectedOffice] = useState<Office | null>(null);
  const [isModalFee, setIsModalFee] = useState(false);

  // Passes on whatever outcome arrives, success or failure, and leaves its interpretation to
  // showFetch. When run gives no outcome, the list and the error flag are left as they were.
  const fetchListAgence = async () => {
    const outcome = await runFetch(fetchOffices);
    if (outcome) showFetch(outcome);
  };

  // Applies a press on either option, including one already chosen. Pressing "non" again after a
  // failed or empty fetch therefore serves as the retry, whereas a list that already has offices
  // is reused without a request.
  const setOption = (value: DeliveryOption) => {
    // Opens the fee dialog on each press of "oui", even when it is already ticked. The dialog
    // informs and does not ask: closing it leaves the option selected.
    if (value === 'oui') setIsModalFee(true);
    else if (listOffice.length === 0) void fetchListAgence();
    // Set without waiting for the offices, so the list area appears at once with its spinner.
    setIsLivraison(value);
  };

  // The parameters are read when used: a return here with new ones sends those.
  const goToIntegratorPayment = () =>
    navigate('IntegrateurPaiement', { urlPaiement: params?.urlPaiement, assuranceName: params?.assuranceName });

  // Sends the choice and opens the payment page after an 'ok' outcome. The reply is passed through
  // unchanged and its content is not used here; the outcome's tag alone decides what follows.
  const sendLivraisonData = async () => {
    // Repeats the condition that disables the button, and the null test also narrows the option to
    // the type deliveryBody is given.
    if (!isLivraison || !deliveryReady(isLivraison, selectedOffice)) return;
    // Built before the wait, so changing the option or the office during the request does not
    // affect what is sent. The simulation's id can be undefined, since the route's parameters are
    // optional.
    const body = deliveryBody(isLivraison, selectedOffice, params?.simulation_id);
    const outcome = await run(() =>
      callBackend(
        () => GeneralService.sendLivraisonData(body),
        (reply) => reply,
      ),
    );
    // No outcome means that this call has nothing to report, so it neither navigates nor shows a
    // toast.
    if (outcome === undefined) return;
    // The back end's own words on a refused choice are not shown.
    if (outcome.tag === 'ok') goToIntegratorPayment();
    else toastFailure(outcome, { title: 'Erreur', refusal: SERVER_UNAVAILABLE });
  };

  // With "non" the offices scroll in the space between the options and the buttons; otherwise an
  // empty view fills that space and keeps the buttons at the bottom. An empty list shows its
  // message once loading has ended, so the spinner and "Aucun résultat" do not appear together.
  // errorNetwork separates a failed fetch from one that found nothing.
  return (
    <Screen header={<ScreenHeader title="Livraison" />} contentContainerStyle={styles.body} style={styles.screen} testID="livraison">
      <Text style={styles.intro}>Veuillez sélectionner une option pour récupérer votre attestation d&apos;assurance</Text>
      <View style={styles.options} accessibilityRole="radiogroup">
        {deliveryOptions.map((option) => {
          // Drives the accessible state, the ring's colour and the inner dot together. On iOS a
          // chosen ring also gets a tinted background.
          const chosen = isLivraison === option.value;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              aria-checked={chosen}
              onPress={() => setOption(option.value)}
              style={styles.option}
              testID={`delivery-option-${option.value}`}
            >
              <View style={[styles.ring, chosen && styles.ringOn, Platform.OS === 'ios' && chosen && styles.ringFilled]}>
                {chosen ? <View style={styles.dot} /> : null}
              </View>
              <Text style={styles.optionText}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {isLivraison === 'non' ? (
        <ScrollView style={styles.offices} contentContainerStyle={styles.officesContent} testID="delivery-offices">
          {isLoading ? (
            <ActivityIndicator color={Theme.brandPrimary} size="large" style={styles.spinner} testID="delivery-offices-loading" />
          ) : null}
          {listOffice.length > 0
            ? listOffice.map((office, index) => (
                <OfficeStrip
                  key={index}
                  office={office}
                  highlighted={isHighlighted(office, selectedOffice)}
                  onPress={() => setSelectedOffice(office)}
                />
              ))
            : !isLoading && (
                <Text style={styles.empty} testID="delivery-offices-empty">
                  {errorNetwork ? ' Erreur réseau. Veuillez réessayer' : ' ... Aucun résultat ...'}
                </Text>
              )}
        </ScrollView>
      ) : (
        <View style={styles.filler} />
      )}
      <CustomButton
        title="Suivant"
        btnColor={Theme.brandPrimaryTint}
        textColor={Theme.btnPrimaryColor}
        isLoadingIndicator={isLoadingSendData}
        disabled={!deliveryReady(isLivraison, selectedOffice)}
        onPress={() => void sendLivraisonData()}
        style={styles.button}
        testID="delivery-next"
      />
      <CustomButton
        title="Revenir"
        outline
        btnColor={Theme.brandPrimaryTint}
        onPress={goBack}
        style={styles.button}
        testID="delivery-back"
      />
      <CustomModal
        modalVisible={isModalFee}
        onRequestClose={() => setIsModalFee(false)}
        animationType="fade"
        modalStyle="short"
        title="Service client Velnor"
        acceptTitle="OK"
        onPressAccept={() => setIsModalFee(false)}
        testID="delivery-fee"
      >
        <Text style={styles.dialogText}>{DELIVERY_FEE_TEXT}</Text>
      </CustomModal>
    </Screen>
  );
}

/**
 * The circles are derived from this one size: the ring is 22 wide with a radius of 11, and the dot
 * is 11 wide with a radius of 5.5. It must be defined before the style sheet, which reads it on
 * module load.
 */
const ringSize = 22;

/**
 * offices and filler both use flex: 1 so that either one takes up the remaining height. That
 * relies on body, their container, having flex: 1 as well. officeChosen follows office in the
 * row's style array and adds the highlight background.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Theme.brandLight },
  body: { flex: 1, padding: spacing.md },
  intro: { ...textStyles.body, textAlign: 'center', marginBottom: spacing.md },
  options: {
    borderWidth: 1,
    borderColor: Theme.brandDisabledLight,
    borderRadius: spacing.sm,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  ring: {
    width: ringSize,
    height: ringSize,
    borderRadius: ringSize / 2,
    borderWidth: 2,
    borderColor: Theme.brandDisabled,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  ringOn: { borderColor: Theme.brandPrimary },
  ringFilled: { backgroundColor: Theme.brandPrimaryTintLight },
  dot: { width: ringSize / 2, height: ringSize / 2, borderRadius: ringSize / 4, backgroundColor: Theme.brandPrimary },
  optionText: { ...textStyles.body, flex: 1, fontFamily: fonts.bold, fontWeight: 'bold' },
  offices: { flex: 1, marginTop: spacing.md, borderWidth: 1, borderColor: Theme.brandDisabledLight, borderRadius: spacing.sm },
  officesContent: { flexGrow: 1 },
  filler: { flex: 1 },
  spinner: { marginTop: spacing.xl },
  office: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, paddingHorizontal: spacing.md },
  officeChosen: { backgroundColor: Theme.brandPrimaryTintLight },
  officeIcon: { width: 34, alignItems: 'center' },
  officeName: { ...textStyles.body, flex: 1, marginLeft: spacing.sm, fontFamily: fonts.bold, fontWeight: 'bold' },
  empty: { ...textStyles.emptyList, marginTop: spacing.xl },
  button: { marginTop: spacing.md },
  dialogText: { ...textStyles.body, textAlign: 'center', lineHeight: 24 },
});
