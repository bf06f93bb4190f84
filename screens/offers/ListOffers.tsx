import { Feather } from '@expo/vector-icons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { FormText } from '@/components/form/FormText';
import { MaskedInput } from '@/components/form/MaskedInput';
import { OfferCard } from '@/components/OfferCard';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Theme } from '@/components/theme/Theme';
import { showToast } from '@/core/app/toast';
import { OfferCatalog } from '@/core/catalog/OfferCatalog';
import { navigate } from '@/core/navigation/NavigationService';
import type { RootStackParamList } from '@/core/navigation/types';
import { GeneralService } from '@/core/services/GeneralService';
import { useSingleRequest } from '@/screens/onboarding/useSingleRequest';
import { callBackend, toastFailure } from './callOutcome';
import { checkValidationNumPolice, getTypeAssurance, numberToSend, readFollowUp } from './followUp';

const OPERATION_MASK = 'DVS-[000000000000]-[AAAa]';

function Tab({ title, selected, onPress }: { title: string; selected: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityState={{ selected }}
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
  const [isOffer, setIsOffer] = useState(true);
  const [isSuivi, setIsSuivi] = useState(false);
  const [searchPolice, setSearchPolice] = useState('');
  const { loading: isLoading, run } = useSingleRequest();

  const handleSearchValue = (text: string) => setSearchPolice(text);

  const showOfferDetails = (_title: string, id: number) => navigate('DetailsOffer', { offerId: id });

  const fetchTransactionData = async () => {
    const typed = searchPolice;
    const outcome = await run(() => callBackend(() => GeneralService.getStatusTransaction(numberToSend(typed)), readFollowUp));
    if (!outcome) return;
    if (outcome.tag !== 'ok') {
      toastFailure(outcome);
      return;
    }
    const reading = outcome.value;
    if (reading.kind === 'info') {
      showToast('info', 'Info', reading.message);
      return;
    }
    // An operation found by its number comes without its simulation.
    const params = {
      idAssurance: getTypeAssurance(typed),
      numero_devis: reading.numero_devis,
      price: reading.price,
      urlPaiement: reading.urlPaiement,
    } as RootStackParamList['Paiement'];
    navigate('Paiement', params);
  };

  const selectOffers = () => {
    setIsOffer(true);
    setIsSuivi(false);
  };
  const selectSuivi = () => {
    setIsOffer(false);
    setIsSuivi(true);
  };

  return (
    <View style={styles.screen} testID="list-offers">
      <ScreenHeader title="Services en ligne" />
      <View style={styles.tabs}>
        <Tab title="Offres" selected={isOffer} onPress={selectOffers} />
        <Tab title="Suivi demande" selected={isSuivi} onPress={selectSuivi} />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {isOffer
          ? OfferCatalog.listOffer.map((offer) => (
              <OfferCard
                key={offer.id}
                testID={`offer-${offer.id}`}
                image={offer.imageURL}
                title={offer.title}
                color={offer.color}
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
              <Feather name="search" size={20} color={Theme.brandPrimary} style={styles.searchIcon} />
              <FormText
                id="operation-number"
                label="N° opération"
                mode="flat"
                maxCharacters={21}
                value={searchPolice}
                getValue={handleSearchValue}
                style={styles.searchField}
                autoCapitalize="characters"
                render={({ onChangeText, value, ...inputProps }) => (
                  <MaskedInput
                    {...inputProps}
                    mask={OPERATION_MASK}
                    value={value}
                    onChangeText={(formatted) => onChangeText?.(formatted)}
                  />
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
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.brandLight },
  tabs: { flexDirection: 'row', marginHorizontal: 15, marginTop: 15, borderWidth: 1, borderColor: Theme.brandPrimary },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, backgroundColor: Theme.brandLight },
  tabSelected: { backgroundColor: Theme.brandPrimary },
  tabLabel: { fontFamily: 'Lato-Bold', fontWeight: 'bold', color: Theme.brandPrimary, fontSize: Theme.DefaultFontSize },
  tabLabelSelected: { color: Theme.inverseTextColor },
  content: { padding: 15, paddingBottom: 40 },
  instruction: {
    textAlign: 'center',
    fontFamily: 'Lato-Regular',
    color: Theme.textColor,
    fontSize: Theme.DefaultFontSize,
    marginVertical: 15,
  },
  example: { color: Theme.brandDisabled, fontSize: Theme.noteFontSize },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    borderRadius: 5,
    backgroundColor: Theme.brandLight,
    elevation: 2,
    shadowColor: Theme.brandDark,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  searchIcon: { marginRight: 8 },
  searchField: { flex: 1 },
  submit: { marginTop: 25 },
});
