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
