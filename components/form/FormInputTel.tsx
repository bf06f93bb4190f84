import { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, spacing, Theme } from '@/components/theme';
import { Settings } from '@/core/settings';

import { COUNTRIES, countryByCode, countryOfNumber, type Country } from './countries';
import { CountryPicker } from './CountryPicker';
import { FieldError, useFieldError } from './FieldError';
import { useFocusTarget } from './fieldFocus';
import { memoField } from './memoField';

export type FormInputTelProps = {
  /** The field's key in the form. */
  id?: string;
  /** The form value: "+", calling code, one blank, the number. */
  value?: unknown;
  /** A number whose country the field starts on when `value` names none (stored details). */
  fallbackValue?: unknown;
  /** Receives "+code number" at each change, "+code " after a change of country. */
  getValue?: (value: string) => void;
  /** The error text to draw under the field. */
  error?: string;
  /** Style of the outer box. */
  style?: StyleProp<ViewStyle>;
};

/** The number part of a "+code number" text. */
function numberOf(value: unknown): string {
  if (typeof value !== 'string') return '';
  const blank = value.indexOf(' ');
  return blank === -1 ? '' : value.slice(blank + 1).replace(/\D/g, '');
}

function homeCountry(): Country {
  return countryByCode(Settings.HOME_COUNTRY) ?? COUNTRIES[0];
}

/**
 * A phone number with its country: the country first, then the number. It starts on
 * the country of the number given, else on the home country; choosing another country
 * empties the number.
 */
function FormInputTelField({ id, value, fallbackValue, getValue, error, style }: FormInputTelProps) {
  const home = Settings.HOME_COUNTRY;
  const [country, setCountry] = useState<Country>(
    () => countryOfNumber(value, home) ?? countryOfNumber(fallbackValue, home) ?? homeCountry(),
  );
  const [number, setNumber] = useState(() => numberOf(value));
  const [seenValue, setSeenValue] = useState(value);
  if (value !== seenValue) {
    setSeenValue(value);
    if (value !== undefined) {
      setNumber(numberOf(value));
      const named = countryOfNumber(value, country.cca2);
      if (named && named.callingCode !== country.callingCode) setCountry(named);
    }
  }

  const changeNumber = (typed: string) => {
    const digits = typed.replace(/\D/g, '');
    setNumber(digits);
    getValue?.(`+${country.callingCode} ${digits}`);
  };

  const changeCountry = (next: Country) => {
    setCountry(next);
    setNumber('');
    getValue?.(`+${next.callingCode} `);
  };

  const inputID = id ? `${id}-input` : 'form-tel-input';
  const { errorID, described } = useFieldError(error);
  const focusTarget = useFocusTarget<TextInput>(id);
  return (
    <View style={style}>
      <View style={styles.row}>
        <CountryPicker country={country} onChange={changeCountry} testID={`${inputID}-country`} />
        <TextInput
          ref={focusTarget}
          testID={inputID}
          accessibilityLabel="Téléphone"
          {...described}
          value={number}
          onChangeText={changeNumber}
          keyboardType="phone-pad"
          placeholder="Téléphone"
          placeholderTextColor={Theme.brandDisabled}
          style={styles.input}
        />
      </View>
      <FieldError message={error} testID={id ? `${id}-error` : undefined} nativeID={errorID} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Theme.brandPrimary, height: 50 },
  input: {
    fontFamily: fonts.regular,
    flex: 1,
    height: 40,
    fontSize: Theme.DefaultFontSize,
    color: Theme.textColor,
    paddingHorizontal: spacing.sm,
  },
});

/** Drawn again only when its value, error or look changes, not at every drawing of its form. */
export const FormInputTel = memoField(FormInputTelField);
