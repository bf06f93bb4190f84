import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, spacing, Theme } from '@/components/theme';
import { DateDialog } from '@/core/platform/dateDialog';

import { CORNER_LABEL_ROOM, CornerLabel } from './CornerLabel';
import { atLocalNoon, formatDayMonthYear, isValidDate, toDate } from './dates';
import { FieldError, useFieldError } from './FieldError';
import { useFocusTarget } from './fieldFocus';
import { nameWithValue, type FieldFrameProps } from './fieldProps';
import { memoField } from './memoField';

export type FormDatePickerProps = FieldFrameProps & {
  /** The form value: a date, or absent. */
  value?: unknown;
  /** The starting date when `value` holds none (a date, or the empty text). */
  initvalue?: Date | string;
  /** Earliest date offered. */
  minDate?: Date;
  /** Latest date offered. */
  maxDate?: Date;
  /** Receives the starting date once when shown, then each picked date. */
  getValue?: (date: Date) => void;
};

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A date field that opens the date dialog and reports date values. */
function FormDatePickerField({ id, value, initvalue, minDate, maxDate, getValue, hasErrors, label, style }: FormDatePickerProps) {
  const [selected, setSelected] = useState<Date>(() => toDate(isPresent(value) ? value : initvalue));
  const [shown, setShown] = useState<Date>(() => toDate(value));
  const [seenValue, setSeenValue] = useState(value);
  // The date the open dialog started on; null while it is closed.
  const [openOn, setOpenOn] = useState<Date | null>(null);
  if (value !== seenValue) {
    setSeenValue(value);
    // An emptied value leaves the last date shown.
    if (isPresent(value)) setShown(toDate(value));
  }

  // The starting date is reported once, when the field is shown.
  const firstReport = useRef(selected);
  const report = useRef(getValue);
  useEffect(() => {
    report.current = getValue;
  });
  useEffect(() => {
    report.current?.(firstReport.current);
  }, []);

  const opensOn = (): Date => {
    for (const candidate of [selected, toDate(initvalue), maxDate, minDate]) {
      if (isValidDate(candidate)) return candidate;
    }
    return new Date();
  };

  const confirm = (picked: Date) => {
    const date = atLocalNoon(picked);
    setOpenOn(null);
    setSelected(date);
    getValue?.(date);
  };

  const boxID = id ? `${id}-date` : 'form-date';
  const shownText = formatDayMonthYear(shown);
  const { errorID, described } = useFieldError(hasErrors);
  const focusTarget = useFocusTarget<View>(id);
  return (
    <View style={[styles.outer, style]}>
      <Pressable
        ref={focusTarget}
        testID={boxID}
        accessibilityRole="button"
        accessibilityLabel={nameWithValue(label, shownText)}
        {...described}
        onPress={() => setOpenOn(opensOn())}
        style={styles.box}
      >
        <Text style={styles.text}>{shownText}</Text>
      </Pressable>
      <CornerLabel text={label} />
      <FieldError message={hasErrors} testID={id ? `${id}-error` : undefined} nativeID={errorID} />
      <DateDialog
        testID={`${boxID}-dialog`}
        visible={openOn !== null}
        date={openOn ?? opensOn()}
        minimumDate={minDate}
        maximumDate={maxDate}
        onConfirm={confirm}
        onCancel={() => setOpenOn(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingTop: CORNER_LABEL_ROOM },
  box: {
    height: 50,
    backgroundColor: Theme.brandLight,
    borderBottomWidth: 1,
    borderBottomColor: Theme.brandPrimary,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  text: { fontSize: Theme.DefaultFontSize, color: Theme.textColor, fontFamily: fonts.regular },
});

/** Drawn again only when its value, error or look changes, not at every drawing of its form. */
export const FormDatePicker = memoField(FormDatePickerField);
