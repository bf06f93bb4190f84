/** On the phones a dialog hands the focus back by itself as the system decides. */
export function startDialogFocusGuard(): void {}
