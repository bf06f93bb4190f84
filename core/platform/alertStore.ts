/*
 * Keeps a single current alert in module state and passes it, or null once closed, to the
 * subscribers. Subscribing does not replay the current value, so a late subscriber has to read it
 * with currentAlert.
 */
import type { AlertButton } from './alertTypes';

export type AlertRequest = { title: string; message?: string; buttons: AlertButton[] };

type Listener = (request: AlertRequest | null) => void;

let current: AlertRequest | null = null;
const listeners = new Set<Listener>();

function publish(): void {
  listeners.forEach((listener) => listener(current));
}

/** Shows an in-app alert (the browser build's stand-in for the system one). */
export function openAlert(request: AlertRequest): void {
  // Replaces an alert still open; there is no queue.
  current = request;
  publish();
}

export function closeAlert(): void {
  current = null;
  publish();
}

export function currentAlert(): AlertRequest | null {
  return current;
}

export function subscribeAlert(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
