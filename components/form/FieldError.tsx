import { StyleSheet, Text } from 'react-native';

import { fonts, Theme } from '@/components/theme';

export type FieldErrorProps = {
  /** The error text; nothing is drawn unless it is a non-empty text. */
  message?: unknown;
  /** Text size: `fontSizeH6` unless the field asks for another. */
  size?: number;
  /** Test handle of the line. */
  testID?: string;
};

/** The error line every form field draws under itself. */
export function FieldError({ message, size = Theme.fontSizeH6, testID }: FieldErrorProps) {
  if (typeof message !== 'string' || message === '') return null;
  return (
    <Text testID={testID} style={[styles.error, { fontSize: size }]}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: Theme.brandWarning, marginTop: 4, fontFamily: fonts.regular },
});
