/*
 * Shows an entry leading to the questions and answers and, below it, a row of social network
 * icons. The heading text and the links come from socialLinks, which the RS screen uses too, so a
 * network added there appears on both. A tap on an icon goes through openSocialLink with this
 * screen's name as the last argument.
 */
import { ScrollView, StyleSheet, Text, TouchableHighlight, TouchableOpacity, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { fonts, spacing, Theme } from '@/components/theme';
import { navigate } from '@/core/navigation/NavigationService';

import { HelpHeading } from './HelpHeading';
import { openSocialLink, socialHeading, socialLinks } from './socialLinks';

/** Useful information: the questions and answers and the insurer's social networks. */
export function InfosUtiles() {
  // TouchableHighlight accepts exactly one child, hence the inner View around the text and the
  // caret. The icons have no visible text, so the icon name serves as their accessibility label;
  // it is also the key and part of the testID, and must therefore be unique within socialLinks.
  return (
    <Screen style={styles.screen} header={<ScreenHeader title="Infos utiles" />} testID="infos-utiles">
      <HelpHeading>Retrouvez toutes les informations utiles pour mieux gérer votre assurance</HelpHeading>
      <TouchableHighlight
        accessibilityRole="button"
        underlayColor={Theme.brandPrimaryTintLight}
        onPress={() => navigate('FAQ')}
        style={styles.entry}
        testID="infos-faq"
      >
        <View style={styles.entryInner}>
          <Text style={styles.entryText}>Foire aux questions</Text>
          <AppIcon set="FontAwesome" name="caret-right" size={22} color={Theme.brandPrimary} />
        </View>
      </TouchableHighlight>
      <HelpHeading>{socialHeading}</HelpHeading>
      <ScrollView horizontal style={styles.iconLine} contentContainerStyle={styles.icons} showsHorizontalScrollIndicator={false}>
        {socialLinks.map((link) => (
          <TouchableOpacity
            key={link.icon}
            accessibilityRole="link"
            accessibilityLabel={link.icon}
            onPress={() => void openSocialLink(link.url, 'open anyway', 'InfosUtiles')}
            style={styles.icon}
            testID={`infos-link-${link.icon}`}
          >
            <AppIcon set="FontAwesome5" brand name={link.icon} size={40} color={link.color} />
          </TouchableOpacity>
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * iconLine switches off the growth a ScrollView has by default, so the row stays as high as its
 * icons. The content style does grow: icons that fit are spread over the full width, and a longer
 * row scrolls sideways.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.brandLight },
  entry: { width: '100%' },
  entryInner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.brandDisabledLight,
  },
  entryText: { fontFamily: fonts.regular, fontSize: Theme.DefaultFontSize, color: Theme.textColor },
  iconLine: { flexGrow: 0 },
  icons: { flexGrow: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: spacing.sm },
  icon: { padding: spacing.md },
});
