import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon, type IconNames } from '@/components/AppIcon';
import { cardShadow, fonts, spacing, Theme } from '@/components/theme';
import { LottiePlayer, type LottieAnimation } from '@/core/platform/Lottie';

export type HelpOptionCardProps = {
  /** The title, in bold. */
  label: string;
  /** The description, at most two lines. */
  subText: string;
  /** A Font Awesome 5 glyph in the round badge on the right. */
  icon?: IconNames['FontAwesome5'];
  /** An animation played in a loop in the badge, in place of the icon. */
  jsonAnim?: LottieAnimation;
  /** Called on a tap. */
  onPress: () => void;
  /** The card's outer box; the card's own margins prevail. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A raised strip leading to one part of the help: title, two lines of text, a badge. */
export function HelpOptionCard({ label, subText, icon, jsonAnim, onPress, style, testID }: HelpOptionCardProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.card, style, styles.margins]}
      testID={testID}
    >
      <View style={styles.texts}>
        <Text style={styles.label}>{` ${label} `}</Text>
        <Text style={styles.subText}>{` ${subText} `}</Text>
      </View>
      <View style={styles.badge}>
        {jsonAnim ? (
          <LottiePlayer source={jsonAnim} autoPlay loop speed={1} style={styles.animation} />
        ) : icon ? (
          <AppIcon set="FontAwesome5" name={icon} size={22} color={Theme.brandPrimary} />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const badgeSize = Theme.reponsiveHelper(50, 60, 60);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    backgroundColor: Theme.brandLight,
    borderTopStartRadius: 20,
    borderBottomEndRadius: 20,
    ...cardShadow,
  },
  margins: { marginHorizontal: spacing.md, marginVertical: spacing.sm },
  texts: { flex: 1, paddingRight: spacing.sm },
  label: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: Theme.fontSizeH5,
    color: Theme.textColor,
    marginBottom: spacing.xs,
  },
  subText: { fontFamily: fonts.regular, fontSize: Theme.fontSizeH6, color: Theme.defaultTextColor },
  badge: {
    width: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.brandPrimaryTintLight,
  },
  animation: { width: badgeSize * 0.9, height: badgeSize * 0.9 },
});
