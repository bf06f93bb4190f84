import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet } from 'react-native';

import { ButtonFrame, type ButtonFrameProps } from '@/components/ButtonFrame';
import { Theme } from '@/components/theme';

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
    <FontAwesome5 name={iconName as keyof typeof FontAwesome5.glyphMap} size={20} color={iconColor ?? Theme.white} style={styles.icon} />
  ) : null;
  return <ButtonFrame {...props} icon={icon} />;
}

const styles = StyleSheet.create({
  icon: { marginRight: 8 },
});
