import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { FormDatePicker } from '@/components/form/FormDatePicker';
import { FormText } from '@/components/form/FormText';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Theme } from '@/components/theme/Theme';
import { goBack } from '@/core/navigation/NavigationService';

// The picture form of the header without a picture: its dark layer alone.
const NO_PICTURE = {};
const ignore = () => undefined;

/** A subscription form that keeps nothing and sends nothing: "Continuer" does nothing. */
export function SubscriptionOffer() {
  return (
    <View style={styles.screen} testID="subscription-offer">
      <ScreenHeader bgImage={NO_PICTURE} title="Velnor Auto" />
      <View style={styles.band}>
        <Text style={styles.title}>{"Souscription à l'offre".toUpperCase()}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <FormText id="nom" label="Nom" getValue={ignore} style={styles.field} />
        <FormText id="prenoms" label="Prénoms" getValue={ignore} style={styles.field} />
        <FormDatePicker id="date_naissance" label="Date de naissance" getValue={ignore} style={styles.field} />
        <CustomButton testID="subscription-offer-continue" title="Continuer" btnColor={Theme.brandPrimary} onPress={ignore} style={styles.button} />
        <CustomButton
          testID="subscription-offer-cancel"
          title="Annuler"
          outline
          btnColor={Theme.brandPrimaryTint}
          onPress={goBack}
          style={styles.button}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.brandLight },
  band: { paddingVertical: 15, backgroundColor: Theme.brandLight },
  title: { textAlign: 'center', fontFamily: 'Lato-Bold', fontWeight: 'bold', color: Theme.textColor, fontSize: Theme.fontSizeH4 },
  content: { padding: 20, paddingBottom: 40 },
  field: { marginBottom: 15 },
  button: { marginTop: 12 },
});
