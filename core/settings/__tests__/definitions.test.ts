import { sandboxEnvironment } from '@/sandbox/env';

import { readSettings } from '../definitions';

const good = sandboxEnvironment(18181);

describe('settings', () => {
  it('reads a complete set, with the 30000 ms default time-out', () => {
    const settings = readSettings({ ...good, HTTP_TIMEOUT_MS: undefined });
    expect(settings.HTTP_TIMEOUT_MS).toBe(30000);
    expect(settings.CIRCULATION_ZONES).toHaveLength(2);
  });

  // A deployment's build: https addresses and no loopback exception.
  const deployment = {
    ...good,
    API_URL_OAUTH: 'https://api.velnor.example/oath/',
    API_URL_SIMULATION: 'https://api.velnor.example/simulation/',
    ALLOW_LOOPBACK_HTTP: undefined,
  };

  it('joins the bases and the service paths without a second slash', () => {
    const settings = readSettings(deployment);
    expect(new URL(`${settings.API_URL_OAUTH}api/oauth/token`).pathname).toBe('/oath/api/oauth/token');
    expect(new URL(`${settings.API_URL_SIMULATION}simulation/simulation-auto`).pathname).toBe('/simulation/simulation/simulation-auto');
    expect(settings.ALLOW_LOOPBACK_HTTP).toBe(false);
  });

  it.each<[string, string | undefined, 'sandbox' | 'deployment', RegExp]>([
    ['API_URL_OAUTH', undefined, 'sandbox', /API_URL_OAUTH: missing/],
    ['API_URL_OAUTH', 'http://api.velnor.example/oath/', 'sandbox', /https/],
    ['API_URL_OAUTH', 'https://api.velnor.example/oath', 'deployment', /slash/],
    ['API_URL_SIMULATION', 'http://127.0.0.1:18181/sim/', 'sandbox', /path must be "\/simulation\/"/],
    ['API_URL_SIMULATION', 'http://localhost:18181/simulation/', 'sandbox', /host of API_URL_OAUTH/],
    // Every path would land under "/oath/", or in the query, or go with the credentials.
    ['API_URL_OAUTH', 'https://api.velnor.example/oath/#/', 'deployment', /fragment/],
    ['API_URL_SIMULATION', 'http://127.0.0.1:18181/simulation/?v=2&', 'sandbox', /query/],
    ['API_URL_SIMULATION', 'https://api.velnor.example/simulation/?', 'deployment', /query/],
    ['API_URL_OAUTH', 'http://ops:secret@127.0.0.1:18181/oath/', 'sandbox', /user information/],
    ['API_URL_OAUTH', 'https://@api.velnor.example/oath/', 'deployment', /user information/],
    // The sandbox's exception: only when asked for, and never beside a deployment's address.
    ['API_URL_OAUTH', 'http://127.0.0.1:18181/oath/', 'deployment', /https.*ALLOW_LOOPBACK_HTTP=1/],
    ['ALLOW_LOOPBACK_HTTP', '1', 'deployment', /sandbox on a loopback host, not api\.velnor\.example/],
    ['ALLOW_LOOPBACK_HTTP', 'yes', 'sandbox', /1 \(on\) or 0 \(off\)/],
    ['API_TOKEN_SECRET_KEY', 'abc', 'sandbox', /344 characters/],
    ['API_PUBLIC_KEY', 'not a key', 'sandbox', /PEM/],
    ['PUSH_APP_ID', '1234', 'sandbox', /UUID/],
    ['HOME_COUNTRY', 'civ', 'sandbox', /two-letter/],
    ['ASSISTANCE_PHONE', '27 00 00', 'sandbox', /"\+"/],
    ['CIRCULATION_ZONES', 'Lisandre', 'sandbox', /two "Label:key" pairs/],
    ['THEME_WIDTH_CLASSES', '400,300', 'sandbox', /increasing/],
    ['HTTP_TIMEOUT_MS', '90000', 'sandbox', /up to 30000/],
    ['FACEBOOK_URL', 'http://www.facebook.com/x', 'sandbox', /https/],
  ])('refuses %s = %p in a build for the %s, naming it', (name, value, build, message) => {
    const env = { ...(build === 'sandbox' ? good : deployment), [name]: value };
    expect(() => readSettings(env)).toThrow(message);
    expect(() => readSettings(env)).toThrow(`Setting ${name}:`);
  });

  it('accepts http on loopback hosts in a build for the sandbox only', () => {
    const settings = readSettings(good);
    expect([settings.API_URL_OAUTH, settings.ALLOW_LOOPBACK_HTTP]).toEqual(['http://127.0.0.1:18181/oath/', true]);
    expect(readSettings({ ...deployment, ALLOW_LOOPBACK_HTTP: '0' }).ALLOW_LOOPBACK_HTTP).toBe(false);
  });
});
