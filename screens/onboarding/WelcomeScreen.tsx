/*
 * Draws a static landing page: an icon, a title, a line of text and two buttons, one leading to
 * ConnectScreen and the other to AccountCreationScreen through `navigate`. The component takes no
 * props and holds no state, so its look depends only on the theme and the image assets.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton';
import { Theme } from '../../components/theme/Theme';
import { navigate } from '../../core/navigation/NavigationService';
import { Images } from '../../assets/images';

/** A plain welcome offering to sign in or to activate an account. */
export function WelcomeScreen() {
  return (
    <View style={styles.screen} testID="welcome">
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
    </View>
  );
}

/**
 * The logo passes the same three sizes for width and height, so the two must change together to
 * keep its box square. The button column takes 30% of the screen's height and spreads its two
 * buttons inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 30, backgroundColor: Theme.brandLight },
  logo: { width: Theme.reponsiveHelper(90, 110, 130), height: Theme.reponsiveHelper(90, 110, 130), marginBottom: 20 },
  title: { fontFamily: 'Lato-Bold', fontWeight: 'bold', fontSize: Theme.fontSizeH3, color: Theme.brandSecondary, marginBottom: 8 },
  line: { fontFamily: 'Lato-Regular', fontSize: Theme.fontSizeH6, color: Theme.defaultTextColor, textAlign: 'center' },
  buttons: { height: '30%', width: '100%', justifyContent: 'space-evenly' },
});
