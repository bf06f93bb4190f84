/*
 * Lists the social networks as a column of bordered entries, icon on the left and label on the
 * right. It draws on the same links and heading as InfosUtiles but passes 'leave' to
 * openSocialLink where that screen passes 'open anyway'.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { fonts, spacing, Theme } from '@/components/theme';

import { HelpHeading } from './HelpHeading';
import { openSocialLink, socialHeading, socialLinks } from './socialLinks';

/** The insurer's social networks and chat, each with its label. */
export function RS() {
  // The visible label already names the link for a screen reader, so no accessibilityLabel is set.
  // The icon name is both key and testID suffix, so no two links may share one.
  return (
    <Screen style={styles.screen} header={<ScreenHeader title="Réseaux sociaux" />} testID="rs-screen">
      <HelpHeading style={styles.heading}>{socialHeading}</HelpHeading>
      <View style={styles.column}>
        {socialLinks.map((link) => (
          <TouchableOpacity
            key={link.icon}
            accessibilityRole="link"
            onPress={() => void openSocialLink(link.url, 'leave', 'RS')}
            style={styles.entry}
            testID={`rs-link-${link.icon}`}
          >
            <AppIcon set="FontAwesome5" brand name={link.icon} size={30} color={link.color} />
            <Text style={styles.label}>{link.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </Screen>
  );
}

/**
 * The heading's bottom margin replaces the smaller one of HelpHeading, which lays the passed style
 * over its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.brandLight },
  heading: { marginBottom: spacing.lg },
  column: { alignItems: 'center', gap: spacing.md },
  entry: {
    height: 60,
    width: Theme.deviceWidth * Theme.reponsiveHelper(0.6, 0.5, 0.5),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Theme.brandDisabledLight,
  },
  label: { fontFamily: fonts.bold, fontSize: Theme.fontSizeH6, color: Theme.textColor },
});
