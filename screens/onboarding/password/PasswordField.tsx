import { StyleSheet } from 'react-native';

import { FormText, type FormTextProps } from '@/components/form/FormText';
import { spacing } from '@/components/theme';

/** A hidden password text with its eye button, as the account screens draw it. */
export function PasswordField(props: Omit<FormTextProps, 'isPassword' | 'mode' | 'placeholder'>) {
  return <FormText placeholder="Mot de passe" style={styles.field} {...props} isPassword mode="flat" />;
}

const styles = StyleSheet.create({
  field: { marginTop: spacing.sm },
});
