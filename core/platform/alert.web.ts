import type { AlertButton } from './alert';
import { openAlert } from './alertStore';

export type { AlertButton } from './alert';

/** react-native-web's Alert does nothing: the AlertHost draws the same dialog. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  openAlert({ title, message, buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }] });
}
