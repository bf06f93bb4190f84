import { StyleSheet } from 'react-native';

import { AppIcon, type IconNames } from '@/components/AppIcon';
import { ButtonFrame, type ButtonFrameProps } from '@/components/ButtonFrame';
import { spacing, Theme } from '@/components/theme';

export { resolveButtonColor } from '@/components/ButtonFrame';

export type CustomButtonProps = ButtonFrameProps & {
  /** A Font Awesome 5 glyph drawn before the label. */
  iconName?: string;
  /** Colour of that glyph, white by default. */
  iconColor?: string;
};

/** The push button of the interface: filled, outline or link, with an optional icon and spinner. */
export function CustomButton({ iconName, iconColor, ...props }: CustomButtonProps) {
  const icon = iconName ? (
    <AppIcon
      set="FontAwesome5"
      name={iconName as IconNames['FontAwesome5']}
      size={20}
      color={iconColor ?? Theme.white}
      style={styles.icon}
    />
  ) : null;
  return <ButtonFrame {...props} icon={icon} />;
}

const styles = StyleSheet.create({
  icon: { marginRight: spacing.sm },
});
