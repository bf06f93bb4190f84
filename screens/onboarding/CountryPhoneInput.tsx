/*
 * Edits a telephone number as two parts, a country and the digits, and reports them to the parent
 * as one text. The incoming value is split once, when the component mounts; from then on its own
 * state decides what is drawn. Typing joins the current country's calling code to the digits and
 * passes the result up. Picking another country clears both the input and the parent's value, so a
 * number is never carried over under a different calling code.
 */
import { FontAwesome5 } from '@expo/vector-icons';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FieldError } from '../../components/form/FieldError';
import { COUNTRIES, countryByCode, countryOfNumber, type Country } from '../../components/form/countries';
import { Theme } from '../../components/theme/Theme';
import { Settings } from '../../core/settings';

export type CountryPhoneInputProps = {
  /** The kept number: "+", calling code, one blank, the digits; or the empty text. */
  value: string;
  /** Receives the new number in that form, or the empty text when nothing is typed. */
  onChange: (tel: string) => void;
  /** The error text to draw under the input. */
  hasErrors?: string;
  /**
   * Base of the handles of the parts: "tel" gives tel-country, tel-input and tel-error. Two of
   * these inputs on one screen need different bases.
   */
  testID?: string;
};

/**
 * Last resort that lets startingCountry return a country in any case; it relies on COUNTRIES
 * holding at least one entry.
 */
const fallbackCountry: Country = COUNTRIES[0];

/**
 * Tries the country of the number first, then the home country, then the first of the list. Each
 * step is taken only when the one before gives null or undefined.
 */
function startingCountry(value: string): Country {
  return countryOfNumber(value, Settings.HOME_COUNTRY) ?? countryByCode(Settings.HOME_COUNTRY) ?? fallbackCountry;
}

/**
 * Splits at the first blank only: "+33 612345678" gives "612345678", and "+33 6 12" gives "6 12".
 * A text without a blank, the empty one included, gives the empty text.
 */
function numberPart(value: string): string {
  const blank = value.indexOf(' ');
  return blank === -1 ? '' : value.slice(blank + 1);
}

/** A telephone number after a country picker; another country empties the number. */
export function CountryPhoneInput({ value, onChange, hasErrors, testID = 'tel' }: CountryPhoneInputProps) {
  // The initialisers here and below run on the first render only. A value the parent changes later
  // does not reach the input; remounting the component, for instance with a new key, does that.
  const [country, setCountry] = useState(() => startingCountry(value));
  const [typed, setTyped] = useState(() => numberPart(value));
  const [picking, setPicking] = useState(false);

  // The input keeps the text as typed, while the parent gets it without whitespace: under calling
  // code 33, "06 12" stays on screen and "+33 0612" is reported. Blanks alone count as nothing
  // typed, so a bare calling code is never reported.
  const changeNumber = (text: string) => {
    const digits = text.replace(/\s/g, '');
    setTyped(text);
    onChange(digits === '' ? '' : `+${country.callingCode} ${digits}`);
  };
  const choose = (next: Country) => {
    setPicking(false);
    // Choosing the current country again must not wipe the number. The comparison uses cca2
    // because countries can share a calling code, as the United States and Canada share +1.
    if (next.cca2 === country.cca2) return;
    setCountry(next);
    setTyped('');
    // The parent hears of the new country only with the next digits typed; until then its value is
    // empty.
    onChange('');
  };

  // Closing the picker by the backdrop or the Android back button (onRequestClose) only hides it;
  // country and number stay as they were. The list uses cca2 as its key, so each entry of
  // COUNTRIES needs its own.
  return (
    <View>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" testID={`${testID}-country`} onPress={() => setPicking(true)} style={styles.country}>
          <Text style={styles.code}>{`${country.cca2} +${country.callingCode}`}</Text>
          <FontAwesome5 name="caret-down" size={14} color={Theme.brandDisabled} />
        </Pressable>
        <TextInput
          testID={`${testID}-input`}
          value={typed}
          onChangeText={changeNumber}
          placeholder="Téléphone"
          placeholderTextColor={Theme.brandDisabled}
          keyboardType="phone-pad"
          maxLength={20}
          style={styles.input}
        />
      </View>
      <FieldError message={hasErrors} testID={`${testID}-error`} />
      <Modal visible={picking} transparent animationType="fade" onRequestClose={() => setPicking(false)}>
        <Pressable style={styles.backdrop} onPress={() => setPicking(false)}>
          <View style={styles.sheet}>
            <FlatList
              data={COUNTRIES}
              keyExtractor={(item) => item.cca2}
              renderItem={({ item }) => (
                <Pressable accessibilityRole="button" onPress={() => choose(item)} style={styles.option}>
                  <Text style={styles.optionText}>{`${item.name} (+${item.callingCode})`}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Theme.brandPrimaryTint },
  country: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 10 },
  code: { fontFamily: 'Lato-Regular', fontSize: Theme.DefaultFontSize, color: Theme.textColor, marginRight: 6 },
  input: { flex: 1, height: 44, fontSize: Theme.DefaultFontSize, color: Theme.textColor },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', alignItems: 'center' },
  sheet: { width: '85%', maxHeight: '70%', backgroundColor: Theme.brandLight, borderRadius: 12, paddingVertical: 8 },
  option: { paddingVertical: 12, paddingHorizontal: 16 },
  optionText: { fontFamily: 'Lato-Regular', fontSize: Theme.DefaultFontSize, color: Theme.textColor },
});
