// The phone keeps the signed-in customer's record, dashboard, policies and photos: none of it
// may leave the phone in a device or cloud backup, nor in a transfer to a new phone.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/** The data extraction rules (Android 12 and later), in res/xml. */
const RULES_NAME = 'mavelo_no_backup';

/** Every domain of the app's data, left out of cloud backups and of transfers to another device. */
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

function rulesXml() {
  const excludes = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`).join('\n');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    excludes,
    '  </cloud-backup>',
    '  <device-transfer>',
    excludes,
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

/**
 * Up to Android 11 `allowBackup` false stops every backup; from Android 12 on it stops cloud
 * backups only, and the extraction rules keep the data out of transfers too. A library's own
 * backup settings give way to these.
 */
function optOutOfBackups(androidManifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
  application.$['android:allowBackup'] = 'false';
  application.$['android:dataExtractionRules'] = `@xml/${RULES_NAME}`;
  delete application.$['android:fullBackupContent'];
  const manifest = androidManifest.manifest;
  manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
  const replaced = new Set((application.$['tools:replace'] ?? '').split(',').filter(Boolean));
  for (const attribute of ['android:allowBackup', 'android:dataExtractionRules']) replaced.add(attribute);
  application.$['tools:replace'] = [...replaced].join(',');
  return androidManifest;
}

function withNoBackup(config) {
  // Expo's own manifest step writes `allowBackup` from here: it agrees with ours whatever their order.
  config.android = { ...config.android, allowBackup: false };
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = optOutOfBackups(modConfig.modResults);
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${RULES_NAME}.xml`), rulesXml());
      return modConfig;
    },
  ]);
}

module.exports = withNoBackup;
module.exports.optOutOfBackups = optOutOfBackups;
