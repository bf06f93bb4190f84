/*
 * Offers one card for a motor claim and one for a home claim. Pressing a card opens the list of
 * policies for that product when a customer is signed in, and otherwise a dialog that leads to the
 * sign-in screen. The product travels as the card's id, which the policy list uses to filter its
 * rows and to choose the claim form.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { CustomModal } from '@/components/CustomModal';
import { OfferCard } from '@/components/OfferCard';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Theme, fonts, spacing, textStyles } from '@/components/theme';
import { navigate } from '@/core/navigation/NavigationService';
import { isSignedIn } from '@/core/session';

import { SIGN_IN_FIRST } from './signedInClaim';

const CARD_TEXT = 'Connectez-vous à votre espace personnel pour déclarer votre sinistre en ligne';

/**
 * The ids are more than render keys: they are passed on as typeAssurance, and the policy list
 * compares that value with 'auto'. Changing the id 'auto' here would send motor claims to the home
 * form.
 */
const claimCards = [
  { id: 'auto', image: Images.sinistre_auto, title: 'Sinistre automobile', text: CARD_TEXT },
  { id: 'logement', image: Images.sinistre_immo, title: 'Sinistre logement', text: CARD_TEXT },
] as const;

/**
 * Derived from the array, so a card added there is part of the type at once. The "as const" keeps
 * the ids as the literals 'auto' and 'logement' instead of plain strings.
 */
type ClaimCard = (typeof claimCards)[number];

/** The claims home: a motor or a home claim, for a signed-in customer. */
export function Sinistres() {
  const [isModalAlertOpen, setModalAlertOpen] = useState(false);

  // Read at each press, so that a sign-in made meanwhile counts.
  const goToListPolicies = (card: ClaimCard) => {
    // The card's product is not remembered when the dialog opens, so after signing in the customer
    // presses a card again.
    if (isSignedIn()) navigate('ListPoliceSinistre', { typeAssurance: card.id });
    else setModalAlertOpen(true);
  };

  return (
    <Screen header={<ScreenHeader title="Déclarer un sinistre" />} style={styles.screen} testID="sinistres">
      <View style={styles.intro}>
        <Text style={[styles.introText, styles.bold]}>{' Gardez votre calme! Velnor vous accompagne.'}</Text>
        <Text style={styles.introText}>{' Connectez-vous à votre espace personnel pour déclarer votre sinistre'}</Text>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {claimCards.map((card) => (
          <OfferCard
            key={card.id}
            image={card.image}
            title={card.title}
            textContent={card.text}
            color={Theme.brandTertiary}
            onPress={() => goToListPolicies(card)}
            testID={`claim-card-${card.id}`}
          />
        ))}
      </ScrollView>
      <CustomModal
        modalVisible={isModalAlertOpen}
        animationType="fade"
        modalStyle="short"
        title="Service client Velnor"
        acceptTitle="Se connecter"
        onPressAccept={() => {
          // The dialog is closed before leaving. This screen may stay mounted under the sign-in
          // screen, and the dialog would still be open on the way back.
          setModalAlertOpen(false);
          navigate('ConnectScreen');
        }}
        onRequestClose={() => setModalAlertOpen(false)}
        testID="claims-sign-in"
      >
        <Text style={styles.alert}>{SIGN_IN_FIRST}</Text>
      </CustomModal>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Theme.brandLight },
  intro: { alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.lg, gap: spacing.sm },
  introText: { ...textStyles.body, fontSize: Theme.fontSizeH5, textAlign: 'center' },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: spacing.md, paddingBottom: spacing.xl },
  alert: { ...textStyles.body, fontSize: Theme.fontSizeH4, textAlign: 'center' },
});
