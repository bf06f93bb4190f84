/*
 * Leads to a new password in one of two modes, chosen from the route parameters. In the forgotten
 * mode the user first gives a login, which the back end looks up and answers with an account
 * identifier; in a first connection that step is skipped. Both modes end in the same
 * `PasswordChangeForm`, which receives the address, the identifier and the mode and makes the
 * change itself.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { useAppForm } from '@/components/form/formState';
import { FormText } from '@/components/form/FormText';
import { EmailValidator } from '@/components/form/validators';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { spacing } from '@/components/theme';
import { Theme } from '@/components/theme/Theme';
import { callBackend, toastFailure } from '@/core/http/outcome';
import { useSingleRequest } from '@/core/http/useSingleRequest';
import type { ScreenProps } from '@/core/navigation/types';
import { showToast } from '@/core/platform/toast';
import { AuthService } from '@/core/services/AuthService';
import { debugLog } from '@/core/utils/log';

import { PasswordChangeForm } from './PasswordChangeForm';
import { AccountScreen } from '../account/AccountScreen';
import { readLookUp } from '../account/replies';

type LoginValues = { login: string };

/**
 * Built once outside the component, so each render hands the form the same rules object.
 */
const loginRules = { login: EmailValidator(undefined, true) };

const RULES_TEXT = 'Votre mot de passe doit être de 8 caractères minimum avec au moins une majuscule, une minuscule et un chiffre.';

/** A new password: after an e-mailed code, or in place of the default password. */
export function ForgottenPassword({ route: { params } }: ScreenProps<'ForgottenPassword'>) {
  // The mode is taken once, from the parameters the screen was opened with.
  const [start] = useState(() => {
    const firstConnection = Boolean(params?.username) && Boolean(params?.user_dashboard);
    return firstConnection
      ? { isFirstConnexion: true, email: String(params?.username), userId: String(params?.user_dashboard) }
      : { isFirstConnexion: false, email: '', userId: '' };
  });
  const isFirstConnexion = start.isFirstConnexion;
  // Starts as true in a first connection, so the password form shows at once and the look-up is
  // never offered.
  const [isLoginCorrect, setLoginCorrect] = useState(isFirstConnexion);
  const { loading: isCheckingLogin, run } = useSingleRequest();
  const [email, setEmail] = useState(start.email);
  const [userId, setUserId] = useState(start.userId);
  const [initialValues] = useState<LoginValues>({ login: '' });

  const lookUp = async ({ login }: LoginValues) => {
    const outcome = await run(() => {
      // Kept inside the callback, so the address is stored only when `run` really starts this
      // look-up. It must be the one looked up, because the password form sends it again with the
      // code.
      setEmail(login);
      return callBackend(() => AuthService.checkLogin({ email: login }), readLookUp);
    });
    // Without an outcome there is nothing to report: no toast is shown and the step does not
    // change.
    if (!outcome) return;
    debugLog('login look-up', outcome.tag);
    if (outcome.tag !== 'ok') {
      toastFailure(outcome);
      return;
    }
    // The identifier found, '4821' for instance, is what the password form later sends as
    // `userId`. Both it and the address are in state by the time `setLoginCorrect` swaps the
    // e-mail step for that form.
    setUserId(outcome.value);
    showToast('success', 'Félicitations', 'Vous avez reçu un code par e-mail');
    setLoginCorrect(true);
  };

  const form = useAppForm<LoginValues>({ initialValues, rules: loginRules, onSubmit: lookUp });

  let explanation = ' Veuillez saisir votre login';
  if (isLoginCorrect) {
    const lead = isFirstConnexion
      ? 'Veuillez modifier votre mot de passe par défaut.'
      : 'Veuillez remplir le formulaire suivant pour paramétrer votre mot de passe.';
    explanation = `${lead}\n\n${RULES_TEXT}`;
  }

  return (
    <AccountScreen
      testID="forgotten-password"
      title={isFirstConnexion ? ' 1ère connexion' : ' Mot de passe oublié ?'}
      explanation={explanation}
    >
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
      <LoadingOverlay loadingContent={isCheckingLogin} message="Chargement" />
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing.sm },
  submit: { marginTop: spacing.lg },
});
