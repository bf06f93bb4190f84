import NetInfo from '@react-native-community/netinfo';

import type { NetworkModule, NetworkReport } from './networkTypes';

export type { NetworkReport } from './networkTypes';

// In the browser the connected flag comes from navigator.onLine alone: the
// reachability check would send requests to an outside host.
NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });

export function subscribeNetwork(listener: (report: NetworkReport) => void): () => void {
  return NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected }));
}

// Held to the type its phone twin is held to, so that the two cannot drift apart.
({ subscribeNetwork }) satisfies NetworkModule;
