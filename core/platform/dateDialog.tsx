/*
 * Asks for a day with the phone's native picker, while the caller holds the open state. Nothing
 * here closes the dialog, so the caller must turn visible to false after either callback. On iOS
 * the modal stays rendered and follows that prop; otherwise the picker exists only while visible,
 * and its change event is sorted into confirm or cancel.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Platform, StyleSheet, Text, View } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { faces } from '@/assets/fonts';

import {
  DATE_DIALOG_CANCEL,
  DATE_DIALOG_CONFIRM,
  DATE_DIALOG_LOCALE,
  DATE_DIALOG_TITLE,
  type DateDialogModule,
  type DateDialogProps,
} from './dateDialogShared';

export type { DateDialogProps } from './dateDialogShared';

function Header() {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{DATE_DIALOG_TITLE}</Text>
    </View>
  );
}

/**
 * iOS: a modal date dialog with a title, "Confirmer" and "Annuler". Android: the
 * system date dialog in spinner display, which reports "set" or "dismissed".
 */
export function DateDialog({ visible, date, minimumDate, maximumDate, onConfirm, onCancel, testID }: DateDialogProps) {
  if (Platform.OS === 'ios') {
    // With testID "birth" the buttons get "birth-confirm" and "birth-cancel"; without one they get
    // no handle, rather than "undefined-confirm".
    return (
      <DateTimePickerModal
        isVisible={visible}
        mode="date"
        date={date}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        locale={DATE_DIALOG_LOCALE}
        customHeaderIOS={Header}
        confirmTextIOS={DATE_DIALOG_CONFIRM}
        cancelTextIOS={DATE_DIALOG_CANCEL}
        confirmButtonTestID={testID ? `${testID}-confirm` : undefined}
        cancelButtonTestID={testID ? `${testID}-cancel` : undefined}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    );
  }
  // Mounting the Android picker is what opens the dialog, so it must not be rendered while closed.
  if (!visible) return null;
  return (
    <DateTimePicker
      testID={testID}
      value={date}
      mode="date"
      display="spinner"
      locale={DATE_DIALOG_LOCALE}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={(event: DateTimePickerEvent, picked?: Date) => {
        // Both checks are needed: a "set" event without a date counts as a cancel, so onConfirm
        // never receives undefined.
        if (event.type === 'set' && picked) onConfirm(picked);
        else onCancel();
      }}
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#d5d5d5' },
  title: { fontFamily: faces.regular, textAlign: 'center', fontSize: 18, color: '#333' },
});

// Held to the type its browser twin is held to, so that the two cannot drift apart.
({ DateDialog }) satisfies DateDialogModule;
