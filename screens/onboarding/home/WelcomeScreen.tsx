/*
 * Draws a static welcome page: a logo, two lines of text and two buttons, one leading to the
 * sign-in and the other to the account creation. The screen keeps no state and reads no route
 * parameters. Both ways out go through the shared `navigate` by route name, so these names must
 * stay the ones registered in the onboarding screen table.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { CustomButton } from '@/components/CustomButton';
import { Screen } from '@/components/Screen';
import { spacing, textStyles, Theme } from '@/components/theme';
import { navigate } from '@/core/navigation/NavigationService';

/** A plain welcome offering to sign in or to activate an account. */
export function WelcomeScreen() {
  return (
    <Screen style={styles.screen} contentContainerStyle={styles.content} testID="welcome">
      <Image source={Images.icon2} style={styles.logo} resizeMode="contain" />
      <Text style={styles.title}>Bienvenue sur Mavelo</Text>
      <Text style={styles.line}>Connectez-vous pour accéder à votre espace personnel</Text>
      <View style={styles.buttons}>
        <CustomButton title="Se connecter" btnColor={Theme.brandPrimaryTint} onPress={() => navigate('ConnectScreen')} />
        <CustomButton
          title="Nouveau compte"
          linkText
          textColor={Theme.brandPrimaryTint}
          onPress={() => navigate('AccountCreationScreen')}
        />
      </View>
    </Screen>
  );
}

/**
 * The logo takes the same three sizes for width and height, so its box stays square and `contain`
 * fits the picture inside it without cropping.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Theme.brandLight },
  content: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: spacing.xl },
  logo: { width: Theme.reponsiveHelper(90, 110, 130), height: Theme.reponsiveHelper(90, 110, 130), marginBottom: spacing.lg },
  title: { ...textStyles.title, marginBottom: spacing.sm },
  line: { ...textStyles.note, fontSize: Theme.fontSizeH6, textAlign: 'center' },
  buttons: { height: '30%', width: '100%', justifyContent: 'space-evenly' },
});
