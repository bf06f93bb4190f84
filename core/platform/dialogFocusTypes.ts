/** The dialog focus guard both builds give: dialogFocus.ts on the phones, dialogFocus.web.ts in the browser, each held to this type. */
export type DialogFocusModule = {
  startDialogFocusGuard(): void;
};
