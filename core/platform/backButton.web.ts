/** A back rule: returns true when it handled the press. */
export type BackRule = () => boolean;

const rules: BackRule[] = [];
let fallback: () => void = () => undefined;

export function dispatchBack(): boolean {
  for (let i = rules.length - 1; i >= 0; i -= 1) {
    if (rules[i]()) return true;
  }
  return false;
}

export function addBackRule(rule: BackRule): () => void {
  rules.push(rule);
  return () => {
    const index = rules.lastIndexOf(rule);
    if (index !== -1) rules.splice(index, 1);
  };
}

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
