import { StyleSheet, Text, View } from 'react-native';

import { fonts, Theme } from '@/components/theme';

import { FieldError, useFieldError } from './FieldError';
import { useFocusTarget } from './fieldFocus';
import type { LeavingFieldProps } from './fieldProps';
import { MaskedInput } from './MaskedInput';

export type MaskedFieldProps = LeavingFieldProps & {
  /** The label as drawn, with the blanks its field puts around it. */
  labelText?: string;
  /** Test handle of the input when the field has no `id`. */
  fallbackTestID: string;
  /** Bracket mask of the input. */
  mask: string;
  /** The text shown through the mask. */
  value: string;
  /** Called at each edit with the masked text. */
  onChangeText: (formatted: string) => void;
  /** Placeholder of the input. */
  placeholder: string;
};

/** The look the masked digit fields share: a label, a masked input on the number pad, the error line. */
export function MaskedField({
  id,
  hasErrors,
  style,
  onBlur,
  labelText,
  fallbackTestID,
  mask,
  value,
  onChangeText,
  placeholder,
}: MaskedFieldProps) {
  const { errorID, described } = useFieldError(hasErrors);
  const focusTarget = useFocusTarget<unknown>(id);
  return (
    <View style={style}>
      {labelText ? <Text style={styles.label}>{labelText}</Text> : null}
      <MaskedInput
        ref={focusTarget}
        {...described}
        testID={id ? `${id}-input` : fallbackTestID}
        accessibilityLabel={labelText?.trim() || placeholder}
        mask={mask}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        keyboardType="number-pad"
        placeholder={placeholder}
        placeholderTextColor={Theme.brandDisabled}
        style={styles.input}
      />
      <FieldError message={hasErrors} size={12} testID={id ? `${id}-error` : undefined} nativeID={errorID} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: Theme.brandDisabled, fontSize: Theme.fontSizeH5, fontFamily: fonts.regular },
  input: {
    fontFamily: fonts.regular,
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: Theme.brandPrimaryTint,
    fontSize: Theme.DefaultFontSize,
    color: Theme.textColor,
  },
});
