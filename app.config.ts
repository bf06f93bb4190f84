import type { ConfigContext, ExpoConfig } from 'expo/config';

import 'tsx/cjs';
import type { buildEnvironment as BuildEnvironment } from './core/settings/buildEnvironment';
import type { readSettings as ReadSettings } from './core/settings/definitions';

// Expo transpiles this file alone; tsx lets it read the app's own settings modules.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readSettings } = require('./core/settings/definitions') as { readSettings: typeof ReadSettings };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildEnvironment } = require('./core/settings/buildEnvironment') as { buildEnvironment: typeof BuildEnvironment };

// Settings come from the environment or the project's .env files (the environment wins);
// a missing or malformed one stops the build here with its name.
export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const settings = readSettings(buildEnvironment(projectRoot));
  return {
    ...config,
    name: 'Mavelo',
    slug: 'mavelo',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    scheme: undefined,
    userInterfaceStyle: 'light',
    android: {
      package: 'ci.velnor.mavelo',
      permissions: ['CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS'],
    },
    ios: {
      bundleIdentifier: 'ci.velnor.mavelo',
      infoPlist: {
        NSCameraUsageDescription: 'Mavelo utilise l’appareil photo pour vos photos de profil et de sinistre.',
        NSLocationWhenInUseUsageDescription: 'Mavelo utilise votre position pour localiser un sinistre.',
      },
    },
    // The page is French and carries the app's icon (made into /favicon.ico at export).
    web: { output: 'single', bundler: 'metro', lang: 'fr', favicon: './assets/images/icon.png' },
    // Link checks (dialler, web pages, maps) need declared intent queries on Android 11+;
    // the customer's data stay out of Android's backups and device transfers.
    plugins: [
      './plugins/withLinkQueries',
      './plugins/withNoBackup',
      // Push: the APNs environment follows the kind of build; the app id is a run-time setting.
      ['onesignal-expo-plugin', { mode: process.env.NODE_ENV === 'production' ? 'production' : 'development' }],
    ],
    extra: { settings },
  };
};
