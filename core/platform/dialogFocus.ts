import type { DialogFocusModule } from './dialogFocusTypes';

/** On the phones a dialog hands the focus back by itself as the system decides. */
export function startDialogFocusGuard(): void {}

// Held to the type its browser twin is held to, so that the two cannot drift apart.
({ startDialogFocusGuard }) satisfies DialogFocusModule;
