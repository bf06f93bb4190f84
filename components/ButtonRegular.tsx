import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon, type IconNames, type IconRef, type IconSetName } from '@/components/AppIcon';
import { fonts, spacing, Theme } from '@/components/theme';

/** An icon as the button's callers name it: its set and its name in that set. */
export type ButtonIcon = { [S in IconSetName]: { type: S; nameIcon: IconNames[S] } }[IconSetName];

export type ButtonRegularProps = {
  /** The label, in white to the right of the icon. */
  text: string;
  /** The icon before the label: its set and its name. */
  icon: ButtonIcon;
  /** Laid over the button's own look, e.g. a width or another fill. */
  style?: StyleProp<ViewStyle>;
  /** Called on a tap. */
  action: () => void;
  testID?: string;
};

/** The help screen's own call button: a brand-filled pill with an icon and a label. */
export function ButtonRegular({ text, icon, style, action, testID }: ButtonRegularProps) {
  // The two shapes hold the same pairs; TypeScript cannot follow the pairing through the renaming.
  const glyph = { set: icon.type, name: icon.nameIcon } as IconRef;
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} onPress={action} style={[styles.button, style]} testID={testID}>
      <AppIcon {...glyph} size={18} color={Theme.inverseTextColor} />
      <Text style={styles.label}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderTopStartRadius: 20,
    borderBottomEndRadius: 20,
    backgroundColor: Theme.brandPrimary,
  },
  label: {
    color: Theme.inverseTextColor,
    fontFamily: fonts.bold,
    fontSize: Theme.DefaultFontSize,
  },
});
