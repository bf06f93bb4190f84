/** @jest-environment node */
import type { NetworkReport } from '@/core/platform/network';

import { decryptBody } from './decrypt';

/**
 * Jest hoists the mock factory above the imports and lets it refer to an outer variable only when
 * its name starts with `mock`.
 */
let mockListener: ((report: NetworkReport) => void) | undefined;
jest.mock('@/core/platform/network', () => ({
  subscribeNetwork: (listener: (report: NetworkReport) => void) => {
    mockListener = listener;
    return () => undefined;
  },
}));

it('loading the HTTP layer gives the cipher the back end key and follows the network state', () => {
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { Cypher } = require('../Cypher') as typeof import('../Cypher');
    const { isConnected } = require('../networkState') as typeof import('../networkState');
    // Checked before `../setup` is loaded: no key has been set yet, so encrypting yields
    // `[false]`.
    expect(Cypher.encrypt({})).toEqual([false]);

    require('../setup');
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(decryptBody(Cypher.encrypt({ a: 'é' }))).toBe('{"a":"é"}');
    expect(isConnected()).toBe(false);
    mockListener?.({ isConnected: true });
    expect(isConnected()).toBe(true);
    // A null state fails the strict `=== true` comparison, so it counts as not connected.
    mockListener?.({ isConnected: null });
    expect(isConnected()).toBe(false);
  });
});
