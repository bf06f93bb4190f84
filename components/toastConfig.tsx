import { StyleSheet } from 'react-native';
import { ErrorToast, InfoToast, SuccessToast, type ToastConfig } from 'react-native-toast-message';

import { fonts, Theme } from '@/components/theme';

/**
 * The toasts in the app's faces. A message may take three lines: the longer failure
 * texts (the lost connection's) would otherwise be cut after one.
 */
export const toastConfig: ToastConfig = {
  success: (props) => <SuccessToast {...props} style={styles.box} text1Style={styles.title} text2Style={styles.text} text2NumberOfLines={3} />,
  error: (props) => <ErrorToast {...props} style={styles.box} text1Style={styles.title} text2Style={styles.text} text2NumberOfLines={3} />,
  info: (props) => <InfoToast {...props} style={styles.box} text1Style={styles.title} text2Style={styles.text} text2NumberOfLines={3} />,
};

const styles = StyleSheet.create({
  box: { height: undefined, minHeight: 60, paddingVertical: 8 },
  title: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.fontSizeH6, color: Theme.textColor },
  text: { fontFamily: fonts.regular, fontSize: Theme.noteFontSize, color: Theme.defaultTextColor },
});
