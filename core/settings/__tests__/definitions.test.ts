import { readSettings } from '../definitions';
import { sandboxEnvironment } from '@/sandbox/env';

const good = sandboxEnvironment(18181);

describe('settings', () => {
  it('reads a complete set, with the 30000 ms default time-out', () => {
    const settings = readSettings({ ...good, HTTP_TIMEOUT_MS: undefined });
    expect(settings.HTTP_TIMEOUT_MS).toBe(30000);
    expect(settings.CIRCULATION_ZONES).toHaveLength(2);
  });

  it('joins the bases and the service paths without a second slash', () => {
    const settings = readSettings({
      ...good,
      API_URL_OAUTH: 'https://api.velnor.example/oath/',
      API_URL_SIMULATION: 'https://api.velnor.example/simulation/',
    });
    expect(new URL(`${settings.API_URL_OAUTH}api/oauth/token`).pathname).toBe('/oath/api/oauth/token');
    expect(new URL(`${settings.API_URL_SIMULATION}simulation/simulation-auto`).pathname).toBe('/simulation/simulation/simulation-auto');
  });

  it.each([
    ['API_URL_OAUTH', undefined, /API_URL_OAUTH: missing/],
    ['API_URL_OAUTH', 'http://api.velnor.example/oath/', /https/],
    ['API_URL_OAUTH', 'https://api.velnor.example/oath', /slash/],
    ['API_URL_SIMULATION', 'http://127.0.0.1:18181/sim/', /path must be "\/simulation\/"/],
    ['API_URL_SIMULATION', 'http://localhost:18181/simulation/', /host of API_URL_OAUTH/],
    ['API_TOKEN_SECRET_KEY', 'abc', /344 characters/],
    ['API_PUBLIC_KEY', 'not a key', /PEM/],
    ['PUSH_APP_ID', '1234', /UUID/],
    ['HOME_COUNTRY', 'civ', /two-letter/],
    ['ASSISTANCE_PHONE', '27 00 00', /"\+"/],
    ['CIRCULATION_ZONES', 'Lisandre', /two "Label:key" pairs/],
    ['THEME_WIDTH_CLASSES', '400,300', /increasing/],
    ['HTTP_TIMEOUT_MS', '90000', /up to 30000/],
    ['FACEBOOK_URL', 'http://www.facebook.com/x', /https/],
  ])('refuses %s = %p, naming it', (name, value, message) => {
    expect(() => readSettings({ ...good, [name]: value })).toThrow(message);
    expect(() => readSettings({ ...good, [name]: value })).toThrow(name);
  });

  it('accepts http on loopback hosts only', () => {
    expect(readSettings(good).API_URL_OAUTH).toBe('http://127.0.0.1:18181/oath/');
  });
});
