/*
 * Signs a customer in and picks the next screen from the answer. The form checks that both fields
 * are filled, then hands its values to signIn, which sends one request and has the answer read
 * into an outcome. A failure ends in a toast and leaves the customer here. A success is stored
 * first and navigated second, so the next screen opens on a record already kept. The loading flag
 * of the request drives both the button and the overlay.
 */
import { useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { CustomButton } from '@/components/CustomButton';
import { useAppForm } from '@/components/form/formState';
import { FormText } from '@/components/form/FormText';
import { IsRequired } from '@/components/form/validators';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { fonts, spacing, Theme } from '@/components/theme';
import { callBackend, toastFailure, UNKEPT_ANSWER } from '@/core/http/outcome';
import { useSingleRequest } from '@/core/http/useSingleRequest';
import { navigate, replace } from '@/core/navigation/NavigationService';
import { AuthService, type SignInBody } from '@/core/services/AuthService';
import { storeSignedIn } from '@/core/session';
import { debugLog } from '@/core/utils/log';

import { AccountScreen } from '../account/AccountScreen';
import { readSignIn } from '../account/replies';
import { PasswordField } from '../password/PasswordField';

type SignInValues = { login: string; password: string };

/**
 * Presence is all that is asked here; the strength of a password matters when it is chosen, not
 * when it is used. Declared outside the component, the object stays the same from one render to
 * the next.
 */
const rules = { login: IsRequired(), password: IsRequired() };

/** Sign-in of a customer who holds an account. */
export function ConnectScreen() {
  const { loading, run } = useSingleRequest();
  // Held in state so that each render passes the same object rather than a new one.
  const [initialValues] = useState<SignInValues>({ login: '', password: '' });

  const signIn = async (values: SignInValues) => {
    const body: SignInBody = {
      username: values.login.trim(),
      mot_passe: values.password,
      phone: Platform.OS === 'ios' ? 'iOS' : 'android',
    };
    const outcome = await run(() => callBackend(() => AuthService.authenticate(body), readSignIn));
    // With no outcome there is nothing to report or store, so this must come before the tag is
    // read.
    if (!outcome) return;
    // Logs the kind of result and nothing the customer typed.
    debugLog('sign-in', outcome.tag === 'ok' ? outcome.value.kind : outcome.tag);
    if (outcome.tag !== 'ok') {
      // The fixed text stands in for the back end's own message on a refusal, so the toast does
      // not tell which of the two fields was wrong.
      toastFailure(outcome, { refusal: 'Login ou mot de passe incorrect' });
      return;
    }
    const result = outcome.value;
    switch (result.kind) {
      case 'premiereConnexion':
        // The dashboard data wait for the next sign-in, once the password is replaced.
        if (!storeSignedIn(result.user)) return toastFailure(UNKEPT_ANSWER);
        // Pushed on top of this screen, so going back returns to the sign-in.
        navigate('ForgottenPassword', result.params);
        return;
      case 'espace':
        if (!storeSignedIn(result.user, result.dashboard)) return toastFailure(UNKEPT_ANSWER);
        // Takes the place of this screen, so the sign-in no longer lies beneath the Dashboard.
        // When the answer had no dashboard data, user_dashboard is undefined here.
        replace('Dashboard', { userInfos: result.user, user_dashboard: result.dashboard }, 1);
        return;
    }
  };

  const form = useAppForm<SignInValues>({ initialValues, rules, onSubmit: signIn });

  return (
    <AccountScreen
      testID="connect-screen"
      title="Connexion"
      explanation="Entrez votre login et votre mot de passe pour profiter de votre espace personnel."
    >
      <FormText {...form.field('login')} label="Login" placeholder="Votre login" mode="flat" style={styles.field} />
      <PasswordField {...form.field('password')} label="Mot de passe" />
      <CustomButton
        title="Se connecter "
        btnColor={Theme.brandPrimaryTint}
        isLoadingIndicator={loading}
        onPress={() => void form.submitForm()}
        style={styles.submit}
        testID="connect-submit"
      />
      <TouchableOpacity accessibilityRole="link" onPress={() => navigate('ForgottenPassword')} style={styles.forgotten}>
        <Text style={styles.forgottenText}> Mot de passe oublié ? </Text>
      </TouchableOpacity>
      <View style={styles.closing}>
        <Text style={styles.already}> Etes-vous déjà client Velnor ? </Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => navigate('AccountCreationScreen')}
          style={styles.activate}
          testID="connect-activate"
        >
          <AppIcon set="FontAwesome5" name="key" size={18} color={Theme.brandPrimary} />
          <Text style={styles.activateText}>Activer mon compte</Text>
        </TouchableOpacity>
      </View>
      <LoadingOverlay loadingContent={loading} message="Chargement" />
    </AccountScreen>
  );
}

/**
 * The activation button rounds two opposite corners, named by start and end rather than left and
 * right so that they follow the writing direction.
 */
const styles = StyleSheet.create({
  field: { marginTop: spacing.sm },
  submit: { marginTop: spacing.lg },
  forgotten: { alignSelf: 'flex-end', marginTop: spacing.md },
  forgottenText: { fontFamily: fonts.regular, fontSize: Theme.fontSizeH6, color: Theme.brandPrimary },
  closing: { marginTop: Theme.responsiveHeightHelper(25, 35, 45), alignItems: 'center' },
  already: { fontFamily: fonts.regular, fontSize: Theme.fontSizeH6, color: Theme.brandDark, marginBottom: spacing.sm },
  activate: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md,
    backgroundColor: Theme.brandLight,
    borderWidth: 1,
    borderColor: Theme.brandPrimary,
    borderTopStartRadius: 20,
    borderBottomEndRadius: 20,
  },
  activateText: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: Theme.DefaultFontSize,
    color: Theme.brandPrimary,
    marginLeft: spacing.sm,
  },
});
