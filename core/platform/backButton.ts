import { BackHandler } from 'react-native';

import type { BackButtonModule } from './backButtonTypes';
import { dispatchBack } from './backRules';

export { addBackRule, addModalBackRule, dispatchBack, type BackRule } from './backRules';

/** Natively an unhandled press falls through to the stack's own handler, which goes back. */
export function setBackFallback(_action: () => void): void {}

let started = false;

/**
 * Connects the dispatcher to Android's back button. Call it after the navigation
 * container has mounted: the newest listener runs first, so the rules come before
 * the stack's own going back.
 */
export function startBackButton(): void {
  if (started) return;
  started = true;
  BackHandler.addEventListener('hardwareBackPress', dispatchBack);
}

/** Leaves the app (Android). */
export function exitApp(): void {
  BackHandler.exitApp();
}

// Held to the type its browser twin is held to, so that the two cannot drift apart.
({ setBackFallback, startBackButton, exitApp }) satisfies BackButtonModule;
