/*
 * Checks the order of the back rules on the home when dialogs use their browser behaviour. The
 * first back must go to the open congratulation, and a second one to the screen's own question
 * about leaving.
 */
import { act, screen } from '@testing-library/react-native';

import { showAlert } from '@/core/platform/alert';
import { dispatchBack } from '@/core/platform/backButton';
import { renderOnboarding, settle } from '@/screens/onboarding/__tests__/onboardingStack';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
// The browser build: dialogs take Escape through the back rules.
jest.mock('@/core/platform/modalBack', () => jest.requireActual('@/core/platform/modalBack.web'));

describe('HomePage in the browser', () => {
  it('back first closes the congratulation it opens with, then asks before leaving', async () => {
    // The dialog shows from the first drawing, before the screen's own rule is registered.
    renderOnboarding('HomePage', { isPaymentSuccess: true, assuranceType: 'VAZ' });
    await settle();
    expect(screen.getByTestId('modal-payment-success')).toBeOnTheScreen();

    act(() => {
      expect(dispatchBack()).toBe(true);
    });
    await settle();
    expect(screen.queryByTestId('modal-payment-success')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();

    // Both backs return `true`, so the return value cannot tell which rule answered. The alert
    // count does: 0 after the first, 1 after the second.
    act(() => {
      expect(dispatchBack()).toBe(true);
    });
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});
