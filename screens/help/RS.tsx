import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Theme } from '../../components/theme/Theme';
import { canOpenLink, openLink } from '../../core/platform/links';
import { debugLog } from '../../core/utils/log';
import { AppIcon } from './AppIcon';
import { socialLinks } from './socialLinks';

/** Here an address the system cannot open is left alone. */
async function openIfPossible(url: string): Promise<void> {
  if (await canOpenLink(url)) {
    if (!(await openLink(url))) debugLog('RS: the system did not open a social link');
  } else {
    debugLog('RS: the system reports no app for a social link');
  }
}

/** The insurer's social networks and chat, each with its label. */
export function RS() {
  return (
    <View style={styles.screen} testID="rs-screen">
      <ScreenHeader title="Réseaux sociaux" />
      <Text style={styles.heading}>Rejoignez-nous sur nos différents réseaux sociaux</Text>
      <View style={styles.column}>
        {socialLinks.map((link) => (
          <TouchableOpacity
            key={link.icon}
            accessibilityRole="link"
            onPress={() => void openIfPossible(link.url)}
            style={styles.entry}
            testID={`rs-link-${link.icon}`}
          >
            <AppIcon set="FontAwesome5" brand name={link.icon} size={30} color={link.color} />
            <Text style={styles.label}>{link.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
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
    marginVertical: 25,
  },
  column: { alignItems: 'center', gap: 12 },
  entry: {
    height: 60,
    width: Theme.deviceWidth * Theme.reponsiveHelper(0.6, 0.5, 0.5),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Theme.brandDisabledLight,
  },
  label: { fontFamily: 'Lato-Bold', fontSize: Theme.fontSizeH6, color: Theme.textColor },
});
