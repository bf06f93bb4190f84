/*
 * Shows which password conditions are met, as four columns drawn from flags worked out by the
 * parent. It keeps no state, so it follows the password at each render of the form.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts, spacing, Theme } from '@/components/theme';

import type { PasswordFlags } from './passwordRules';

/**
 * The `flag` also serves as React key and in the test identifier of its column, so it must be
 * unique in this list.
 */
const columns: { flag: keyof PasswordFlags; sign: string; label: string }[] = [
  { flag: 'noMaj', sign: 'A', label: 'Maj' },
  { flag: 'noMin', sign: 'a', label: 'min' },
  { flag: 'noDigit', sign: '1', label: 'num' },
  { flag: 'sizeNotMatch', sign: '8', label: 'min car.' },
];

/** The four conditions of a password, each lit once it is met. */
export function PasswordStrengthIndicator({ flags }: { /** Current flags of the new password. */ flags: PasswordFlags }) {
  return (
    <View style={styles.line} testID="password-strength">
      {columns.map(({ flag, sign, label }) => {
        // The flags name what is missing, hence the negation: 'Abcdefgh' has `noDigit` true, so
        // its 'num' column stays dim.
        const met = !flags[flag];
        // Placed last in the style arrays below, so its font family wins over the base one.
        const look = met ? styles.met : styles.unmet;
        return (
          <View key={flag} style={styles.column} testID={`strength-${flag}`} aria-checked={met}>
            <Text style={[styles.sign, look]}>{sign}</Text>
            <Text style={[styles.label, look]}>{label}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: spacing.md },
  column: { alignItems: 'center' },
  sign: { fontFamily: fonts.regular, fontSize: Theme.fontSizeH4 },
  label: { fontFamily: fonts.regular, fontSize: Theme.noteFontSize },
  met: { fontFamily: fonts.bold, fontWeight: 'bold', color: Theme.brandDark },
  unmet: { fontFamily: fonts.regular, fontWeight: 'normal', color: Theme.brandDisabled },
});
