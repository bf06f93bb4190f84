// The app's push button without its icon set, for what is drawn before the icon sets are
// loaded: the error screen, which must show even when no later chunk can be fetched.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, softShadow, spacing, Theme } from '@/components/theme';

export type ButtonFrameProps = {
  /** The label, drawn with one blank on each side. */
  title?: string;
  /** Called on a press while the button is active. */
  onPress?: () => void;
  /** Grey look; presses are ignored. */
  disabled?: boolean;
  /** A spinner replaces the label; presses are ignored, the colours stay. */
  isLoadingIndicator?: boolean;
  /** A "#" colour text, or "primary" / "secondary"; anything else gives the primary colour. */
  btnColor?: string;
  /** White fill with a border and label in the button colour. */
  outline?: boolean;
  /** No fill, no border, no shadow; wins over `outline`. */
  linkText?: boolean;
  /** Label size. */
  textSize?: number;
  /** Label colour of a button that is not an outline button, white by default. */
  textColor?: string;
  /** Laid over the button's box, last. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const WHITE = Theme.white;

/** The colour a `btnColor` value stands for. */
export function resolveButtonColor(btnColor: string | undefined): string {
  if (typeof btnColor === 'string' && btnColor.includes('#')) return btnColor;
  if (btnColor === 'secondary') return Theme.brandSecondary;
  return Theme.brandPrimary;
}

type ButtonForm = 'disabled' | 'link' | 'outline' | 'filled';

function formOf({ disabled, linkText, outline }: ButtonFrameProps): ButtonForm {
  if (disabled) return 'disabled';
  if (linkText) return 'link';
  if (outline) return 'outline';
  return 'filled';
}

/** The push button's box, label and spinner; `icon` is drawn before the label. */
export function ButtonFrame(props: ButtonFrameProps & { icon?: ReactNode }) {
  const { title, onPress, disabled, isLoadingIndicator, outline, icon, textSize, textColor, style, testID } = props;
  const color = resolveButtonColor(props.btnColor);
  const form = formOf(props);
  const boxByForm: Record<ButtonForm, ViewStyle> = {
    disabled: styles.disabled,
    link: styles.link,
    outline: { ...styles.outline, borderColor: color },
    filled: { backgroundColor: color },
  };
  const labelColor = outline ? color : (textColor ?? WHITE);
  const inactive = Boolean(disabled || isLoadingIndicator);

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: Boolean(isLoadingIndicator) }}
      activeOpacity={outline ? 0.5 : 0.8}
      disabled={inactive}
      onPress={onPress}
      style={[styles.box, boxByForm[form], style]}
    >
      {icon ?? null}
      {isLoadingIndicator ? (
        <ActivityIndicator size="small" color={outline ? Theme.brandPrimaryTint : WHITE} />
      ) : (
        <Text style={[styles.label, { color: labelColor, fontSize: textSize ?? Theme.responsiveHeightHelper(16, Theme.DefaultFontSize) }]}>
          {` ${title ?? ''} `}
        </Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderTopStartRadius: 20,
    borderBottomEndRadius: 20,
    borderTopEndRadius: 0,
    borderBottomStartRadius: 0,
    ...softShadow,
  },
  disabled: { backgroundColor: Theme.btnDisabledBgLight, borderWidth: 0 },
  link: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  outline: { backgroundColor: WHITE, borderWidth: 1 },
  label: { flexShrink: 1, textAlign: 'center', fontFamily: fonts.regular },
});
