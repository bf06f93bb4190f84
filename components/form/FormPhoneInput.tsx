import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '../theme/Theme';
import { FieldError } from './FieldError';
import { MaskedInput } from './MaskedInput';

export type FormPhoneInputProps = {
  /** The field's key in the form. */
  id?: string;
  /** The form value, shown through the mask. */
  value?: unknown;
  /** Receives the masked text without blanks at each change. */
  getValue?: (value: string) => void;
  /** Called when the input loses the focus. */
  onBlur?: () => void;
  /** The error text to draw under the field. */
  hasErrors?: string;
  /** Label above the input. */
  label?: string;
  /** A calling code of two to four digits before the four pairs. */
  isInternational?: boolean;
  /** Style of the outer box. */
  style?: StyleProp<ViewStyle>;
};

export const NATIONAL_PHONE_MASK = '[00] - [00] - [00] - [00]';
export const INTERNATIONAL_PHONE_MASK = '+([0099]) [00] - [00] - [00] - [00]';

/** A masked phone number: four pairs of digits, after "+(code)" in its international form. */
export function FormPhoneInput({ id, value, getValue, onBlur, hasErrors, label, isInternational = false, style }: FormPhoneInputProps) {
  return (
    <View style={style}>
      {label ? <Text style={styles.label}>{`  ${label} `}</Text> : null}
      <MaskedInput
        testID={id ? `${id}-input` : 'form-phone-input'}
        mask={isInternational ? INTERNATIONAL_PHONE_MASK : NATIONAL_PHONE_MASK}
        value={typeof value === 'string' ? value : ''}
        onChangeText={(formatted) => getValue?.(formatted.replace(/\s/g, ''))}
        onBlur={onBlur}
        keyboardType="number-pad"
        placeholder={isInternational ? '+(0000) XX - XX - XX - XX - XX' : 'XX - XX - XX - XX'}
        placeholderTextColor={Theme.brandDisabled}
        style={styles.input}
      />
      <FieldError message={hasErrors} size={12} testID={id ? `${id}-error` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: Theme.brandDisabled, fontSize: Theme.fontSizeH5, fontFamily: 'Lato-Regular' },
  input: {
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: Theme.brandPrimaryTint,
    fontSize: Theme.DefaultFontSize,
    color: Theme.textColor,
  },
});
