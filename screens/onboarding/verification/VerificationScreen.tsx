/*
 * Takes a verification code, judges its length and opens the next screen from the stored customer.
 * Each change keeps the text and its error side by side in state; "Continuer" judges the kept text
 * once more and, if it passes, lets spaceEntry choose the route from the stored record.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { FormText } from '@/components/form/FormText';
import { fonts, spacing, Theme } from '@/components/theme';
import { navigate } from '@/core/navigation/NavigationService';
import { readSignedInUser } from '@/core/session';

import { codeError } from './verificationCode';
import { AccountScreen } from '../account/AccountScreen';
import { spaceEntry } from '../start/entryRoutes';

const doNothing = () => undefined;

/** Opens the stored customer's space, or the public home when nobody can be read. */
function continueToSpace(): void {
  // With null for the dashboard data, the route carries the user record alone. When no user can be
  // read, spaceEntry answers ConnectScreen, which the last branch below turns into the public
  // home.
  const route = spaceEntry(readSignedInUser(), null);
  if (route.name === 'Dashboard') navigate('Dashboard', { userInfos: route.params.userInfos });
  else if (route.name === 'ForgottenPassword') navigate('ForgottenPassword', route.params);
  else navigate('HomePage');
}

/** A verification code checked on the phone alone. */
export function VerificationScreen() {
  const [codeVerif, setCodeVerif] = useState('');
  // Starts empty although an empty code is itself an error, so a fresh screen shows no message.
  const [errorInput, setErrorInput] = useState('');

  const onChange = (text: string) => {
    setCodeVerif(text);
    // Judges `text` and not `codeVerif`, which still holds the previous value until the next
    // render.
    setErrorInput(codeError(text));
  };
  const onContinue = () => {
    // Needed for a screen where nothing was typed: no change has judged the code yet, and '' gives
    // "Champ requis". '123' is stopped as too short, '12345' goes on.
    const error = codeError(codeVerif);
    setErrorInput(error);
    if (error === '') continueToSpace();
  };

  return (
    <AccountScreen
      testID="verification-screen"
      title="Vérification"
      explanation="Entrez le code validation"
      backgroundColor={Theme.brandPrimaryTintLight}
    >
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
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  error: { fontFamily: fonts.regular, fontSize: Theme.noteFontSize, color: Theme.brandWarning, marginTop: spacing.xs },
  submit: { marginTop: spacing.lg },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.lg },
  link: { fontFamily: fonts.regular, fontSize: Theme.fontSizeH6, color: Theme.brandPrimary },
});
