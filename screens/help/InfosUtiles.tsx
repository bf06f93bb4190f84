import { FontAwesome } from '@expo/vector-icons';
import { ScrollView, StyleSheet, Text, TouchableHighlight, TouchableOpacity, View } from 'react-native';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Theme } from '../../components/theme/Theme';
import { navigate } from '../../core/navigation/NavigationService';
import { canOpenLink, openLink } from '../../core/platform/links';
import { debugLog } from '../../core/utils/log';
import { AppIcon } from './AppIcon';
import { socialLinks } from './socialLinks';

/** The system is asked first, but the address is handed over whatever it says. */
async function openSocialLink(url: string): Promise<void> {
  const openable = await canOpenLink(url);
  if (!openable) debugLog('InfosUtiles: the system reports no app for a social link');
  await openLink(url);
}

/** Useful information: the questions and answers and the insurer's social networks. */
export function InfosUtiles() {
  return (
    <View style={styles.screen} testID="infos-utiles">
      <ScreenHeader title="Infos utiles" />
      <Text style={styles.heading}>Retrouvez toutes les informations utiles pour mieux gérer votre assurance</Text>
      <TouchableHighlight
        accessibilityRole="button"
        underlayColor={Theme.brandPrimaryTintLight}
        onPress={() => navigate('FAQ')}
        style={styles.entry}
        testID="infos-faq"
      >
        <View style={styles.entryInner}>
          <Text style={styles.entryText}>Foire aux questions</Text>
          <FontAwesome name="caret-right" size={22} color={Theme.brandPrimary} />
        </View>
      </TouchableHighlight>
      <Text style={styles.heading}>Rejoignez-nous sur nos différents réseaux sociaux</Text>
      <ScrollView horizontal style={styles.iconLine} contentContainerStyle={styles.icons} showsHorizontalScrollIndicator={false}>
        {socialLinks.map((link) => (
          <TouchableOpacity
            key={link.icon}
            accessibilityRole="link"
            accessibilityLabel={link.icon}
            onPress={() => void openSocialLink(link.url)}
            style={styles.icon}
            testID={`infos-link-${link.icon}`}
          >
            <AppIcon set="FontAwesome5" brand name={link.icon} size={40} color={link.color} />
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.brandLight },
  heading: {
    fontFamily: 'Lato-Bold',
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: Theme.fontSizeH4,
    color: Theme.textColor,
    marginHorizontal: 20,
    marginTop: 25,
    marginBottom: 15,
  },
  entry: { width: '100%' },
  entryInner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.brandDisabledLight,
  },
  entryText: { fontFamily: 'Lato-Regular', fontSize: Theme.DefaultFontSize, color: Theme.textColor },
  iconLine: { flexGrow: 0 },
  icons: { flexGrow: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 10 },
  icon: { padding: 12 },
});
