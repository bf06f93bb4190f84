/*
 * Feeds sequences of network reports to the mounted hook and compares the full list of toasts, so
 * an extra toast fails as much as a missing one. The fake network module hands over the hook's
 * listener, through which the test plays the reports.
 */
import { act, render } from '@testing-library/react-native';

import type { NetworkReport } from '@/core/platform/network';
import { showToast } from '@/core/platform/toast';

import { useNetworkToasts } from '../useNetworkToasts';

jest.mock('@/core/platform/toast', () => ({ showToast: jest.fn() }));

let mockReport: (r: NetworkReport) => void = () => undefined;
const mockUnsubscribe = jest.fn();
jest.mock('@/core/platform/network', () => ({
  subscribeNetwork: (listener: (r: NetworkReport) => void) => {
    mockReport = listener;
    return mockUnsubscribe;
  },
}));

function Root() {
  useNetworkToasts();
  return null;
}

/**
 * The arguments of one showToast call, in order, as the mock records them.
 */
const lost = ['error', 'Connexion', "Nous n'êtes pas connectés"];
const back = ['info', 'Connexion', 'La connexion internet est rétablie'];

describe('network toasts', () => {
  // The rows compare the whole call list, so calls left by the row before would break them.
  beforeEach(() => jest.mocked(showToast).mockClear());

  it.each([
    { name: 'start offline, then back', reports: [false, true], toasts: [lost, back] },
    { name: 'start online: nothing, then loss and return', reports: [true, false, true], toasts: [lost, back] },
    { name: 'two connected reports in a row after the first', reports: [true, true, true], toasts: [back, back] },
    { name: 'two losses in a row', reports: [true, false, false], toasts: [lost, lost] },
    { name: 'a missing or null flag counts as not connected', reports: [undefined, null], toasts: [lost, lost] },
  ])('$name', ({ reports, toasts }) => {
    // A fresh mount for each row resets the hook's first-report flag: [true, true, true] gives two
    // toasts, not three.
    const view = render(<Root />);
    for (const isConnected of reports) act(() => mockReport({ isConnected }));
    expect(jest.mocked(showToast).mock.calls).toEqual(toasts);
    view.unmount();
    expect(mockUnsubscribe).toHaveBeenCalled();
  });
});
