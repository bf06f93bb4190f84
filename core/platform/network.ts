import NetInfo from '@react-native-community/netinfo';

import type { NetworkModule, NetworkReport } from './networkTypes';

export type { NetworkReport } from './networkTypes';

/**
 * Calls `listener` soon after subscribing with the current state and at each change.
 * Returns the unsubscribe.
 */
export function subscribeNetwork(listener: (report: NetworkReport) => void): () => void {
  return NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected }));
}

// Held to the type its browser twin is held to, so that the two cannot drift apart.
({ subscribeNetwork }) satisfies NetworkModule;
