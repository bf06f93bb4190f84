/**
 * react-native-web's dialogs hold the focus inside themselves until their closing animation
 * has ended, and then hand it back to what held it when they opened. A text field tapped
 * while a dialog fades out (the next field of a form, tapped at once after a choice) would
 * lose its focus twice, and the typing with it: pulled back into the closing dialog, then
 * handed to the dialog's trigger. A focus that a tap gives to a text field outside every
 * dialog is the user's: the closing dialog neither takes it back nor hands it away.
 */
import type { DialogFocusModule } from './dialogFocusTypes';

/** The closing animation ends well within this after the tap; later focus moves are left alone. */
const KEPT_MS = 1000;

let tapped: HTMLElement | null = null;
let tappedAt = 0;
let started = false;

const isTextField = (element: EventTarget | null): element is HTMLElement =>
  element instanceof HTMLInputElement ||
  element instanceof HTMLTextAreaElement ||
  (element instanceof HTMLElement && element.isContentEditable);

const inDialog = (element: Element) => element.closest('[aria-modal="true"]') !== null;

function onPointerDown(event: PointerEvent): void {
  const target = event.target;
  tapped = isTextField(target) && !inDialog(target) ? target : null;
  tappedAt = Date.now();
}

function onFocus(event: FocusEvent): void {
  const target = event.target;
  if (!tapped || !(target instanceof Element)) return;
  if (target === tapped) {
    // The dialogs' own listener is on the document, after this one: it never sees the tap's focus.
    event.stopImmediatePropagation();
    return;
  }
  const handedAway = Date.now() - tappedAt < KEPT_MS && !isTextField(target) && !inDialog(target) && document.contains(tapped);
  if (handedAway) tapped.focus();
}

/** Starts keeping a tapped text field's focus from closing dialogs; once, at start. */
export function startDialogFocusGuard(): void {
  if (started || typeof window === 'undefined') return;
  started = true;
  window.addEventListener('pointerdown', onPointerDown, true);
  // Tab moves the focus on purpose: from then on nothing is kept.
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Tab') tapped = null;
    },
    true,
  );
  window.addEventListener('focus', onFocus, true);
}

// Held to the type its phone twin is held to, so that the two cannot drift apart.
({ startDialogFocusGuard }) satisfies DialogFocusModule;
