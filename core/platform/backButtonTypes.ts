/** The back button both builds give: backButton.ts on the phones, backButton.web.ts in the browser, each held to this type. */
export type BackButtonModule = {
  /** What a press does when no rule handles it. */
  setBackFallback(action: () => void): void;
  startBackButton(): void;
  exitApp(): void;
};
