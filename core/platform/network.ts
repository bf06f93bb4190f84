import NetInfo from '@react-native-community/netinfo';

/** One network-state report; `isConnected` false, null or missing means not connected. */
export type NetworkReport = { isConnected?: boolean | null };

/**
 * Calls `listener` soon after subscribing with the current state and at each change.
 * Returns the unsubscribe.
 */
export function subscribeNetwork(listener: (report: NetworkReport) => void): () => void {
  return NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected }));
}
