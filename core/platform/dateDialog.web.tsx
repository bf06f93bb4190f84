import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { faces } from '@/assets/fonts';

import {
  DATE_DIALOG_CANCEL,
  DATE_DIALOG_CONFIRM,
  DATE_DIALOG_TITLE,
  fromIsoDay,
  isWithinDays,
  toIsoDay,
  type DateDialogModule,
  type DateDialogProps,
} from './dateDialogShared';

export type { DateDialogProps } from './dateDialogShared';

/**
 * The browser's date dialog: the browser's own date input inside a dialog titled
 * like the phone's, limited to the given days. A typed day outside the limits, or an
 * unfinished one, cannot be confirmed.
 */
export function DateDialog(props: DateDialogProps) {
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onCancel}>
      {/* A fresh body at each opening starts on the date it is opened on. */}
      {props.visible ? <DialogBody key={props.date.getTime()} {...props} /> : null}
    </Modal>
  );
}

function DialogBody({ date, minimumDate, maximumDate, onConfirm, onCancel, testID }: DateDialogProps) {
  const [text, setText] = useState(() => toIsoDay(date));

  const picked = fromIsoDay(text);
  const acceptable = picked !== null && isWithinDays(picked, minimumDate, maximumDate);

  return (
    <View style={styles.backdrop}>
      <View style={styles.panel} testID={testID}>
        <Text style={styles.title}>{DATE_DIALOG_TITLE}</Text>
        {createElement('input', {
          type: 'date',
          value: text,
          min: minimumDate ? toIsoDay(minimumDate) : undefined,
          max: maximumDate ? toIsoDay(maximumDate) : undefined,
          'aria-label': DATE_DIALOG_TITLE,
          'data-testid': testID ? `${testID}-input` : undefined,
          onChange: (event: { target: { value: string } }) => setText(event.target.value),
          // The browser's date input keeps Escape to itself; in the dialog it cancels, as elsewhere.
          onKeyDown: (event: { key: string }) => {
            if (event.key === 'Escape') onCancel();
          },
          style: inputStyle,
        })}
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button} testID={testID ? `${testID}-cancel` : undefined}>
            <Text style={styles.cancel}>{DATE_DIALOG_CANCEL}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            disabled={!acceptable}
            aria-disabled={!acceptable}
            onPress={() => picked && acceptable && onConfirm(picked)}
            style={styles.button}
            testID={testID ? `${testID}-confirm` : undefined}
          >
            <Text style={[styles.confirm, !acceptable && styles.inactive]}>{DATE_DIALOG_CONFIRM}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const inputStyle = { fontFamily: faces.regular, fontSize: 18, padding: 10, margin: 16, border: '1px solid #c7ced2', borderRadius: 5 };

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  panel: { backgroundColor: '#fff', borderRadius: 12, minWidth: 300, paddingTop: 16, overflow: 'hidden' },
  title: { fontFamily: faces.regular, textAlign: 'center', fontSize: 18, color: '#333' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#d5d5d5' },
  button: { flex: 1, paddingVertical: 14, alignItems: 'center' },
  cancel: { fontFamily: faces.regular, fontSize: 17, color: '#d7263d' },
  confirm: { fontFamily: faces.bold, fontSize: 17, color: '#007ff9', fontWeight: '600' },
  inactive: { color: '#c7ced2' },
});

// Held to the type its phone twin is held to, so that the two cannot drift apart.
({ DateDialog }) satisfies DateDialogModule;
