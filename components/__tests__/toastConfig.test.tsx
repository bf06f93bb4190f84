/*
 * Renders the toast host with the app's configuration, shows toasts through the library's static
 * `Toast.show`, and inspects the resulting props. The first test covers layout and legibility for
 * three kinds of toast, using the contrast helpers below; the second compares what a screen reader
 * meets before and after a toast is shown.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from '../toastConfig';

/** WCAG relative luminance of a "#rrggbb" colour. */
function luminance(hex: string): number {
  // Offsets 1, 3 and 5 skip the "#" and read one two-digit pair each, so the input must have six
  // digits.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorted brightest first, so the argument order does not matter: black and white give 1.05 /
  // 0.05 = 21 either way.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Doubles each digit of a short colour, "#fa0" becoming "#ffaa00", because `luminance` reads
 * pairs.
 */
const expand = (hex: string) => (hex.length === 4 ? `#${[...hex.slice(1)].map((c) => c + c).join('')}` : hex);

const message = 'Votre mot de passe a été modifié avec succès. Veuillez vous reconnecter avec votre nouveau mot de passe.';

describe('toast look', () => {
  it.each(['success', 'error', 'info'])(
    'a %s toast shows its whole message on up to four lines, in the app faces, legibly',
    async (kind) => {
      render(<Toast config={toastConfig} />);
      await act(async () => {
        Toast.show({ type: kind, text1: 'Félicitations', text2: message });
      });

      const box = StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style);
      // No fixed height: the box grows with the lines of its message.
      expect(typeof box.height).not.toBe('number');
      const [title, text] = [screen.getByText('Félicitations'), screen.getByText(message)];
      expect(text.props.numberOfLines).toBe(4);
      for (const line of [title, text]) {
        const style = StyleSheet.flatten(line.props.style);
        expect(style.fontFamily).toMatch(/^Lato-/);
        expect(style.fontSize).toBeGreaterThanOrEqual(14);
        // 4.5 is the WCAG AA minimum for text of normal size.
        expect(contrast(expand(style.color), expand(box.backgroundColor))).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});

describe('toasts and screen readers', () => {
  it('a toast waiting off screen is hidden, a shown one is read as an alert, and neither takes the focus', async () => {
    render(<Toast config={toastConfig} />);
    // A function rather than a stored value, so each call reads the current props; hidden elements
    // are included because the waiting toast is one.
    const box = () => screen.getByTestId('toastTouchableContainer', { includeHiddenElements: true }).props;
    expect(box()).toMatchObject({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants', focusable: false });
    await act(async () => {
      Toast.show({ type: 'error', text1: 'Erreur', text2: 'Serveur indisponible' });
    });
    expect(box()).toMatchObject({ accessibilityRole: 'alert', focusable: false });
    // The prop must be gone once the toast shows.
    expect(box().accessibilityElementsHidden).toBeUndefined();
  });
});
