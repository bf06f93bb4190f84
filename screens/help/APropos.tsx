/*
 * Draws a fixed about page, a header over one centred line of text, with no state and no input;
 * the styles below are read only when it renders.
 */
import { StyleSheet, Text } from 'react-native';

import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { spacing, textStyles, Theme } from '@/components/theme';

/** The about screen. */
export function APropos() {
  return (
    <Screen style={styles.screen} header={<ScreenHeader title="A propos" />} testID="apropos-screen">
      <Text style={styles.text}>{' A Propos '}</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Theme.brandLight },
  text: { ...textStyles.body, margin: spacing.lg, textAlign: 'center' },
});
