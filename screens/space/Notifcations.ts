import { shareMessage } from '@/core/platform/share';
import { Settings } from '@/core/settings';

export const SHARE_TEXT = "Merci de télécharger l'application Velnor pour vous assurer en toute sécurité.";

/** The invitation to the app, handed to the system share sheet. */
export const Notifcations = {
  SharingVelnor(): Promise<void> {
    return shareMessage(`${SHARE_TEXT}\n${Settings.SHARE_URL}`);
  },
};
