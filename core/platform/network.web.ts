import NetInfo from '@react-native-community/netinfo';
import type { NetworkReport } from './network';

export type { NetworkReport } from './network';

// In the browser the connected flag comes from navigator.onLine alone: the
// reachability check would send requests to an outside host.
NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });

export function subscribeNetwork(listener: (report: NetworkReport) => void): () => void {
  return NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected }));
}
