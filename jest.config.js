/** A project of browser tests: the web build served with the sandbox, driven by Chromium. */
function browserProject(displayName, testMatch) {
  return {
    displayName,
    moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
    testEnvironment: 'node',
    testMatch: [testMatch],
    globalSetup: '<rootDir>/e2e/globalSetup.ts',
    globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
    transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  };
}

/** Unit and screen tests (jest-expo), then the browser tests on a desktop page and on a touch phone. */
module.exports = {
  // A first run transforms modules as screens first draw them; on a loaded machine with a cold
  // cache that alone can pass Jest's 5 s. Browser tests set their own.
  testTimeout: 20000,
  globalSetup: '<rootDir>/jest.globalSetup.js',
  reporters: ['default', '<rootDir>/scripts/countReporter.js'],
  projects: [
    {
      displayName: 'unit',
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
      preset: 'jest-expo',
      // Worklets (under the drawer's reanimated) has a JS half for tests, found without the native extensions.
      resolver: 'react-native-worklets/jest/resolver.js',
      setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/**/__tests__/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/dist', '/e2e/'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|react-native-toast-message|react-native-mmkv|react-native-nitro-modules|@notifee/.*|react-native-onesignal|react-native-modal-datetime-picker|react-native-modal|react-native-animatable|lottie-react-native|react-native-pager-view|react-native-webview|react-native-safe-area-context|react-native-screens|react-native-gesture-handler|react-native-vector-icons|@react-native-picker/.*))',
      ],
    },
    browserProject('e2e', '<rootDir>/e2e/**/*.e2e.ts'),
    // The roads again on a touch phone (touch events, phone mode): one web build and one
    // sandbox serve both projects, since Jest runs a set-up file shared by projects once.
    browserProject('touch', '<rootDir>/e2e/**/*.touch.ts'),
  ],
};
