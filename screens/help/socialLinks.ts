import { Theme } from '@/components/theme';
import { canOpenLink, digitsOnly, openLink } from '@/core/platform/links';
import { Settings } from '@/core/settings';
import { debugLog } from '@/core/utils/log';

/** One of the insurer's pages or chats. */
export type SocialLink = {
  /** Brand glyph of the Font Awesome 5 set. */
  icon: 'facebook' | 'twitter' | 'linkedin' | 'whatsapp';
  color: string;
  url: string;
  /** The label of the social-networks screen. */
  label: string;
};

/** The chat with the insurer: the service's address, "send/", and the number's digits. */
export function whatsappChatUrl(serviceUrl: string, number: string): string {
  const base = serviceUrl.endsWith('/') ? serviceUrl : `${serviceUrl}/`;
  return `${base}send/?phone=${digitsOnly(number)}`;
}

/** The heading above the links on both screens. */
export const socialHeading = 'Rejoignez-nous sur nos différents réseaux sociaux';

/** The insurer's links, in the order both screens draw them. */
export const socialLinks: readonly SocialLink[] = [
  { icon: 'facebook', color: Theme.facebook, url: Settings.FACEBOOK_URL, label: 'VELNOR ASSURANCES' },
  { icon: 'twitter', color: Theme.twitter, url: Settings.TWITTER_URL, label: 'VELNOR ASSURANCES' },
  { icon: 'linkedin', color: Theme.linkedin, url: Settings.LINKEDIN_URL, label: 'VELNOR ASSURANCES' },
  {
    icon: 'whatsapp',
    color: Theme.whatsapp,
    url: whatsappChatUrl(Settings.WHATSAPP_URL, Settings.WHATSAPP_NUMBER),
    label: Settings.WHATSAPP_NUMBER,
  },
];

/**
 * What a screen does with an address the system says no app takes: the useful-information
 * screen hands it over all the same, the social-networks screen leaves it.
 */
export type WhenUnopenable = 'open anyway' | 'leave';

/** Asks the system about the address first; a failure, of the question or of the opening, is only logged. */
export async function openSocialLink(url: string, whenUnopenable: WhenUnopenable, screen: string): Promise<void> {
  if (!(await canOpenLink(url))) {
    debugLog(`${screen}: the system reports no app for a social link`);
    if (whenUnopenable === 'leave') return;
  }
  if (!(await openLink(url))) debugLog(`${screen}: the system did not open a social link`);
}
