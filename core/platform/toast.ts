import Toast from 'react-native-toast-message';

export type ToastKind = 'error' | 'info' | 'success';

/** The app's short feedback: at the bottom, 50 from the edge, 4000 ms unless told, hidden by itself. */
export function showToast(kind: ToastKind, title: string, text: string, visibilityTime = 4000): void {
  Toast.show({
    type: kind,
    text1: title,
    text2: text,
    position: 'bottom',
    visibilityTime,
    autoHide: true,
    bottomOffset: 50,
  });
}
