/*
 * Draws the rows of a quotation: plain label-and-amount lines, and cards for the optional
 * guarantees, either priced or with a switch. The rows hold no state; amounts arrive as unknown
 * and are turned into text on the way out, and a switch reports its change to the parent through
 * onToggle.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SwitchRow } from '@/components/SwitchRow';
import { cardShadow, fonts, spacing, textStyles, Theme } from '@/components/theme';
import { Utils } from '@/core/utils/Utils';

import { amountRowText, fcfa } from './quotation';

/** A label and, when there is an amount, the amount on the right in bold. */
export function AmountRow({ label, amount, testID }: { label: string; amount?: unknown; testID?: string }) {
  // A null text means there is no amount to show and leaves the label alone on its line. A number
  // such as 61500 shows as 61 500 FCFA, and the word Gratuit stays without a currency.
  const text = amountRowText(amount);
  return (
    <View style={styles.amountRow} testID={testID ?? 'amount-row'}>
      <Text style={styles.label}>{label}</Text>
      {text !== null ? <Text style={styles.amount}>{` ${text}`}</Text> : null}
    </View>
  );
}

/** A line of the premium details: always an amount in FCFA. */
export function PremiumRow({ label, amount }: { label: string; amount: unknown }) {
  return (
    <View style={styles.amountRow} testID="premium-row">
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.amount}>{fcfa(amount)}</Text>
    </View>
  );
}

function Card({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** One priced optional guarantee: label, amount, and the capital covered for a home. */
export function GuaranteeRow({ libelle, valeur, capital }: { libelle: string; valeur: unknown; capital?: { value: unknown } }) {
  // capital is an object and not a bare value, so its presence decides whether the line is drawn:
  // { value: 0 } still gets one, while leaving capital out drops it.
  return (
    <Card testID="guarantee-row">
      <View style={styles.guaranteeLine}>
        <Text style={[styles.label, styles.guaranteeLabel]}>{libelle}</Text>
        <Text style={styles.amount}>{fcfa(valeur)}</Text>
      </View>
      {capital ? <Text style={styles.capital}>{` Capital garanti: ${Utils.ThousandSeparatorPrice(capital.value)} FCFA`}</Text> : null}
    </Card>
  );
}

/** One offered optional guarantee with its switch. */
export function GuaranteeSwitchRow({
  label,
  isEnabled,
  onToggle,
  testID,
}: {
  label: string;
  isEnabled: boolean;
  onToggle: (on: boolean) => void;
  testID?: string;
}) {
  // The label is trimmed for the accessibility label alone; the visible text keeps its spaces.
  return (
    <Card testID="guarantee-switch-row">
      <SwitchRow isEnabled={isEnabled} toggleSwitch={onToggle} contentToggles accessibilityLabel={label.trim()} testID={testID}>
        <Text style={styles.label}>{label}</Text>
      </SwitchRow>
    </Card>
  );
}

/**
 * flexShrink lets a long label wrap rather than push the amount off the row.
 */
const styles = StyleSheet.create({
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: spacing.sm },
  label: { ...textStyles.body, flexShrink: 1 },
  amount: { ...textStyles.body, fontFamily: fonts.bold, fontWeight: 'bold' },
  card: {
    ...cardShadow,
    backgroundColor: Theme.brandLight,
    borderRadius: 8,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    marginVertical: spacing.xs,
  },
  guaranteeLine: { flexDirection: 'row', alignItems: 'center' },
  guaranteeLabel: { flex: 1, marginRight: spacing.sm },
  capital: { ...textStyles.note, textAlign: 'right', marginTop: spacing.xs },
});
