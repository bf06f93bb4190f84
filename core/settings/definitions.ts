/**
 * The build-time settings of one deployment. This module is read both by
 * app.config.ts (in Node, at build time) and by the app, so it must not import
 * anything from React Native.
 */

export type EnvironmentSettings = {
  /** Base of tokens, accounts, customer data, claims, offices, operation status. */
  API_URL_OAUTH: string;
  /** Base of reference lists, simulations, subscription, payment and delivery. */
  API_URL_SIMULATION: string;
  /** Fixed value of the `Authorization` header. */
  API_TOKEN_SECRET_KEY: string;
  /** The back end's RSA public key (PEM, SubjectPublicKeyInfo). */
  API_PUBLIC_KEY: string;
  /** Application identifier of the push-notification service. */
  PUSH_APP_ID: string;
  /** Two-letter code of the country the phone inputs start on. */
  HOME_COUNTRY: string;
  /** Customer-service telephone number quoted by the vehicle-kind refusal. */
  CUSTOMER_SERVICE_PHONE: string;
  /** Messaging contact number quoted by the vehicle-kind refusal. */
  MESSAGING_PHONE: string;
  /** The two built-in circulation zones of the motor form. */
  CIRCULATION_ZONES: { label: string; value: string }[];
  /** Assistance line dialled by the help screen, international form. */
  ASSISTANCE_PHONE: string;
  FACEBOOK_URL: string;
  TWITTER_URL: string;
  LINKEDIN_URL: string;
  /** Web address of the messaging service; the chat link adds "send/?phone=". */
  WHATSAPP_URL: string;
  /** The insurer's messaging number: "+", country code, pairs of digits. */
  WHATSAPP_NUMBER: string;
  /** The insurer's web address, quoted by the share text. */
  SHARE_URL: string;
  /** Web map used by the browser build; "{lat}", "{lng}" and "{label}" are filled in. */
  WEB_MAP_URL: string;
  /** Upper limits (in dp) of the small and medium width classes. */
  THEME_WIDTH_CLASSES: [number, number];
  /** Upper limits (in dp) of the small and medium height classes. */
  THEME_HEIGHT_CLASSES: [number, number];
  /** Request time-out; lowered only by test runs. */
  HTTP_TIMEOUT_MS: number;
  /**
   * A build made for the sandbox: plain http is then accepted on loopback hosts, for the back
   * end's addresses and for the pages of the web view. Off unless set to 1.
   */
  ALLOW_LOOPBACK_HTTP: boolean;
};

export type SettingName = keyof EnvironmentSettings;

export class SettingsError extends Error {
  constructor(
    readonly setting: string,
    reason: string,
  ) {
    super(`Setting ${setting}: ${reason}`);
    this.name = 'SettingsError';
  }
}

type Env = Record<string, string | undefined>;

const LOOPBACK = /^(127(?:\.\d{1,3}){3}|localhost|\[::1\])$/;

function required(env: Env, name: string): string {
  const value = env[name];
  if (value === undefined || value.trim() === '') {
    throw new SettingsError(name, 'missing (see .env.example)');
  }
  return value.trim();
}

function flag(env: Env, name: string): boolean {
  const text = env[name]?.trim() ?? '';
  if (text === '' || text === '0') return false;
  if (text === '1') return true;
  throw new SettingsError(name, 'must be 1 (on) or 0 (off); unset is off');
}

