import { Share } from 'react-native';

import { debugLog } from '../utils/log';

/**
 * Hands a message to the system share sheet. In a browser without one (react-native-web
 * rejects) nothing happens; what the sheet reports is not read.
 */
export async function shareMessage(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch (error) {
    debugLog('share', error instanceof Error ? error.message : String(error));
  }
}
