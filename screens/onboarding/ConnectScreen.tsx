/*
 * Signs a customer in with login and password and sends them on according to the answer. A submit
 * goes through the form to signIn, which sends one request at a time and turns whatever happens,
 * an answer or a thrown error, into a single outcome with a kind. That kind alone decides what
 * follows: a toast that leaves the customer on this screen, the password screen for a first
 * connection, or the dashboard. The two successful kinds write the user to the store before they
 * navigate, and neither leaves an earlier dashboard record behind.
 */
import { FontAwesome5 } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton';
import { FormText } from '../../components/form/FormText';
import { useAppForm } from '../../components/form/formState';
import { IsRequired } from '../../components/form/validators';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Theme } from '../../components/theme/Theme';
import { showToast } from '../../core/app/toast';
import { rejectionMessage, SERVER_UNAVAILABLE } from '../../core/http/errors';
import { navigate, replace } from '../../core/navigation/NavigationService';
import { Store, StoredKeys } from '../../core/platform/store';
import { AuthService } from '../../core/services/AuthService';
import { debugLog } from '../../core/utils/log';
import { Images } from '../../assets/images';
import { readSignIn, type SignInOutcome } from './replies';

type SignInValues = { login: string; password: string };

/**
 * Built once for the module, so the form hook gets the same rules object at each render.
 */
const rules = { login: IsRequired(), password: IsRequired() };

/** Sign-in of a customer who holds an account. */
export function ConnectScreen() {
  // Drives only what is drawn, the button's indicator and the overlay; the guard against a second
  // submit is the ref below.
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while a state change shows only in the next render. Two quick taps
  // could both read loading as false, but the second one finds busy.current already true.
  const busy = useRef(false);
  // Held in state without a setter so that the object keeps its identity across renders.
  const [initialValues] = useState<SignInValues>({ login: '', password: '' });

  const signIn = async (values: SignInValues) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    // Adds a local kind, 'rejet', to those of readSignIn, so that a failed call passes through the
    // same switch as an answer.
    let outcome: SignInOutcome | { kind: 'rejet'; message: string };
    try {
      // The login loses its outer blanks, so " ana " is sent as "ana"; the password goes out
      // exactly as typed, since a blank may belong to it. A platform other than iOS is sent as
      // 'android'.
      const reply = await AuthService.authenticate({
        username: values.login.trim(),
        mot_passe: values.password,
        phone: Platform.OS === 'ios' ? 'iOS' : 'android',
      });
      // Inside the try on purpose: an error thrown while reading the answer also ends as 'rejet'
      // and cannot leave the flags below raised.
      outcome = readSignIn(reply);
    } catch (error) {
      outcome = { kind: 'rejet', message: rejectionMessage(error) };
    }
    // Reached after success and failure alike, because the catch ends normally. If the flag stayed
    // up, each later submit would return at the first line of signIn.
    busy.current = false;
    setLoading(false);
    // Only the kind is logged, as the outcome itself can carry the user's record.
    debugLog('sign-in', outcome.kind);
    switch (outcome.kind) {
      case 'refus':
        showToast('error', 'Erreur', 'Login ou mot de passe incorrect');
        return;
      // The answer could not be understood, so the text speaks of the server and not of wrong
      // credentials.
      case 'illisible':
        showToast('error', 'Erreur', SERVER_UNAVAILABLE);
        return;
      case 'rejet':
        showToast('error', 'Erreur', outcome.message);
        return;
      case 'premiereConnexion':
        // Stored as JSON text under the key that VerificationScreen later reads to find the
        // customer's space.
        Store.setString(StoredKeys.user_token, JSON.stringify(outcome.user));
        // No dashboard data of an earlier customer may stay beside this one.
        Store.delete(StoredKeys.user_dashboard);
        // These parameters choose the mode of ForgottenPassword: with both username and
        // user_dashboard filled it skips the login look-up. The "Mot de passe oublié ?" link below
        // passes none and so gets the look-up.
        navigate('ForgottenPassword', outcome.params);
        return;
      case 'espace':
        Store.setString(StoredKeys.user_token, JSON.stringify(outcome.user));
        // An answer without a dashboard must delete the stored one; otherwise the previous
        // customer's data would remain next to the new user.
        if (outcome.dashboard) Store.setString(StoredKeys.user_dashboard, JSON.stringify(outcome.dashboard));
        else Store.delete(StoredKeys.user_dashboard);
        replace('Dashboard', { userInfos: outcome.user, user_dashboard: outcome.dashboard }, 1);
        return;
    }
  };

  const form = useAppForm<SignInValues>({ initialValues, rules, onSubmit: signIn });

  return (
    <View style={styles.screen} testID="connect-screen">
      <ScreenHeader type={2} statusBg={Theme.brandPrimaryTintLight} barStyle="dark-content" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.title}>Connexion</Text>
        <Text style={styles.explanation}>
          Entrez votre login et votre mot de passe pour profiter de votre espace personnel.
        </Text>
        <FormText {...form.field('login')} label="Login" placeholder="Votre login" mode="flat" style={styles.field} />
        <FormText
          {...form.field('password')}
          label="Mot de passe"
          placeholder="Mot de passe"
          isPassword
          mode="flat"
          style={styles.field}
        />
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
          <Text style={styles.already}>  Etes-vous déjà client Velnor ?  </Text>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => navigate('AccountCreationScreen')}
            style={styles.activate}
            testID="connect-activate"
          >
            <FontAwesome5 name="key" size={18} color={Theme.brandPrimary} />
            <Text style={styles.activateText}>Activer mon compte</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
      <LoadingOverlay loadingContent={loading} message="Chargement" />
    </View>
  );
}

/**
 * Evaluated once when the module loads, so the sizes taken from Theme are not worked out again on
 * a later render. The component may refer to it above its definition because it renders only after
 * loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.brandLight },
  content: { paddingHorizontal: Theme.reponsiveHelper(20, 30, 40), paddingBottom: 30 },
  logo: { alignSelf: 'center', width: Theme.reponsiveHelper(80, 100, 110), height: Theme.reponsiveHelper(80, 100, 110), marginVertical: 15 },
  title: { fontFamily: 'Lato-Bold', fontWeight: 'bold', fontSize: Theme.fontSizeH2, color: Theme.brandSecondary, textAlign: 'center' },
  explanation: { fontFamily: 'Lato-Regular', fontSize: Theme.fontSizeH6, color: Theme.defaultTextColor, textAlign: 'center', marginVertical: 10 },
  field: { marginTop: 10 },
  submit: { marginTop: 25 },
  forgotten: { alignSelf: 'flex-end', marginTop: 12 },
  forgottenText: { fontFamily: 'Lato-Regular', fontSize: Theme.fontSizeH6, color: Theme.brandPrimary },
  closing: { marginTop: Theme.responsiveHeightHelper(25, 35, 45), alignItems: 'center' },
  already: { fontFamily: 'Lato-Regular', fontSize: Theme.fontSizeH6, color: Theme.brandDark, marginBottom: 10 },
  activate: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    backgroundColor: Theme.brandLight,
    borderWidth: 1,
    borderColor: Theme.brandPrimary,
    borderTopStartRadius: 20,
    borderBottomEndRadius: 20,
  },
  activateText: { fontFamily: 'Lato-Bold', fontWeight: 'bold', fontSize: Theme.DefaultFontSize, color: Theme.brandPrimary, marginLeft: 10 },
});
