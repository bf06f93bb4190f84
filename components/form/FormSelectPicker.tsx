/*
 * Draws a drop-down list bound to a form value and reports picks as text. The chosen text lives in
 * local state, so a pick shows at once, and is taken again from the form's value whenever that
 * value changes. Form value, option values and picks all pass through the same text conversion,
 * which lets them be matched. The touched flag goes out separately: lowered on mount, raised at
 * the first touch or focus.
 */
import { Picker } from '@react-native-picker/picker';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, spacing, Theme } from '@/components/theme';
import type { ReferenceItem } from '@/core/records';

import { FieldError, useFieldError } from './FieldError';
import { useFocusTarget } from './fieldFocus';
import type { FieldFrameProps } from './fieldProps';
import { memoField } from './memoField';

export type FormSelectPickerProps = FieldFrameProps & {
  /** The form value: the chosen option's value. */
  value?: unknown;
  /** Receives the chosen option's value ("" for "Choisir"). */
  getValue?: (value: string) => void;
  /** Sets the field's touched flag: false when shown, true at the first tap. */
  isTouched?: (touched: boolean) => void;
  /** The options after "Choisir". */
  listValue?: ReferenceItem[];
};

/**
 * Picker items are matched by text: a form value of 3 selects the option whose value is 3 or "3",
 * while null and undefined become "", the value of "Choisir".
 */
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A drop-down list whose first item "Choisir" stands for no choice. */
function FormSelectPickerField({ id, value, getValue, isTouched, hasErrors, label, listValue, style }: FormSelectPickerProps) {
  const [selected, setSelected] = useState(() => asText(value));
  const [seenValue, setSeenValue] = useState(value);
  // State is set while drawing, so the old choice is not painted first. Recording the value seen
  // is what ends the redraw; without it the condition would stay true and loop.
  if (value !== seenValue) {
    setSeenValue(value);
    setSelected(asText(value));
  }

  const touchedOnce = useRef(false);
  // Holds the callback of the first drawing, so the mount effect needs no dependency and lowers
  // the flag once.
  const firstTouched = useRef(isTouched);
  useEffect(() => {
    firstTouched.current?.(false);
  }, []);
  // Touch and focus can both fire for one tap; the ref lets only the first through.
  const onFirstTap = () => {
    if (touchedOnce.current) return;
    touchedOnce.current = true;
    isTouched?.(true);
  };

  const options = Array.isArray(listValue) ? listValue : [];
  // Reads the form's value, not the local choice, so the text colour changes once the form holds
  // the pick.
  const isSet = asText(value) !== '';
  const { errorID, described } = useFieldError(hasErrors);
  const focusTarget = useFocusTarget<Picker<string>>(id);
  return (
    <View style={style}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[styles.box, hasErrors ? styles.boxError : null]} onTouchStart={onFirstTap}>
        <Picker
          ref={focusTarget}
          testID={id ? `${id}-picker` : 'form-select-picker'}
          accessibilityLabel={label}
          {...described}
          selectedValue={selected}
          onFocus={onFirstTap}
          onValueChange={(picked) => {
            const next = asText(picked);
            setSelected(next);
            getValue?.(next);
          }}
          style={[styles.picker, { color: isSet ? Theme.black : Theme.brandDisabled }]}
        >
          <Picker.Item label="Choisir" value="" />
          {options.map((item, index) => (
            <Picker.Item key={`${index}-${asText(item.value)}`} label={String(item.label)} value={asText(item.value)} />
          ))}
        </Picker>
      </View>
      <FieldError message={hasErrors} testID={id ? `${id}-error` : undefined} nativeID={errorID} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fonts.bold, fontSize: Theme.fontSizeH5, color: Theme.textColor, marginBottom: spacing.xs },
  box: { backgroundColor: Theme.brandLight, borderRadius: 8, overflow: 'hidden', minHeight: 50, justifyContent: 'center' },
  boxError: { borderWidth: 2, borderColor: Theme.brandWarning },
  picker: { height: 50 },
});

/** Drawn again only when its value, error or look changes, not at every drawing of its form. */
export const FormSelectPicker = memoField(FormSelectPickerField);
