import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { fonts, spacing, Theme } from '@/components/theme';

export type HelpHeadingProps = {
  /** The heading's text. */
  children: ReactNode;
  /** Laid over the heading's own look, e.g. other margins. */
  style?: StyleProp<TextStyle>;
};

/** The centred bold heading over a block of the useful-information and social-networks screens. */
export function HelpHeading({ children, style }: HelpHeadingProps) {
  return <Text style={[styles.heading, style]}>{children}</Text>;
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: Theme.fontSizeH4,
    color: Theme.textColor,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    marginBottom: spacing.md,
  },
});
