import { useEffect, useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, spacing, Theme } from '@/components/theme';
import { announce, errorDescription } from '@/core/platform/access';

export type FieldErrorProps = {
  /** The error text; nothing is drawn unless it is a non-empty text. */
  message?: unknown;
  /** Text size: `fontSizeH6` unless the field asks for another. */
  size?: number;
  /** Test handle of the line. */
  testID?: string;
  /** The element id its input is described by (`useFieldError`). */
  nativeID?: string;
};

const shownText = (message: unknown) => (typeof message === 'string' && message !== '' ? message : undefined);

/**
 * What a field needs to tie its error to its input: the id of the error line, and what the
 * input spreads to be marked invalid and described by it while the error shows.
 */
export function useFieldError(message: unknown) {
  const errorID = `field-error${useId().replace(/:/g, '')}`;
  return { errorID, described: errorDescription(errorID, shownText(message)) };
}

/**
 * The error line every form field draws under itself. Its frame stays while the field is
 * drawn, as a live region, so that a message appearing in it is read out.
 */
export function FieldError({ message, size = Theme.fontSizeH6, testID, nativeID }: FieldErrorProps) {
  const text = shownText(message);
  useEffect(() => {
    if (text) announce(text);
  }, [text]);
  return (
    <View accessibilityLiveRegion="polite">
      {text ? (
        <Text testID={testID} nativeID={nativeID} style={[styles.error, { fontSize: size }]}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { color: Theme.brandWarning, marginTop: spacing.xs, fontFamily: fonts.regular },
});
