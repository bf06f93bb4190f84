import { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, spacing, Theme } from '@/components/theme';
import { DateDialog } from '@/core/platform/dateDialog';

import { atLocalNoon, formatDayMonthYear, isValidDate, toDate } from './dates';

export type FormDatePicker3Props = {
  /** The date shown (a date or its text); the field keeps its own copy. */
  value?: unknown;
  /** Earliest date offered. */
  minimumDate?: Date;
  /** Latest date offered. */
  maximumDate?: Date;
  /** Receives each changed date as "DD-MM-YYYY". */
  onChange2?: (text: string) => void;
  /** Style of the box. */
  style?: StyleProp<ViewStyle>;
  /** Test handle of the box. */
  testID?: string;
};

/** A bare date box on the date dialog, without label or error line. */
export function FormDatePicker3({ value, minimumDate, maximumDate, onChange2, style, testID = 'form-date3' }: FormDatePicker3Props) {
  const [copy, setCopy] = useState(() => toDate(value));
  const [seenValue, setSeenValue] = useState(value);
  const [openOn, setOpenOn] = useState<Date | null>(null);
  if (value !== seenValue) {
    setSeenValue(value);
    setCopy(toDate(value));
  }

  const confirm = (picked: Date) => {
    const date = atLocalNoon(picked);
    setOpenOn(null);
    const changed = formatDayMonthYear(date) !== formatDayMonthYear(copy);
    setCopy(date);
    if (changed) onChange2?.(formatDayMonthYear(date));
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => setOpenOn(isValidDate(copy) ? copy : (maximumDate ?? minimumDate ?? new Date()))}
      style={[styles.box, style]}
    >
      <Text style={styles.text}>{formatDayMonthYear(copy)}</Text>
      <DateDialog
        testID={`${testID}-dialog`}
        visible={openOn !== null}
        date={openOn ?? copy}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onConfirm={confirm}
        onCancel={() => setOpenOn(null)}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 50, justifyContent: 'center', paddingHorizontal: spacing.md, borderBottomWidth: 1, borderBottomColor: Theme.brandPrimary },
  text: { fontFamily: fonts.regular, fontSize: Theme.DefaultFontSize, color: Theme.textColor },
});
