/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildEnvironment } from '../buildEnvironment';
import { readSettings } from '../definitions';

const example = readFileSync(join(__dirname, '../../../.env.example'), 'utf8');
const publicKeyLines = /API_PUBLIC_KEY="([^"]+)"/.exec(example)![1].split('\\n');

let project: string;
beforeEach(() => {
  project = mkdtempSync(join(tmpdir(), 'mavelo-env-'));
});
afterEach(() => rmSync(project, { recursive: true, force: true }));

describe('the settings of a build kept in .env', () => {
  it('builds from .env.example copied to .env alone', () => {
    writeFileSync(join(project, '.env'), example);
    const settings = readSettings(buildEnvironment(project, { NODE_ENV: 'production' }));
    expect(settings.API_URL_OAUTH).toBe('https://api.velnor.example/oath/');
    expect(settings.API_PUBLIC_KEY.split('\n')).toEqual([...publicKeyLines, '']);
    expect(settings.ALLOW_LOOPBACK_HTTP).toBe(false);
  });

  it('reads quoted and multi-line values, with Windows line ends, and lets the environment win', () => {
    const lines = example
      .replace(/^API_PUBLIC_KEY=.*$/m, `API_PUBLIC_KEY="${publicKeyLines.join('\n')}"`)
      .replace(/^HOME_COUNTRY=.*$/m, "HOME_COUNTRY='CI'")
      .replace(/^CUSTOMER_SERVICE_PHONE=(.*)$/m, 'CUSTOMER_SERVICE_PHONE="$1" # the line the refusal quotes');
    writeFileSync(join(project, '.env'), lines.replace(/\n/g, '\r\n'));
    const env = buildEnvironment(project, {
      NODE_ENV: 'production',
      API_URL_SIMULATION: 'https://api.velnor.example/simulation/',
      HOME_COUNTRY: 'SN',
    });
    const settings = readSettings(env);
    expect(settings.API_PUBLIC_KEY.split('\n')).toEqual([...publicKeyLines, '']);
    expect([settings.CUSTOMER_SERVICE_PHONE, settings.HOME_COUNTRY]).toEqual(['+225 27 00 00 00 01', 'SN']);
  });
});
