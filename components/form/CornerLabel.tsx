import { StyleSheet, Text } from 'react-native';

import { fonts, spacing, Theme } from '@/components/theme';

export type CornerLabelProps = {
  /** The label; nothing is drawn without one. */
  text?: string;
  /** A tap on the label does what a tap on the field's box does. */
  onPress?: () => void;
};

/**
 * The small label that stands on a white ground over the top left corner of a field's
 * box; the field's outer box keeps room for it above the box (`CORNER_LABEL_ROOM`).
 */
export function CornerLabel({ text, onPress }: CornerLabelProps) {
  return text ? (
    <Text style={styles.label} onPress={onPress} suppressHighlighting>
      {text}
    </Text>
  ) : null;
}

/** The room above a field's box that its corner label stands in. */
export const CORNER_LABEL_ROOM = 8;

const styles = StyleSheet.create({
  label: {
    fontFamily: fonts.regular,
    position: 'absolute',
    top: 0,
    left: 8,
    paddingHorizontal: spacing.xs,
    fontSize: 12,
    color: Theme.brandDisabled,
    backgroundColor: Theme.brandLight,
  },
});
