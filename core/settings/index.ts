import type { EnvironmentSettings } from './definitions';
import { builtSettings } from './source';

export type { EnvironmentSettings, SettingName } from './definitions';

function load(): EnvironmentSettings {
  const settings = builtSettings();
  if (!settings || typeof settings !== 'object') {
    // app.config.ts validates every setting at build time; getting here means the
    // bundle was built without it (e.g. a bare `expo export` outside the project).
    throw new Error('This build carries no settings: build it through app.config.ts with the variables of .env.example.');
  }
  return Object.freeze(settings as EnvironmentSettings);
}

/** The deployment's settings, fixed at build time and read-only while the app runs. */
export const Settings: EnvironmentSettings = load();
