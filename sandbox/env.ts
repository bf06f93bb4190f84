/*
 * Builds the settings for a build that talks to the local sandbox, by laying three layers over
 * each other: the example values, then the addresses and keys that depend on the port and on
 * ensureKeys, then the caller's overrides.
 */
import { ensureKeys } from './keys';

/** Harmless values for the settings the sandbox does not decide. */
export const exampleSettings: Record<string, string> = {
  PUSH_APP_ID: '00000000-0000-4000-8000-000000000000',
  HOME_COUNTRY: 'CI',
  CUSTOMER_SERVICE_PHONE: '+225 27 00 00 00 01',
  MESSAGING_PHONE: '+225 07 00 00 00 02',
  CIRCULATION_ZONES: 'Lisandre:lisandre;Port-Amaré:port-amare',
  ASSISTANCE_PHONE: '+225 27 00 00 00 03',
  FACEBOOK_URL: 'https://www.facebook.com/velnor.example',
  TWITTER_URL: 'https://twitter.com/velnor_example',
  LINKEDIN_URL: 'https://www.linkedin.com/company/velnor-example',
  WHATSAPP_URL: 'https://api.whatsapp.com/',
  WHATSAPP_NUMBER: '+225 07 00 00 00 04',
  SHARE_URL: 'https://www.velnor.example',
  WEB_MAP_URL: 'https://www.openstreetmap.org/?mlat={lat}&mlon={lng}#map=17/{lat}/{lng}',
  THEME_WIDTH_CLASSES: '360,414',
  THEME_HEIGHT_CLASSES: '700,850',
};

/** The settings of a build that talks to the sandbox on 127.0.0.1:`port` (over plain http). */
export function sandboxEnvironment(port: number, overrides: Record<string, string> = {}): Record<string, string> {
  // The public key comes from the same ensureKeys call that cipher.ts uses for its private key,
  // which lets the sandbox decrypt what the build encrypts. Later spreads win, so an override can
  // replace even these keys or addresses.
  const keys = ensureKeys();
  return {
    ...exampleSettings,
    API_URL_OAUTH: `http://127.0.0.1:${port}/oath/`,
    API_URL_SIMULATION: `http://127.0.0.1:${port}/simulation/`,
    API_TOKEN_SECRET_KEY: keys.authorization,
    API_PUBLIC_KEY: keys.publicKeyPem,
    ALLOW_LOOPBACK_HTTP: '1',
    ...overrides,
  };
}
