import { useEffect } from 'react';

import { subscribeNetwork } from '@/core/platform/network';
import { showToast } from '@/core/platform/toast';

/**
 * Tells the user when the connection is lost or back: an error toast on every
 * report that is not connected (the first included), an info toast on every
 * connected report but the very first.
 */
export function useNetworkToasts(): void {
  useEffect(() => {
    let firstReport = true;
    const unsubscribe = subscribeNetwork((report) => {
      if (report.isConnected === true) {
        if (!firstReport) showToast('info', 'Connexion', 'La connexion internet est rétablie');
      } else {
        showToast('error', 'Connexion', "Nous n'êtes pas connectés");
      }
      firstReport = false;
    });
    return unsubscribe;
  }, []);
}
