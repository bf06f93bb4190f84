/**
 * The app-wide refresh event: every dashboard alive when it is emitted reloads.
 * Values are not replayed to later listeners.
 */
import { debugLog } from './log';

export type RefreshListener = (value: boolean) => void;

const listeners: RefreshListener[] = [];

export const DashboardSubjectRefresher = {
  /** Reaches the current listeners at once, in the order they subscribed. */
  next(value: boolean): void {
    for (const listener of [...listeners]) {
      try {
        listener(value);
      } catch (error) {
        // One failing screen must not keep the others from refreshing.
        debugLog('refresh listener failed', error instanceof Error ? error.message : String(error));
      }
    }
  },

  /** Adds a listener; the returned function removes it (call it when the screen goes away). */
  subscribe(listener: RefreshListener): () => void {
    listeners.push(listener);
    return () => {
      const index = listeners.indexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    };
  },
};
