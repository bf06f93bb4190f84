import { openAlert } from './alertStore';
import type { AlertButton, AlertModule } from './alertTypes';

export type { AlertButton } from './alertTypes';

/** react-native-web's Alert does nothing: the AlertHost draws the same dialog. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  openAlert({ title, message, buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }] });
}

// Held to the type its phone twin is held to, so that the two cannot drift apart.
({ showAlert }) satisfies AlertModule;
