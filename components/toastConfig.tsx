import { StyleSheet, type ViewProps } from 'react-native';
import { ErrorToast, InfoToast, SuccessToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { fonts, spacing, Theme } from '@/components/theme';
import { hiddenFromAccess, type HiddenProps } from '@/core/platform/access';

/**
 * Lines a toast's message may take: the longer texts (a password changed, the lost
 * connection) would otherwise be cut after one.
 */
export const TOAST_TEXT_LINES = 4;

/**
 * A toast is read out when it shows and never takes the focus: it goes by itself. Hidden,
 * it waits off screen, where neither Tab nor a screen reader may find it.
 */
function toastAccess({ isVisible }: ToastConfigParams<unknown>): Pick<ViewProps, 'focusable' | 'accessibilityRole'> & HiddenProps {
  return isVisible ? { focusable: false, accessibilityRole: 'alert' } : { focusable: false, ...hiddenFromAccess(true) };
}

/** A toast of the library's in the app's faces, dark on white. */
function drawn(Base: typeof SuccessToast) {
  function AppToast(props: ToastConfigParams<unknown>) {
    return (
      <Base
        {...props}
        touchableContainerProps={toastAccess(props)}
        style={styles.box}
        text1Style={styles.title}
        text2Style={styles.text}
        text2NumberOfLines={TOAST_TEXT_LINES}
      />
    );
  }
  return AppToast;
}

/** The toasts in the app's faces, dark on white. */
export const toastConfig: ToastConfig = { success: drawn(SuccessToast), error: drawn(ErrorToast), info: drawn(InfoToast) };

const styles = StyleSheet.create({
  // The box grows with a message that wraps ('auto': in the browser an undefined height
  // leaves the library's fixed one, and the title is squeezed to nothing); never wider than
  // a narrow (or zoomed) window.
  box: { height: 'auto', minHeight: 60, paddingVertical: spacing.sm, maxWidth: '92%' },
  title: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: Theme.fontSizeH5, color: Theme.textColor, flexShrink: 0 },
  // Read at a glance on a phone: not the small print of a note.
  text: { fontFamily: fonts.regular, fontSize: Theme.fontSizeH6, lineHeight: 19, color: Theme.defaultTextColor },
});
