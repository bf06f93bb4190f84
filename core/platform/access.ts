import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, Platform, type TextInputProps, type View } from 'react-native';

import type { AccessModule, HiddenProps } from './accessTypes';

export type { HiddenProps } from './accessTypes';

/**
 * What a part of the screen spreads while it is out of play (a closed drawer, the screen
 * beneath an open one, a toast that is not shown): the screen reader skips it.
 */
export function hiddenFromAccess(hidden: boolean): HiddenProps {
  return hidden ? { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } : {};
}

type Focusable = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

/**
 * Moves the screen reader to a control (a field in error, an opened panel); nothing without
 * one. A text input is focused itself, which its handle (not a drawn view) allows.
 */
export function moveFocusTo(target: unknown): void {
  if (!target) return;
  const input = target as { focus?: () => void; isFocused?: () => boolean };
  try {
    if (typeof input.isFocused === 'function' && typeof input.focus === 'function') input.focus();
    else AccessibilityInfo.sendAccessibilityEvent(target as Focusable, 'focus');
  } catch {
    // A control that is no drawn view keeps the focus where it was.
  }
}

/**
 * An opened panel takes the screen reader's focus while its screen is on top (`inPlay`).
 * The phones' readers keep to a panel whose surroundings are hidden (`hiddenFromAccess`),
 * so there is no key to hold here.
 */
export function useFocusTrap(open: boolean, panel: RefObject<View | null>, inPlay = true): void {
  const active = open && inPlay;
  useEffect(() => {
    if (active) moveFocusTo(panel.current);
  }, [active, panel]);
}

/**
 * What an input spreads so that its error is read with it. The phones have no "invalid"
 * state nor a link to a text: the message is read as the field's hint.
 */
export function errorDescription(_errorID: string, message: string | undefined): Pick<TextInputProps, 'accessibilityHint'> {
  return message ? { accessibilityHint: message } : {};
}

/**
 * Says a message that has just appeared. Android and the browser read a live region by
 * themselves; iOS reads only what it is told.
 */
export function announce(message: string): void {
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
}

// Held to the type its browser twin is held to, so that the two cannot drift apart.
({ hiddenFromAccess, moveFocusTo, useFocusTrap, errorDescription, announce }) satisfies AccessModule;
