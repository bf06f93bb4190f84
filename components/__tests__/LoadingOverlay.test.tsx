/*
 * Checks that LoadingOverlay swallows back presses for as long as it is shown, and gives them up
 * once the caller hides or unmounts it. Back is tried both through dispatchBack and through the
 * Modal's own onRequestClose.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { dispatchBack } from '@/core/platform/backButton';

import { LoadingOverlay } from '../LoadingOverlay';

describe('LoadingOverlay', () => {
  it('blocks back presses while shown and only the caller removes it', () => {
    const { rerender } = render(<LoadingOverlay loadingContent message="Chargement" />);
    expect(screen.getByText(' Chargement ', { normalizer: (t) => t })).toBeTruthy();

    // However often back is pressed, the overlay stays and the press goes nowhere else.
    for (let i = 0; i < 3; i += 1) {
      // True means a handler consumed the press; the loop shows that the handler is not used up by
      // the first one.
      expect(dispatchBack()).toBe(true);
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    }
    fireEvent.press(screen.getByTestId('loading-overlay'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);

    rerender(<LoadingOverlay loadingContent={false} message="Chargement" />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(dispatchBack()).toBe(false);
  });

  it('leaves no back rule behind when unmounted while shown', () => {
    const { unmount } = render(<LoadingOverlay loadingContent message="Chargement" />);
    unmount();
    // A handler left registered would still answer true here and block back on later screens.
    expect(dispatchBack()).toBe(false);
  });
});
