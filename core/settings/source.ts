import Constants from 'expo-constants';

/** The validated settings that app.config.ts put into the build's `extra`. */
export function builtSettings(): unknown {
  const extra = Constants.expoConfig?.extra as { settings?: unknown } | undefined;
  return extra?.settings;
}
