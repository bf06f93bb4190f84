/*
 * Checks that toasts and the header's help bar name the app's own font families instead of leaving
 * the system default. Each text is found by its content and its flattened style is compared with
 * the theme's fonts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { ScreenHeader } from '../ScreenHeader';
import { fonts } from '../theme';
import { toastConfig } from '../toastConfig';

jest.mock('@expo/vector-icons', () => jest.requireActual('./iconSets.mock'));

const faceOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;

describe("texts drawn in the app's faces where the system face used to show", () => {
  it('toasts: the title in bold, the message in the regular face, on more than one line', async () => {
    render(<Toast config={toastConfig} />);
    const message = 'Une erreur est survenue. Vérifiez votre connexion internet puis réessayez.';
    // Toast.show is called outside the component tree and updates the mounted Toast, so act lets
    // that update settle before the texts are looked up.
    await act(async () => {
      Toast.show({ type: 'error', text1: 'Erreur', text2: message });
    });
    expect(faceOf('Erreur')).toBe(fonts.bold);
    expect(faceOf(message)).toBe(fonts.regular);
    expect(screen.getByText(message).props.numberOfLines).toBeGreaterThan(1);
  });

  it("the header's Retour / Besoin d'aide bar", () => {
    render(<ScreenHeader type="help" />);
    expect(faceOf('Retour')).toBe(fonts.regular);
    expect(faceOf("Besoin d'aide")).toBe(fonts.regular);
  });
});
