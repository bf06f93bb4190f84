/*
 * Lays out a fixed subscription form with a name, first names, a birth date and two buttons. The
 * component holds no state: what the fields report goes to a handler that drops it, and "Annuler"
 * is the button that leads away, through goBack.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { FormDatePicker } from '@/components/form/FormDatePicker';
import { FormText } from '@/components/form/FormText';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { fonts, spacing, textStyles, Theme } from '@/components/theme';
import { goBack } from '@/core/navigation/NavigationService';

// The picture form of the header without a picture: its dark layer alone.
const NO_PICTURE = {};
/**
 * One shared no-op for the getValue of the three fields and the press of "Continuer". Defined
 * outside the component, it keeps the same identity from one render to the next.
 */
const ignore = () => undefined;

/** A subscription form that keeps nothing and sends nothing: "Continuer" does nothing. */
export function SubscriptionOffer() {
  // The title band is passed in the header with ScreenHeader, not among the form's children.
  // toUpperCase handles accents too, giving SOUSCRIPTION À L'OFFRE.
  return (
    <Screen
      testID="subscription-offer"
      style={styles.screen}
      scroll
      keyboard
      contentContainerStyle={styles.content}
      header={
        <>
          <ScreenHeader bgImage={NO_PICTURE} title="Velnor Auto" />
          <View style={styles.band}>
            <Text style={styles.title}>{"Souscription à l'offre".toUpperCase()}</Text>
          </View>
        </>
      }
    >
      <FormText id="nom" label="Nom" getValue={ignore} style={styles.field} />
      <FormText id="prenoms" label="Prénoms" getValue={ignore} style={styles.field} />
      <FormDatePicker id="date_naissance" label="Date de naissance" getValue={ignore} style={styles.field} />
      <CustomButton
        testID="subscription-offer-continue"
        title="Continuer"
        btnColor={Theme.brandPrimary}
        onPress={ignore}
        style={styles.button}
      />
      <CustomButton
        testID="subscription-offer-cancel"
        title="Annuler"
        outline
        btnColor={Theme.brandPrimaryTint}
        onPress={goBack}
        style={styles.button}
      />
    </Screen>
  );
}

/**
 * field and button are handed to the components as style, so the gaps between them are set here.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Theme.brandLight },
  band: { paddingVertical: spacing.md, backgroundColor: Theme.brandLight },
  title: { ...textStyles.body, fontFamily: fonts.bold, fontWeight: 'bold', textAlign: 'center', fontSize: Theme.fontSizeH4 },
  content: { padding: spacing.lg, paddingBottom: spacing.xl },
  field: { marginBottom: spacing.md },
  button: { marginTop: spacing.md },
});