function baseUrl(env: Env, name: string, path: string, loopbackHttp: boolean): string {
  const text = required(env, name);
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new SettingsError(name, `not an address: ${text}`);
  }
  const secure = url.protocol === 'https:';
  const sandbox = loopbackHttp && url.protocol === 'http:' && LOOPBACK.test(url.hostname);
  if (!secure && !sandbox) {
    throw new SettingsError(name, 'must be an https address (http only on a loopback host, with ALLOW_LOOPBACK_HTTP=1)');
  }
  // Every path is appended to the text as it stands: a query or a fragment would swallow it,
  // and user information would send the authorisation value to whoever reads it.
  if (/[?#]/.test(text)) throw new SettingsError(name, 'must have no query ("?") or fragment ("#")');
  if (url.username !== '' || url.password !== '' || /^[^:]+:\/\/[^/]*@/.test(text)) {
    throw new SettingsError(name, 'must carry no user information ("user@")');
  }
  if (!text.endsWith('/')) throw new SettingsError(name, 'must end with a slash');
  if (path && url.pathname !== path) {
    throw new SettingsError(name, `its path must be "${path}", not "${url.pathname}"`);
  }
  return text;
}

function webAddress(env: Env, name: string): string {
  const text = required(env, name);
  let url: URL;
  try {
    url = new URL(text.replace(/\{(lat|lng|label)\}/g, '0'));
  } catch {
    throw new SettingsError(name, `not an address: ${text}`);
  }
  if (url.protocol !== 'https:') throw new SettingsError(name, 'must be an https address');
  return text;
}

function phone(env: Env, name: string): string {
  const text = required(env, name);
  if (!/^\+\d[\d ]{5,18}$/.test(text)) {
    throw new SettingsError(name, 'must be "+", the calling code and the number (digits and blanks)');
  }
  return text;
}

function limits(env: Env, name: string): [number, number] {
  const parts = required(env, name)
    .split(',')
    .map((p) => Number(p.trim()));
  if (parts.length !== 2 || parts.some((n) => !Number.isFinite(n) || n <= 0) || parts[0] >= parts[1]) {
    throw new SettingsError(name, 'must be two increasing sizes, e.g. "360,410"');
  }
  return [parts[0], parts[1]];
}

function zones(env: Env, name: string): { label: string; value: string }[] {
  const list = required(env, name)
    .split(';')
    .map((entry) => entry.split(':').map((p) => p.trim()));
  if (list.length !== 2 || list.some((p) => p.length !== 2 || !p[0] || !p[1])) {
    throw new SettingsError(name, 'must be two "Label:key" pairs separated by ";"');
  }
  return list.map(([label, value]) => ({ label, value }));
}

export function readSettings(env: Env): EnvironmentSettings {
  const loopbackHttp = flag(env, 'ALLOW_LOOPBACK_HTTP');
  const oauth = baseUrl(env, 'API_URL_OAUTH', '/oath/', loopbackHttp);
  const simulation = baseUrl(env, 'API_URL_SIMULATION', '/simulation/', loopbackHttp);
  if (new URL(oauth).host !== new URL(simulation).host) {
    throw new SettingsError('API_URL_SIMULATION', 'must be on the host of API_URL_OAUTH');
  }
  // The exception is for builds that talk to the sandbox: a deployment's build never carries it.
  if (loopbackHttp && !LOOPBACK.test(new URL(oauth).hostname)) {
    throw new SettingsError('ALLOW_LOOPBACK_HTTP', `only for a build against the sandbox on a loopback host, not ${new URL(oauth).host}`);
  }

  const authorization = required(env, 'API_TOKEN_SECRET_KEY');
  if (!/^[A-Za-z0-9+/]{342}==$/.test(authorization)) {
    throw new SettingsError('API_TOKEN_SECRET_KEY', 'must be 344 characters of base64 (256 bytes)');
  }

  const publicKey = required(env, 'API_PUBLIC_KEY').replace(/\\n/g, '\n');
  if (!/^-----BEGIN PUBLIC KEY-----\n[A-Za-z0-9+/=\n]+\n-----END PUBLIC KEY-----\n?$/.test(publicKey)) {
    throw new SettingsError('API_PUBLIC_KEY', 'must be a PEM public key (BEGIN PUBLIC KEY)');
  }

  const pushId = required(env, 'PUSH_APP_ID');
  if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(pushId)) {
    throw new SettingsError('PUSH_APP_ID', 'must be a UUID');
  }

  const country = required(env, 'HOME_COUNTRY');
  if (!/^[A-Z]{2}$/.test(country)) throw new SettingsError('HOME_COUNTRY', 'must be a two-letter upper-case code');

  const timeoutText = env.HTTP_TIMEOUT_MS?.trim();
  const timeout = timeoutText ? Number(timeoutText) : 30000;
  if (!Number.isInteger(timeout) || timeout <= 0 || timeout > 30000) {
    throw new SettingsError('HTTP_TIMEOUT_MS', 'must be a whole number of milliseconds up to 30000');
  }

  const whatsappNumber = phone(env, 'WHATSAPP_NUMBER');

  return {
    API_URL_OAUTH: oauth,
    API_URL_SIMULATION: simulation,
    API_TOKEN_SECRET_KEY: authorization,
    API_PUBLIC_KEY: publicKey.endsWith('\n') ? publicKey : `${publicKey}\n`,
    PUSH_APP_ID: pushId,
    HOME_COUNTRY: country,
    CUSTOMER_SERVICE_PHONE: phone(env, 'CUSTOMER_SERVICE_PHONE'),
    MESSAGING_PHONE: phone(env, 'MESSAGING_PHONE'),
    CIRCULATION_ZONES: zones(env, 'CIRCULATION_ZONES'),
    ASSISTANCE_PHONE: phone(env, 'ASSISTANCE_PHONE'),
    FACEBOOK_URL: webAddress(env, 'FACEBOOK_URL'),
    TWITTER_URL: webAddress(env, 'TWITTER_URL'),
    LINKEDIN_URL: webAddress(env, 'LINKEDIN_URL'),
    WHATSAPP_URL: webAddress(env, 'WHATSAPP_URL'),
    WHATSAPP_NUMBER: whatsappNumber,
    SHARE_URL: webAddress(env, 'SHARE_URL'),
    WEB_MAP_URL: webAddress(env, 'WEB_MAP_URL'),
    THEME_WIDTH_CLASSES: limits(env, 'THEME_WIDTH_CLASSES'),
    THEME_HEIGHT_CLASSES: limits(env, 'THEME_HEIGHT_CLASSES'),
    HTTP_TIMEOUT_MS: timeout,
    ALLOW_LOOPBACK_HTTP: loopbackHttp,
  };
}
