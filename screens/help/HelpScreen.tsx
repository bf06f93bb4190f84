/*
 * Draws the help screen, whose buttons and strips end in one of two ways: a phone call or a move
 * to another screen. The call buttons pass a number to call, which turns it into a tel link and
 * hands that to openLink. The claims button and the two strips below the divider give a route name
 * to navigate. The component keeps no state, so nothing has to be loaded or reset when it mounts.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonRegular } from '@/components/ButtonRegular';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { cardShadow, fonts, spacing, Theme } from '@/components/theme';
import { navigate } from '@/core/navigation/NavigationService';
import { openLink, telLink } from '@/core/platform/links';
import { Settings } from '@/core/settings';

import { HelpOptionCard } from './HelpOptionCard';

/**
 * The const assertion keeps both values as literal types; without it they would widen to string
 * and no longer fit a prop that accepts only known icon names. The call buttons share this one
 * object.
 */
const callIcon = { type: 'Feather', nameIcon: 'phone-call' } as const;

/** Dials a number as it is written, blanks removed; an empty one dials nothing. */
function call(number: string): void {
  // '17' becomes 'tel:17', and '+225 27 00 00 00 03' becomes 'tel:+2252700000003'. A falsy link
  // means there is nothing to dial, so openLink is skipped. The void drops the promise: the press
  // handler returns without waiting for the dialler.
  const link = telLink(number);
  if (link) void openLink(link);
}

/** Emergency and assistance calls, the claims, the offices and the useful information. */
export function HelpScreen() {
  // The assistance number is read from Settings at the press, not at render, while the two
  // emergency numbers are literals. The opening hours in the offices strip are also written out in
  // OfficeList, so a change of hours has to be made in both places.
  return (
    <Screen style={styles.screen} header={<ScreenHeader title="Urgence & Aide" />} testID="help-screen">
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <View style={styles.cards}>
          <View style={styles.card}>
            <Text style={styles.heading}>{" Numéros d'urgence "}</Text>
            <View style={styles.pair}>
              <ButtonRegular text="Police" icon={callIcon} style={styles.narrow} action={() => call('17')} testID="help-call-police" />
              <ButtonRegular
                text="Urgence"
                icon={callIcon}
                style={[styles.narrow, styles.danger]}
                action={() => call('18')}
                testID="help-call-urgence"
              />
            </View>
          </View>
          <View style={styles.card}>
            <Text style={styles.heading}>{" Besoin d'assistance "}</Text>
            <Text style={[styles.subHeading, styles.narrowText]}>{' Appeler une assistance en cas de panne '}</Text>
            <ButtonRegular text="Appeler" icon={callIcon} action={() => call(Settings.ASSISTANCE_PHONE)} testID="help-call-assistance" />
          </View>
          <View style={styles.card}>
            <Text style={styles.heading}>{' Déclarer un sinistre '}</Text>
            <Text style={styles.subHeading}>{' Un accident ? Un incident ? Déclarer ici votre sinistre '}</Text>
            <ButtonRegular
              text="Déclarer"
              icon={{ type: 'FontAwesome5', nameIcon: 'car-crash' }}
              action={() => navigate('Sinistres')}
              testID="help-declarer"
            />
          </View>
        </View>
        <View style={styles.divider} />
        <HelpOptionCard
          label="Nos agences"
          subText={'Du Lundi au Vendredi 7H30 – 16H30 \n Le Samedi 8h - 12h'}
          icon="map-marker-alt"
          onPress={() => navigate('OfficeList')}
          testID="help-agences"
        />
        <HelpOptionCard
          label="Informations utiles"
          subText="Astuces et conseils pratiques"
          icon="info"
          onPress={() => navigate('InfosUtiles')}
          testID="help-infos"
        />
      </ScrollView>
    </Screen>
  );
}

/**
 * Screen and cards share one background colour, so it is the shadow that sets a card apart. In the
 * pair row, two buttons 100 wide leave the remaining width to be spread evenly around them. The
 * danger style follows narrow in the button's array and changes only the background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.brandLight },
  body: { flex: 1, backgroundColor: Theme.brandLight },
  bodyContent: { paddingBottom: spacing.xl },
  cards: { justifyContent: 'space-evenly', paddingHorizontal: spacing.md, paddingTop: spacing.sm },
  card: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    marginVertical: spacing.sm,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
    backgroundColor: Theme.brandLight,
    borderRadius: 10,
    ...cardShadow,
  },
  heading: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: Theme.fontSizeH4,
    color: Theme.brandSecondary,
  },
  subHeading: {
    fontFamily: fonts.regular,
    textAlign: 'center',
    fontSize: Theme.fontSizeH6,
    color: Theme.defaultTextColor,
  },
  narrowText: { width: '80%' },
  pair: { width: '100%', flexDirection: 'row', justifyContent: 'space-evenly' },
  narrow: { width: 100 },
  danger: { backgroundColor: Theme.brandDanger },
  divider: {
    width: '50%',
    alignSelf: 'center',
    height: 1,
    marginVertical: spacing.md,
    backgroundColor: Theme.brandDisabledLight,
  },
});
