import type { BackButtonModule } from './backButtonTypes';
import { dispatchBack } from './backRules';

export { addBackRule, addModalBackRule, dispatchBack, type BackRule } from './backRules';

let fallback: () => void = () => undefined;

/** What a press does when no rule handles it: the browser has no system default. */
export function setBackFallback(action: () => void): void {
  fallback = action;
}

/** Element ids of the modals that take Escape through the back rules (see `useModalBack`). */
const ruledModals = new Set<string>();

/** Marks the modal drawn with this element id as one whose Escape goes through the rules. */
export function markRuledModal(id: string): () => void {
  ruledModals.add(id);
  return () => {
    ruledModals.delete(id);
  };
}

/**
 * The modal drawn on top closes itself on Escape (react-native-web's onRequestClose), unless
 * it is marked. Modals are painted in the order they were mounted, so the last one is on top.
 */
function topModalTakesEscape(): boolean {
  const open = document.querySelectorAll('[aria-modal="true"]');
  const top = open.length > 0 ? open[open.length - 1] : undefined;
  return top !== undefined && !ruledModals.has(top.id);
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
    if (event.key !== 'Escape' || event.defaultPrevented || topModalTakesEscape()) return;
    if (!dispatchBack()) fallback();
  });
}

/** A browser tab cannot be closed by the page it shows; leaving does nothing. */
export function exitApp(): void {}

// Held to the type its phone twin is held to, so that the two cannot drift apart.
({ setBackFallback, startBackButton, exitApp }) satisfies BackButtonModule;
