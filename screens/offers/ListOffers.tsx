/*
 * Offers two tabs: the catalogue, where a card opens its offer's details, and a form that finds a
 * pending operation by its number. A typed number is checked, matched to a product and sent to the
 * back end. The answer then leads to a message or to the payment screen. The typed number and the
 * chosen tab live in the screen component, so switching tabs does not lose what was entered.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { CustomButton } from '@/components/CustomButton';
import { FormText } from '@/components/form/FormText';
import { MaskedInput } from '@/components/form/MaskedInput';
import { OfferCard } from '@/components/OfferCard';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { fonts, softShadow, spacing, textStyles, Theme } from '@/components/theme';
import { OfferCatalog } from '@/core/catalog/OfferCatalog';
import { callBackend, toastFailure } from '@/core/http/outcome';
import { useSingleRequest } from '@/core/http/useSingleRequest';
import { navigate } from '@/core/navigation/NavigationService';
import { showToast } from '@/core/platform/toast';
import { GeneralService } from '@/core/services/GeneralService';

import { checkValidationNumPolice, getTypeAssurance, numberToSend, readFollowUp } from './followUp';

/**
 * Its length goes with the field's maxCharacters: 4 characters for "DVS-", 12 digits, 1 dash and 4
 * letters make 21, as in the example DVS-123456789123-AUTO. Changing one calls for changing the
 * other.
 */
const OPERATION_MASK = 'DVS-[000000000000]-[AAAa]';

/**
 * Keeps no state: the parent decides which tab is selected. The title also forms the test
 * identifier, so "Offres" gives "tab-Offres" and rewording a tab changes it. An unselected tab
 * puts false in the style arrays, which React Native ignores.
 */
function Tab({ title, selected, onPress }: { title: string; selected: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      // The aria form: the browser build reads no accessibilityState.
      aria-selected={selected}
      style={[styles.tab, selected && styles.tabSelected]}
      onPress={onPress}
      testID={`tab-${title}`}
    >
      <Text style={[styles.tabLabel, selected && styles.tabLabelSelected]}>{title}</Text>
    </TouchableOpacity>
  );
}

