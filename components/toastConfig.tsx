import { StyleSheet } from 'react-native';
import { ErrorToast, InfoToast, SuccessToast, type ToastConfig } from 'react-native-toast-message';

import { fonts, Theme } from '@/components/theme';

/**
 * Lines a toast's message may take: the longer texts (a password changed, the lost
 * connection) would otherwise be cut after one.
 */
export const TOAST_TEXT_LINES = 4;

/** The toasts in the app's faces, dark on white. */
export const toastConfig: ToastConfig = {
  success: (props) => (
    <SuccessToast {...props} style={styles.box} text1Style={styles.title} text2Style={styles.text} text2NumberOfLines={TOAST_TEXT_LINES} />
  ),
  error: (props) => (
    <ErrorToast {...props} style={styles.box} text1Style={styles.title} text2Style={styles.text} text2NumberOfLines={TOAST_TEXT_LINES} />
  ),
  info: (props) => (
    <InfoToast {...props} style={styles.box} text1Style={styles.title} text2Style={styles.text} text2NumberOfLines={TOAST_TEXT_LINES} />
  ),
};

const styles = StyleSheet.create({
  // The box grows with a message that wraps ('auto': in the browser an undefined height
  // leaves the library's fixed one, and the title is squeezed to nothing).
  box: { height: 'auto', minHeight: 60, paddingVertical: 8 },
  title: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.fontSizeH5, color: Theme.textColor, flexShrink: 0 },
  // Read at a glance on a phone: not the small print of a note.
  text: { fontFamily: fonts.regular, fontSize: Theme.fontSizeH6, lineHeight: 19, color: Theme.defaultTextColor },
});
