/*
 * Collects the new password and its confirmation, plus the e-mailed code unless the default
 * password is being replaced, and sends them to the back end. At each render the typed values give
 * the strength flags for the indicator and the condition that enables saving. `save` then builds
 * the body, picks the service call for the mode and reads the outcome: a failure keeps the form, a
 * success replaces it with the sign-in.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { useAppForm } from '@/components/form/formState';
import { FormText } from '@/components/form/FormText';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { spacing } from '@/components/theme';
import { Theme } from '@/components/theme/Theme';
import { callBackend, toastFailure } from '@/core/http/outcome';
import { useSingleRequest } from '@/core/http/useSingleRequest';
import { replaceAbove } from '@/core/navigation/NavigationService';
import { showToast } from '@/core/platform/toast';
import { AuthService, type PasswordChangeBody } from '@/core/services/AuthService';
import { debugLog } from '@/core/utils/log';

import { PasswordField } from './PasswordField';
import { canSave, passwordFlags, passwordRules, type PasswordValues } from './passwordRules';
import { PasswordStrengthIndicator } from './PasswordStrengthIndicator';
import { readPasswordChange } from '../account/replies';

export type PasswordChangeFormProps = {
  /** The account's e-mail address, sent with the new password. */
  email: string;
  /** The account identifier of the change: the look-up's answer, or the customer number. */
  userId: string;
  /** The default password is being replaced: no code is asked. */
  isFirstConnexion: boolean;
};

/**
 * These keys tie the fields, the rules and the request together, so a key must be spelled the same
 * in all three places.
 */
const emptyValues: PasswordValues = { code_validate: '', new_password: '', confirnation_new_password: '' };

/** The new password, typed twice, with its strength shown as it is typed. */
export function PasswordChangeForm({ email, userId, isFirstConnexion }: PasswordChangeFormProps) {
  const { loading, run } = useSingleRequest();
  const [initialValues] = useState(emptyValues);
  // The rules depend only on the mode, so typing does not rebuild them.
  const rules = useMemo(() => passwordRules(isFirstConnexion), [isFirstConnexion]);
  const form = useAppForm<PasswordValues>({ initialValues, rules });
  const values = form.values;
  // A flag is true while its condition is still missing, so a finished password has them all
  // false.
  const flags = passwordFlags(values.new_password);
  const enabled = canSave(values, isFirstConnexion);

  const save = async () => {
    // Repeats the button's own condition, so `save` sends nothing for incomplete values however it
    // is called.
    if (!enabled) return;
    // The password goes out exactly as typed: ' Abcdefg1 ' keeps its outer blanks here, although
    // they do not count toward the minimum length.
    const body: PasswordChangeBody = {
      new_password: values.new_password ?? '',
      email,
      code: isFirstConnexion ? '' : (values.code_validate ?? ''),
      userId,
    };
    // Only prepared here; the request starts when this function is called inside `run`, which also
    // drives `loading`.
    const send = () => (isFirstConnexion ? AuthService.updatesUserPasswordFirstConnexion(body) : AuthService.updatesUserPassword(body));
    const outcome = await run(() => callBackend(send, readPasswordChange));
    if (!outcome) return;
    debugLog('password change', outcome.tag);
    // Returning here leaves the form mounted with its values, so the user can correct the code or
    // simply try again.
    if (outcome.tag !== 'ok') {
      toastFailure(outcome);
      return;
    }
    showToast('success', 'Félicitations', outcome.value.message);
    // Opened alone (a first connection at start-up), the sign-in still leads back to the home.
    replaceAbove('HomePage', 'ConnectScreen', undefined, 1);
  };

  return (
    <View>
      {isFirstConnexion ? null : (
        <FormText {...form.field('code_validate')} label="Code" placeholder="Mot de passe" mode="flat" style={styles.field} />
      )}
      <PasswordField {...form.field('new_password')} hasErrors={undefined} label="Nouveau mot de passe" />
      <PasswordStrengthIndicator flags={flags} />
      <PasswordField {...form.field('confirnation_new_password')} label="Confirmation nouveau mot de passe" />
      <CustomButton
        title="Enregistrer"
        btnColor={Theme.brandPrimaryTint}
        disabled={!enabled}
        isLoadingIndicator={loading}
        onPress={() => void save()}
        style={styles.submit}
        testID="password-save"
      />
      <LoadingOverlay loadingContent={loading} message="Chargement" />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing.sm },
  submit: { marginTop: spacing.lg },
});
