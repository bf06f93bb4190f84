import { subscribeNetwork, type NetworkReport } from '../platform/network';

let last: NetworkReport | undefined;
let unsubscribe: (() => void) | undefined;

/** Starts following the network state; called once when the HTTP layer loads. */
export function watchNetworkState(): void {
  if (unsubscribe) return;
  unsubscribe = subscribeNetwork((report) => {
    last = report;
  });
}

/** True only when the last report said connected (no report yet counts as not connected). */
export function isConnected(): boolean {
  return last?.isConnected === true;
}

/** For tests: forget the subscription and the last report. */
export function resetNetworkState(report?: NetworkReport): void {
  unsubscribe?.();
  unsubscribe = undefined;
  last = report;
}
