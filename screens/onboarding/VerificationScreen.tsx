/*
 * Takes a verification code, tests it with codeError and, when no error comes back, opens the
 * screen that suits the stored user. The test runs at each change of the text and once more on
 * "Continuer", and both runs write the same error state. Only the second can lead on, through
 * continueToSpace, which lets spaceEntry choose the route from the stored text.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton';
import { FormText } from '../../components/form/FormText';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Theme } from '../../components/theme/Theme';
import { navigate } from '../../core/navigation/NavigationService';
import { Store, StoredKeys } from '../../core/platform/store';
import { spaceEntry } from './entryRoutes';
import { Images } from '../../assets/images';
import { codeError } from './verificationCode';

const doNothing = () => undefined;

/** Opens the stored customer's space, or the public home when nobody can be read. */
async function continueToSpace(): Promise<void> {
  // Reads the text that sign-in stored under user_token. The choice of route is left to
  // spaceEntry; the code below only turns its answer into a navigation.
  const route = await spaceEntry(Store.getString(StoredKeys.user_token), undefined);
  // Testing the name also narrows the type of route.params, which differs from route to route.
  // Only userInfos is handed to the dashboard here, while sign-in passes user_dashboard as well.
  if (route.name === 'Dashboard') navigate('Dashboard', { userInfos: route.params.userInfos });
  else if (route.name === 'ForgottenPassword') navigate('ForgottenPassword', route.params);
  else navigate('HomePage');
}

/** A verification code checked on the phone alone. */
export function VerificationScreen() {
  const [codeVerif, setCodeVerif] = useState('');
  // The empty text means no error to show. It is also the starting value, so it does not prove
  // that a code has been accepted.
  const [errorInput, setErrorInput] = useState('');

  // Tests the text just received and not codeVerif, which still holds the previous text until the
  // next render.
  const onChange = (text: string) => {
    setCodeVerif(text);
    setErrorInput(codeError(text));
  };
  // Tests again instead of relying on errorInput, which is still empty if the customer presses the
  // button before typing anything.
  const onContinue = () => {
    const error = codeError(codeVerif);
    setErrorInput(error);
    // The result of the test is used directly, since errorInput would not yet show the value set
    // on the line above.
    if (error === '') void continueToSpace();
  };

  // The field reports its text through getValue and belongs to no form hook, so the error is drawn
  // by this screen, below the field, and takes no room when empty.
  return (
    <View style={styles.screen} testID="verification-screen">
      <ScreenHeader type={2} statusBg={Theme.brandPrimaryTintLight} barStyle="dark-content" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.title}>Vérification</Text>
        <Text style={styles.line}>Entrez le code validation</Text>
        <FormText id="codeVerif" label="Code de vérification" placeholder="Code (Ex: 1234)" getValue={onChange} mode="flat" />
        {errorInput !== '' ? <Text style={styles.error}>{errorInput}</Text> : null}
        <CustomButton title="Continuer" btnColor={Theme.brandPrimaryTint} onPress={onContinue} style={styles.submit} />
        <View style={styles.links}>
          <TouchableOpacity accessibilityRole="link" onPress={doNothing}>
            <Text style={styles.link}>Renvoyer le code</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="link" onPress={doNothing}>
            <Text style={styles.link}>Changer de numéro</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The background is the tint also given to the header's status bar, unlike the sign-in and
 * password screens, which use Theme.brandLight.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.brandPrimaryTintLight },
  content: { paddingHorizontal: Theme.reponsiveHelper(20, 30, 40), paddingBottom: 30 },
  logo: { alignSelf: 'center', width: Theme.reponsiveHelper(80, 100, 110), height: Theme.reponsiveHelper(80, 100, 110), marginVertical: 15 },
  title: { fontFamily: 'Lato-Bold', fontWeight: 'bold', fontSize: Theme.fontSizeH2, color: Theme.brandSecondary, textAlign: 'center' },
  line: { fontFamily: 'Lato-Regular', fontSize: Theme.fontSizeH6, color: Theme.defaultTextColor, textAlign: 'center', marginVertical: 10 },
  error: { fontFamily: 'Lato-Regular', fontSize: Theme.noteFontSize, color: Theme.brandWarning, marginTop: 4 },
  submit: { marginTop: 25 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  link: { fontFamily: 'Lato-Regular', fontSize: Theme.fontSizeH6, color: Theme.brandPrimary },
});
