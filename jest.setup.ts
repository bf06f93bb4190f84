import { readSettings } from './core/settings/definitions';
import { sandboxEnvironment } from './sandbox/env';
import { JEST_SANDBOX_PORT } from './sandbox/ports';

// Unit and contract tests run with the settings of a build that talks to a sandbox
// on JEST_SANDBOX_PORT (contract tests start it there), with a short request time-out.
const mockTestSettings = readSettings(sandboxEnvironment(JEST_SANDBOX_PORT, { HTTP_TIMEOUT_MS: '1000' }));

jest.mock('./core/settings/source', () => ({ builtSettings: () => mockTestSettings }));
// The web view's native module does not exist under Jest; screens draw no page there.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-mmkv', () => jest.requireActual('./core/platform/__mocks__/memoryMMKV'));

// The app imports each icon set on its own (so a bundle carries only the sets it draws);
// in tests each set is the index's, so that a test that replaces the index replaces them all.
jest.mock('@expo/vector-icons/Feather', () => ({
  __esModule: true,
  get default() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('@expo/vector-icons') as typeof import('@expo/vector-icons')).Feather;
  },
}));
jest.mock('@expo/vector-icons/FontAwesome', () => ({
  __esModule: true,
  get default() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('@expo/vector-icons') as typeof import('@expo/vector-icons')).FontAwesome;
  },
}));
jest.mock('@expo/vector-icons/FontAwesome5', () => ({
  __esModule: true,
  get default() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('@expo/vector-icons') as typeof import('@expo/vector-icons')).FontAwesome5;
  },
}));
jest.mock('@expo/vector-icons/MaterialIcons', () => ({
  __esModule: true,
  get default() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('@expo/vector-icons') as typeof import('@expo/vector-icons')).MaterialIcons;
  },
}));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({
  __esModule: true,
  get default() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('@expo/vector-icons') as typeof import('@expo/vector-icons')).MaterialCommunityIcons;
  },
}));
jest.mock('@expo/vector-icons/Entypo', () => ({
  __esModule: true,
  get default() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('@expo/vector-icons') as typeof import('@expo/vector-icons')).Entypo;
  },
}));

// The drawer animates through reanimated, whose native half does not run under Jest.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
