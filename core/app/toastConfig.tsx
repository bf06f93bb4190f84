import { StyleSheet } from 'react-native';
import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { Theme } from '../../components/theme/Theme';
import type { ToastKind } from './toast';

/** The coloured edge that tells the kinds apart. */
const accents: Record<ToastKind, string> = {
  success: Theme.brandSuccess,
  error: Theme.brandDanger,
  info: Theme.brandInfo,
};

/** Lines a message may take: the app's longest ones (a password changed, no network) fit. */
export const TOAST_TEXT_LINES = 4;

function toastOf(kind: ToastKind) {
  return function AppToast({ text1, text2, onPress }: ToastConfigParams<unknown>) {
    return (
      <BaseToast
        text1={text1}
        text2={text2}
        onPress={onPress}
        style={[styles.box, { borderLeftColor: accents[kind] }]}
        contentContainerStyle={styles.content}
        text1Style={styles.title}
        text1NumberOfLines={2}
        text2Style={styles.text}
        text2NumberOfLines={TOAST_TEXT_LINES}
        testID={`toast-${kind}`}
      />
    );
  };
}

/** The toast host's own look: the app's faces, dark text on white, the whole message. */
export const toastConfig: ToastConfig = {
  success: toastOf('success'),
  error: toastOf('error'),
  info: toastOf('info'),
};

const styles = StyleSheet.create({
  box: {
    height: undefined,
    minHeight: 60,
    width: Math.min(Theme.deviceWidth - 24, 440),
    backgroundColor: Theme.brandLight,
    borderLeftWidth: 6,
  },
  content: { paddingHorizontal: 16, paddingVertical: 10 },
  title: {
    fontFamily: 'Lato-Bold',
    fontWeight: 'bold',
    fontSize: Theme.fontSizeH5,
    color: Theme.textColor,
    marginBottom: 2,
  },
  text: {
    fontFamily: 'Lato-Regular',
    fontSize: Theme.fontSizeH6,
    lineHeight: 19,
    color: Theme.defaultTextColor,
  },
});
