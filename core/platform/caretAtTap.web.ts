import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { CaretAtTapModule } from './caretAtTapTypes';

type CaretPosition = { offsetNode: Node; offset: number };
type CaretFinder = (x: number, y: number) => CaretPosition | null;

/** Where a tap at `x` on the input's line of text puts the caret; null when the browser cannot tell. */
export function caretOnLine(input: HTMLInputElement, x: number): number | null {
  const style = getComputedStyle(input);
  const box = input.getBoundingClientRect();
  const top = box.top + (parseFloat(style.borderTopWidth) || 0) + (parseFloat(style.paddingTop) || 0);
  const bottom = box.bottom - (parseFloat(style.borderBottomWidth) || 0) - (parseFloat(style.paddingBottom) || 0);
  const find = (document as Document & { caretPositionFromPoint?: CaretFinder }).caretPositionFromPoint;
  const position = find?.call(document, x, (top + bottom) / 2);
  return position && position.offsetNode === input ? position.offset : null;
}

/** Puts the caret at `at`; an e-mail input takes a caret only while it is a text input. */
function placeCaret(input: HTMLInputElement, at: number): void {
  if (input.type !== 'email') {
    input.setSelectionRange(at, at);
    return;
  }
  input.type = 'text';
  input.setSelectionRange(at, at);
  input.type = 'email';
}

/**
 * Chromium puts the caret at the start of a filled input when a tap lands beside its line
 * of text, in the padding above or below it (a floating label's band is such padding),
 * where a tap on the text puts it under the finger. After each single tap on an input of
 * the box, the caret goes where the same tap on the line of text would have put it.
 */
export function useCaretAtTap(box: RefObject<View | null>): void {
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const onClick = (event: MouseEvent) => {
      const input = event.target;
      // A double tap selects a word, and a drag a stretch of text: both are kept.
      if (!(input instanceof HTMLInputElement) || event.detail > 1) return;
      if (input.type !== 'email' && input.selectionStart !== input.selectionEnd) return;
      const at = caretOnLine(input, event.clientX);
      if (at !== null) placeCaret(input, at);
    };
    node.addEventListener('click', onClick);
    return () => node.removeEventListener('click', onClick);
  }, [box]);
}

// Held to the type its phone twin is held to, so that the two cannot drift apart.
({ useCaretAtTap }) satisfies CaretAtTapModule;
