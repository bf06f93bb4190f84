import { BackHandler } from 'react-native';

/** A back rule: returns true when it handled the press. */
export type BackRule = () => boolean;

const rules: BackRule[] = [];

/** Runs the rules, newest first; the first that handles the press ends it. */
export function dispatchBack(): boolean {
  for (let i = rules.length - 1; i >= 0; i -= 1) {
    if (rules[i]()) return true;
  }
  return false;
}

/** Registers a rule; returns its removal. */
export function addBackRule(rule: BackRule): () => void {
  rules.push(rule);
  return () => {
    const index = rules.lastIndexOf(rule);
    if (index !== -1) rules.splice(index, 1);
  };
}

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
