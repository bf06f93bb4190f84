import { createFocusTrap, type FocusTrap } from 'focus-trap';
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { TextInputProps, View } from 'react-native';

import type { AccessModule, HiddenProps } from './accessTypes';

/**
 * In the browser a part out of play is also out of the keyboard's reach: `inert` takes it
 * away from Tab and from the screen reader at once, where `aria-hidden` alone would leave
 * its buttons focusable.
 */
export function hiddenFromAccess(hidden: boolean): HiddenProps {
  return (hidden ? { inert: true } : {}) as HiddenProps;
}

/** Moves the keyboard's focus to a control, scrolled into view. */
export function moveFocusTo(target: unknown): void {
  (target as HTMLElement | null)?.focus?.();
}

/**
 * An opened panel takes the focus, keeps it while open (Tab and Shift+Tab cycle inside it)
 * and gives it back, once closed, to the control that had it. While its screen is covered
 * by another (`inPlay` false) the panel lets the focus go, and gives none back.
 */
export function useFocusTrap(open: boolean, panel: RefObject<View | null>, inPlay = true): void {
  // Read when the trap lets go; layout effects run before that release.
  const closed = useRef(!open);
  useLayoutEffect(() => {
    closed.current = !open;
  }, [open]);
  const active = open && inPlay;
  useEffect(() => {
    const element = panel.current as unknown as HTMLElement | null;
    if (!active || !element) return;
    let trap: FocusTrap | undefined = createFocusTrap(element, {
      fallbackFocus: element,
      // Escape belongs to the back rules, and a tap beside the panel to its owner.
      escapeDeactivates: false,
      allowOutsideClick: true,
      returnFocusOnDeactivate: false,
      // The panel may still be sliding in: its controls are in place, not yet on screen.
      tabbableOptions: { displayCheck: 'none' },
    });
    try {
      trap.activate();
    } catch {
      trap = undefined;
    }
    return () => {
      trap?.deactivate({ returnFocus: closed.current });
    };
  }, [active, panel]);
}

/** The input is marked invalid and described by its error line. */
export function errorDescription(errorID: string, message: string | undefined): Pick<TextInputProps, 'accessibilityHint'> {
  return (message ? { 'aria-invalid': true, 'aria-describedby': errorID } : {}) as Pick<TextInputProps, 'accessibilityHint'>;
}

/** The browser reads the error line's live region by itself. */
export function announce(_message: string): void {}

// Held to the type its phone twin is held to, so that the two cannot drift apart.
({ hiddenFromAccess, moveFocusTo, useFocusTrap, errorDescription, announce }) satisfies AccessModule;
