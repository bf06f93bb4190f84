/*
 * Leads to the password change form by one of two ways. Opened with a first connection's
 * parameters, it shows that form at once with the identifiers it was given. Otherwise it asks for
 * a login, has the server look it up, and moves to the form only when the answer yields an account
 * identifier. Both ways fill the same email and userId state, which PasswordChangeForm receives
 * together with the mode.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton';
import { FormText } from '../../components/form/FormText';
import { useAppForm } from '../../components/form/formState';
import { EmailValidator } from '../../components/form/validators';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Theme } from '../../components/theme/Theme';
import { showToast } from '../../core/app/toast';
import { rejectionMessage, SERVER_UNAVAILABLE } from '../../core/http/errors';
import type { RootStackParamList } from '../../core/navigation/types';
import { AuthService } from '../../core/services/AuthService';
import { debugLog } from '../../core/utils/log';
import { PasswordChangeForm } from './PasswordChangeForm';
import { Images } from '../../assets/images';
import { isRefusal, messageOf } from './replies';

type LoginValues = { login: string };

/**
 * The login goes through EmailValidator here, whereas the sign-in screen only requires it to be
 * filled; lookUp then sends it as `email`.
 */
const loginRules = { login: EmailValidator(undefined, true) };

/**
 * Text to display only: nothing here tests a password against it, so a change to the password rule
 * must be made in this wording too.
 */
const RULES_TEXT = 'Votre mot de passe doit être de 8 caractères minimum avec au moins une majuscule, une minuscule et un chiffre.';

/** The account identifier a look-up answers, when it gives one. */
function userIdOf(data: unknown): string | undefined {
  // The rest of the screen keeps the identifier as text, so 42 becomes "42". Zero counts as an
  // identifier and gives "0"; NaN, an infinite number, the empty text and other types give
  // undefined.
  if (typeof data === 'number' && Number.isFinite(data)) return String(data);
  return typeof data === 'string' && data !== '' ? data : undefined;
}

/** A new password: after an e-mailed code, or in place of the default password. */
export function ForgottenPassword() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ForgottenPassword'>>();
  // The mode is taken once, from the parameters the screen was opened with.
  const [start] = useState(() => {
    // Both parameters must be filled. With one missing or empty, or no parameters at all, the
    // screen starts with the login look-up.
    const firstConnection = Boolean(params?.username) && Boolean(params?.user_dashboard);
    // The user_dashboard parameter serves as the account identifier here. Both values are turned
    // into text, the form in which the state below holds them.
    return firstConnection
      ? { isFirstConnexion: true, email: String(params?.username), userId: String(params?.user_dashboard) }
      : { isFirstConnexion: false, email: '', userId: '' };
  });
  const isFirstConnexion = start.isFirstConnexion;
  // Decides which form is drawn. It starts true on a first connection, so no look-up is sent, and
  // lookUp only ever raises it: the login form does not come back while the screen is mounted.
  const [isLoginCorrect, setLoginCorrect] = useState(isFirstConnexion);
  const [isCheckingLogin, setCheckingLogin] = useState(false);
  const [email, setEmail] = useState(start.email);
  const [userId, setUserId] = useState(start.userId);
  // Blocks a second look-up before the next render can show the first; each accepted one may send
  // an e-mail with a code.
  const busy = useRef(false);
  const [initialValues] = useState<LoginValues>({ login: '' });

  const lookUp = async ({ login }: LoginValues) => {
    if (busy.current) return;
    busy.current = true;
    setCheckingLogin(true);
    // Kept now because PasswordChangeForm needs the login later. A failed look-up does no harm:
    // the value is not passed on until isLoginCorrect is true, and the next attempt replaces it.
    setEmail(login);
    try {
      const reply = await AuthService.checkLogin({ email: login });
      // Lowered before the answer is examined, so that the early returns below leave the screen
      // ready for another attempt. The catch does the same for a call that throws.
      busy.current = false;
      setCheckingLogin(false);
      debugLog('login look-up', isRefusal(reply) ? 'refused' : 'answered');
      // A refusal arrives as an ordinary answer and not as an exception, so it is tested here and
      // shown with its own message.
      if (isRefusal(reply)) {
        showToast('error', 'Erreur', messageOf(reply));
        return;
      }
      // The cast checks nothing at run time: the optional chaining covers a null reply, and
      // userIdOf tests the type of data. A missing data field therefore ends in the server message
      // below.
      const found = userIdOf((reply as { data?: unknown } | null)?.data);
      if (found === undefined) {
        showToast('error', 'Erreur', SERVER_UNAVAILABLE);
        return;
      }
      // Set before isLoginCorrect, so that the password form is not drawn with an empty userId on
      // this way.
      setUserId(found);
      showToast('success', 'Félicitations', 'Vous avez reçu un code par e-mail');
      setLoginCorrect(true);
    } catch (error) {
      busy.current = false;
      setCheckingLogin(false);
      showToast('error', 'Erreur', rejectionMessage(error));
    }
  };

  const form = useAppForm<LoginValues>({ initialValues, rules: loginRules, onSubmit: lookUp });

  // The text follows the form drawn: the request for a login first, then a lead sentence for the
  // mode, an empty line and the password rules.
  let explanation = ' Veuillez saisir votre login';
  if (isLoginCorrect) {
    const lead = isFirstConnexion
      ? 'Veuillez modifier votre mot de passe par défaut.'
      : 'Veuillez remplir le formulaire suivant pour paramétrer votre mot de passe.';
    explanation = `${lead}\n\n${RULES_TEXT}`;
  }

  return (
    <View style={styles.screen} testID="forgotten-password">
      <ScreenHeader type={2} statusBg={Theme.brandPrimaryTintLight} barStyle="dark-content" />
      <LoadingOverlay loadingContent={isCheckingLogin} message="Chargement" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.title}>{isFirstConnexion ? ' 1ère connexion' : ' Mot de passe oublié ?'}</Text>
        <Text style={styles.explanation}>{explanation}</Text>
        {isLoginCorrect ? (
          <PasswordChangeForm email={email} userId={userId} isFirstConnexion={isFirstConnexion} />
        ) : (
          <View>
            <FormText {...form.field('login')} label="Login" placeholder="Votre login" mode="flat" style={styles.field} />
            <CustomButton
              title="Envoyer"
              btnColor={Theme.brandPrimaryTint}
              isLoadingIndicator={isCheckingLogin}
              onPress={() => void form.submitForm()}
              style={styles.submit}
              testID="forgotten-send"
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * These entries have the same values as their namesakes in ConnectScreen but are a separate copy;
 * to keep the two screens alike, change both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.brandLight },
  content: { paddingHorizontal: Theme.reponsiveHelper(20, 30, 40), paddingBottom: 30 },
  logo: { alignSelf: 'center', width: Theme.reponsiveHelper(80, 100, 110), height: Theme.reponsiveHelper(80, 100, 110), marginVertical: 15 },
  title: { fontFamily: 'Lato-Bold', fontWeight: 'bold', fontSize: Theme.fontSizeH2, color: Theme.brandSecondary, textAlign: 'center' },
  explanation: { fontFamily: 'Lato-Regular', fontSize: Theme.fontSizeH6, color: Theme.defaultTextColor, textAlign: 'center', marginVertical: 10 },
  field: { marginTop: 10 },
  submit: { marginTop: 25 },
});
