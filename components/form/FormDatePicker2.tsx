import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '../theme/Theme';
import { FieldError } from './FieldError';
import { MaskedInput } from './MaskedInput';

export type FormDatePicker2Props = {
  /** The field's key in the form. */
  id?: string;
  /** The form value: a "DD/MM/YYYY" text, or absent. */
  value?: unknown;
  /** Receives the date once complete, "DD/MM/YYYY"; the empty text while it is not. */
  getValue?: (value: string) => void;
  /** Called when the input loses the focus. */
  onBlur?: () => void;
  /** The error text to draw under the field. */
  hasErrors?: string;
  /** Label above the input. */
  label?: string;
  /** Style of the outer box. */
  style?: StyleProp<ViewStyle>;
};

export const DATE_MASK = '[00] / [00] / [0000]';

const bare = (text: string) => text.replace(/\s/g, '');
const isComplete = (value: unknown): value is string => typeof value === 'string' && /^\d{2}\/\d{2}\/\d{4}$/.test(value);

/**
 * A date typed through the mask "JJ / MM / AAAA". The field keeps what is being typed;
 * the form holds only a complete date, and the empty text while the typed one is not
 * complete, so that an erased or shortened date never leaves the old one in the form.
 */
export function FormDatePicker2({ id, value, getValue, onBlur, hasErrors, label, style }: FormDatePicker2Props) {
  const [text, setText] = useState(() => (typeof value === 'string' ? value : ''));
  const [seenValue, setSeenValue] = useState(value);
  if (value !== seenValue) {
    setSeenValue(value);
    if (isComplete(value)) {
      if (value !== bare(text)) setText(value);
    } else if ((value === undefined || value === null || value === '') && bare(text).length === 10) {
      // The form let go of the complete date shown (a reset): the field follows. A text
      // still being typed stays, since the field itself empties the form value meanwhile.
      setText('');
    }
  }

  const onChange = (formatted: string) => {
    setText(formatted);
    const typed = bare(formatted);
    if (typed.length === 10) getValue?.(typed);
    else if (typeof value === 'string' ? value !== '' : value !== undefined && value !== null) getValue?.('');
  };

  return (
    <View style={style}>
      {label ? <Text style={styles.label}>{` ${label} `}</Text> : null}
      <MaskedInput
        testID={id ? `${id}-input` : 'form-date2-input'}
        mask={DATE_MASK}
        value={text}
        onChangeText={onChange}
        onBlur={onBlur}
        keyboardType="number-pad"
        placeholder="JJ / MM / AAAA"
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
