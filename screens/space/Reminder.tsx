/*
 * Lists payment reminders as cards, each with the product's icon, the policy title, the amount in
 * FCFA and the time left or elapsed. The items come from a constant in the file, so the screen
 * makes no request and holds no state. Each card works out its validity line when it is drawn, and
 * nothing here redraws it as time passes.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { CustomButton } from '@/components/CustomButton';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { cardShadow, fonts, spacing } from '@/components/theme';
import { Theme } from '@/components/theme/Theme';
import type { ProductKey } from '@/core/records';
import { Utils } from '@/core/utils/Utils';

import { validityWording } from './relativeTime';

/**
 * The id must be unique, since it is both the list key and part of the card's test id. Amount is a
 * string of digits without separators or currency; the card adds both.
 */
export type ReminderItem = { id: number; title: string; validite: string; amount: string; typeAssurance: ProductKey };

/** Built-in sample content: no road of the app brings reminders yet. */
export const SAMPLE_REMINDERS: readonly ReminderItem[] = [
  { id: 1, title: 'AUTO-2021000123', validite: '2021-08-16', amount: '250000', typeAssurance: 'auto' },
  { id: 2, title: 'LGT-2021000456', validite: '2021-08-16', amount: '50000', typeAssurance: 'logement' },
  { id: 3, title: 'SOLA-2021000789', validite: '2021-08-16', amount: '7500', typeAssurance: 'sola' },
];

/**
 * A product that is neither motor nor home gets the heart: "sola" does, and so would a key added
 * later.
 */
export const iconOf = (key: ProductKey) => (key === 'auto' ? 'car' : key === 'logement' ? 'home' : 'heart');

/** " Expiré depuis " or " Expire dans", then the time alone in bold. */
export function validityLine(validite: string, now?: Date) {
  // The wording may be missing: the line then reads as not expired, with "--" for the time. A past
  // wording of "3 jours" gives the lead " Expiré depuis " and the time " 3 jours". Passing `now`
  // fixes the reference date.
  const wording = validityWording(validite, now);
  return { lead: ` ${wording?.past ? 'Expiré depuis ' : 'Expire dans'}`, time: ` ${wording?.duration ?? '--'}` };
}

/** The payment reminders, one card per policy. */
export function Reminder() {
  return (
    <Screen header={<ScreenHeader title="Alertes" />} style={styles.screen} testID="reminder">
      <FlatList
        data={SAMPLE_REMINDERS}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          // Called without a date, so the choice of reference time is left to validityWording.
          const line = validityLine(item.validite);
          return (
            <View style={styles.card} testID={`reminder-${item.id}`}>
              <View style={styles.row}>
                <AppIcon set="FontAwesome" name={iconOf(item.typeAssurance)} size={20} color={Theme.brandPrimary} />
                <Text style={styles.title}>{item.title}</Text>
                <Text style={styles.amount}>{`${Utils.ThousandSeparatorPrice(item.amount)} FCFA`}</Text>
              </View>
              <Text style={styles.validity}>
                {line.lead}
                <Text style={styles.bold}>{line.time}</Text>
              </Text>
              {/* Paying from a reminder is not offered yet: the button does nothing. */}
              <CustomButton title="Régler" onPress={() => undefined} style={styles.button} />
            </View>
          );
        }}
      />
    </Screen>
  );
}

/**
 * The title takes the free width of the row, which keeps the amount at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.brandLight },
  list: { padding: spacing.md },
  card: { backgroundColor: Theme.inverseTextColor, borderRadius: 12, padding: spacing.md, marginBottom: spacing.md, ...cardShadow },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    marginLeft: spacing.sm,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: Theme.DefaultFontSize,
    color: Theme.textColor,
  },
  amount: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.DefaultFontSize, color: Theme.brandPrimary },
  validity: { marginTop: spacing.sm, fontFamily: fonts.regular, fontSize: Theme.noteFontSize, color: Theme.defaultTextColor },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
  button: { marginTop: spacing.sm, width: '100%' },
});