/** The catalogue's offers, and the follow-up of a pending operation by its number. */
export function ListOffers() {
  // This flag and isSuivi are kept opposite by selectOffers and selectSuivi. Change them through
  // those two functions, since setting one alone could show both contents or neither.
  const [isOffer, setIsOffer] = useState(true);
  const [isSuivi, setIsSuivi] = useState(false);
  // Holds the text as formatted by the masked field. The check that enables the button and the
  // request both read it.
  const [searchPolice, setSearchPolice] = useState('');
  const { loading: isLoading, run } = useSingleRequest();

  const handleSearchValue = (text: string) => setSearchPolice(text);

  // The title is accepted but unused; the details screen finds the offer again from its id.
  const showOfferDetails = (_title: string, id: number) => navigate('DetailsOffer', { offerId: id });

  // Runs from the typed number to the payment screen, stopping early when there is no product, no
  // outcome, a failure or an informative answer.
  const fetchTransactionData = async () => {
    // Taken once before the wait, so the product passed to the payment screen and the number sent
    // belong together even if the field is edited while the request runs.
    const typed = searchPolice;
    // The button is active only for a number of one of the four products.
    const idAssurance = getTypeAssurance(typed);
    // Compared with undefined instead of tested for truthiness, so a product id of 0 would still
    // be accepted.
    if (idAssurance === undefined) return;
    // numberToSend converts the typed text for the service, and readFollowUp interprets the reply,
    // so the code below works on a reading and not on the raw answer.
    const outcome = await run(() => callBackend(() => GeneralService.getStatusTransaction(numberToSend(typed)), readFollowUp));
    // run can resolve without an outcome; nothing is then shown and the user stays on the form.
    if (!outcome) return;
    // Past this test outcome.value is the reading. Other tags are left to toastFailure, and the
    // typed number stays in the field for another try.
    if (outcome.tag !== 'ok') {
      toastFailure(outcome);
      return;
    }
    const reading = outcome.value;
    // An 'info' reading carries a message and no payment details, so it has to be handled before
    // price and urlPaiement are read.
    if (reading.kind === 'info') {
      showToast('info', 'Info', reading.message);
      return;
    }
    // An operation found by its number comes without its simulation.
    navigate('Paiement', { idAssurance, numero_devis: reading.numero_devis, price: reading.price, urlPaiement: reading.urlPaiement });
  };

  // Both updates happen in the same press and are rendered together, so no intermediate state with
  // both flags false appears.
  const selectOffers = () => {
    setIsOffer(true);
    setIsSuivi(false);
  };
  const selectSuivi = () => {
    setIsOffer(false);
    setIsSuivi(true);
  };

  // The tabs are part of the header, while the scrolling content changes below them. The submit
  // button follows checkValidationNumPolice on every render, so it reacts as the number is typed.
  return (
    <Screen
      testID="list-offers"
      style={styles.screen}
      scroll
      keyboard
      contentContainerStyle={styles.content}
      header={
        <>
          <ScreenHeader title="Services en ligne" />
          <View style={styles.tabs} accessibilityRole="tablist">
            <Tab title="Offres" selected={isOffer} onPress={selectOffers} />
            <Tab title="Suivi demande" selected={isSuivi} onPress={selectSuivi} />
          </View>
        </>
      }
    >
      {isOffer
        ? OfferCatalog.listOffer.map((offer) => (
            <OfferCard
              key={offer.id}
              testID={`offer-${offer.id}`}
              image={offer.imageURL}
              title={offer.title}
              color={Theme[offer.color]}
              textContent={offer.text}
              onPress={() => showOfferDetails(offer.title, offer.id)}
            />
          ))
        : null}
      {isSuivi ? (
        <View testID="follow-up">
          <Text style={styles.instruction}>
            {"Veuillez entrer un numéro d'opération pour terminer la transaction "}
            {'\n'}
            <Text style={styles.example}>(Ex: DVS-123456789123-AUTO)</Text>
          </Text>
          <View style={styles.searchBar}>
            <AppIcon set="Feather" name="search" size={20} color={Theme.brandPrimary} style={styles.searchIcon} />
            <FormText
              id="operation-number"
              label="N° opération"
              mode="flat"
              maxCharacters={21}
              value={searchPolice}
              getValue={handleSearchValue}
              style={styles.searchField}
              render={({ onChangeText, value, ...inputProps }) => (
                <MaskedInput {...inputProps} mask={OPERATION_MASK} value={value} onChangeText={(formatted) => onChangeText?.(formatted)} />
              )}
            />
          </View>
          <CustomButton
            testID="follow-up-submit"
            title="Terminer la transaction"
            disabled={!checkValidationNumPolice(searchPolice)}
            isLoadingIndicator={isLoading}
            onPress={() => void fetchTransactionData()}
            style={styles.submit}
          />
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * tabSelected and tabLabelSelected hold just the colours that differ. They come after the base
 * style in the component's arrays and therefore override it.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Theme.brandLight },
  tabs: { flexDirection: 'row', marginHorizontal: spacing.md, marginTop: spacing.md, borderWidth: 1, borderColor: Theme.brandPrimary },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.md, backgroundColor: Theme.brandLight },
  tabSelected: { backgroundColor: Theme.brandPrimary },
  tabLabel: { ...textStyles.body, fontFamily: fonts.bold, fontWeight: 'bold', color: Theme.brandPrimary },
  tabLabelSelected: { color: Theme.inverseTextColor },
  content: { padding: spacing.md, paddingBottom: spacing.xl },
  instruction: { ...textStyles.body, textAlign: 'center', marginVertical: spacing.md },
  example: { ...textStyles.note, color: Theme.brandDisabled },
  searchBar: {
    ...softShadow,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.sm,
    borderRadius: 5,
    backgroundColor: Theme.brandLight,
  },
  searchIcon: { marginRight: spacing.sm },
  searchField: { flex: 1 },
  submit: { marginTop: spacing.lg },
});
