import { Alert } from 'react-native';

import type { AlertButton, AlertModule } from './alertTypes';

export type { AlertButton } from './alertTypes';

/** The system alert dialog. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

// Held to the type its browser twin is held to, so that the two cannot drift apart.
({ showAlert }) satisfies AlertModule;
