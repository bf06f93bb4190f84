/*
 * Renders each kind of toast through toastConfig and checks the result: full message, line limit,
 * font and legibility. The colour helpers compute the contrast ratio from the flattened styles, so
 * a theme change that makes text too faint fails here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { toastConfig } from '../toastConfig';

/** WCAG relative luminance of a "#rrggbb" colour. */
function luminance(hex: string): number {
  // Offsets 1, 3 and 5 skip the "#" and start the red, green and blue pairs.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorted brightest first, so argument order doesn't matter: white and black give 1.05 / 0.05 =
  // 21 either way.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Doubles each digit of a short colour, "#fff" to "#ffffff", because luminance reads two digits
 * per channel.
 */
const expand = (hex: string) => (hex.length === 4 ? `#${[...hex.slice(1)].map((c) => c + c).join('')}` : hex);

const message = 'Votre mot de passe a été modifié avec succès. Veuillez vous reconnecter avec votre nouveau mot de passe.';

describe('toast look', () => {
  it.each(['success', 'error', 'info'])('a %s toast shows its whole message on up to four lines, in the app faces, legibly', (kind) => {
    const Toast = toastConfig[kind];
    render(<>{Toast({ type: kind, text1: 'Félicitations', text2: message, position: 'bottom', isVisible: true, visibilityTime: 4000, show: jest.fn(), hide: jest.fn(), onPress: jest.fn(), props: {} })}</>);

    const box = StyleSheet.flatten(screen.getByTestId(`toast-${kind}TouchableContainer`).props.style);
    // With no fixed height the box can grow with a four-line message.
    expect(box.height).toBeUndefined();
    const [title, text] = screen.UNSAFE_getAllByType(Text);
    expect(title.props.children).toBe('Félicitations');
    expect(text.props.children).toBe(message);
    expect(text.props.numberOfLines).toBe(4);

    for (const line of [title, text]) {
      const style = StyleSheet.flatten(line.props.style);
      expect(style.fontFamily).toMatch(/^Lato-/);
      expect(style.fontSize).toBeGreaterThanOrEqual(14);
      expect(contrast(expand(style.color), expand(box.backgroundColor))).toBeGreaterThanOrEqual(4.5);
    }
  });
});
