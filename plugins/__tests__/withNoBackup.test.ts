/*
 * Checks that the plugin's manifest step overrides backup attributes the application already has.
 * Each row's attributes go into a manifest with one main application, optOutOfBackups edits that
 * manifest in place, and applicationOf reads the attributes back. The XML rules that the plugin
 * also writes to disk are not exercised here.
 */
import { AndroidConfig } from 'expo/config-plugins';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { optOutOfBackups } = require('../withNoBackup') as {
  optOutOfBackups: (manifest: AndroidConfig.Manifest.AndroidManifest) => AndroidConfig.Manifest.AndroidManifest;
};

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** The template's application, as prebuild first writes it, with what a library may have set. */
function manifestWith(application: Record<string, string>): Manifest {
  // Only the android namespace is declared, so the tools one found later must come from the
  // plugin. Expo finds the main application by its name; without it the lookup throws.
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [{ $: { 'android:name': '.MainApplication', ...application } }],
    },
  } as Manifest;
}

const applicationOf = (manifest: Manifest) => AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$ as Record<string, string>;

describe('backups of the Android app', () => {
  it.each([
    ["the template's own setting", { 'android:allowBackup': 'true' }, ['android:allowBackup', 'android:dataExtractionRules']],
    [
      "a library's backup rules",
      {
        'android:allowBackup': 'true',
        'android:fullBackupContent': '@xml/secure_store_backup_rules',
        'android:dataExtractionRules': '@xml/secure_store_data_extraction_rules',
        'tools:replace': 'android:icon',
      },
      ['android:allowBackup', 'android:dataExtractionRules', 'android:icon'],
    ],
  ])('are turned off over %s, and a second prebuild changes nothing', (_case, application, replaced) => {
    const manifest = optOutOfBackups(manifestWith(application));
    const app = applicationOf(manifest);
    expect(app['android:allowBackup']).toBe('false');
    // This reference must match the name of the file the plugin writes under res/xml; both are
    // built from RULES_NAME.
    expect(app['android:dataExtractionRules']).toBe('@xml/mavelo_no_backup');
    expect(app['android:fullBackupContent']).toBeUndefined();
    // Over a library's own settings, the app's win at the manifest merge.
    expect(app['tools:replace'].split(',').sort()).toEqual(replaced);
    // The manifest merger understands tools:replace only when this namespace is declared.
    expect(manifest.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
    expect(applicationOf(optOutOfBackups(manifest))).toEqual(app);
  });
});
