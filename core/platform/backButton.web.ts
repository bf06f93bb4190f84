import { dispatchBack } from './backRules';

export { addBackRule, dispatchBack, type BackRule } from './backRules';

let fallback: () => void = () => undefined;

/** What a press does when no rule handles it: the browser has no system default. */
export function setBackFallback(action: () => void): void {
  fallback = action;
}

/** An open react-native-web Modal handles Escape itself (onRequestClose). */
function modalOpen(): boolean {
  return document.querySelector('[aria-modal="true"]') !== null;
}

let started = false;

/**
 * The Escape key plays Android's back button in the browser. It listens to keyup, the
 * phase in which react-native-web's Modal closes itself, so that a press goes either to
 * the open dialog or to the screen, never to both.
 */
export function startBackButton(): void {
  if (started || typeof document === 'undefined') return;
  started = true;
  document.addEventListener('keyup', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented || modalOpen()) return;
    if (!dispatchBack()) fallback();
  });
}

/** A browser tab cannot be closed by the page it shows; leaving does nothing. */
export function exitApp(): void {}
