export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/** The alert dialog both builds give: alert.ts on the phones, alert.web.ts in the browser, each held to this type. */
export type AlertModule = {
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
};
