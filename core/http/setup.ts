import { watchNetworkState } from './networkState';

// Loading the HTTP layer starts following the network state.
watchNetworkState();
