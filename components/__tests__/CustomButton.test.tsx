/*
 * Checks CustomButton from two sides: resolveButtonColor directly, as a plain function, and the
 * rendered button through its flattened styles, label and presses. The table rows also fix which
 * prop wins when several are given together, such as linkText over outline. The two helpers read
 * the button by the testID 'btn' and the title 'OK', so a test using them must render those.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { CustomButton, resolveButtonColor, type CustomButtonProps } from '../CustomButton';
import { Theme } from '../theme/Theme';
import { themeColors } from '../theme/themeSettings';

jest.mock('@expo/vector-icons', () => jest.requireActual('./iconSets.mock'));

function boxStyle() {
  return StyleSheet.flatten(screen.getByTestId('btn').props.style);
}

function labelColor() {
  return StyleSheet.flatten(screen.getByText('OK').props.style).color;
}

describe('CustomButton', () => {
  // A value holding a # comes back whole, even when the # is not at its start; an unknown name
  // such as 'blue' falls back to the primary colour, just as undefined does.
  it.each([
    ['#123456', '#123456'],
    ['rgb(0,0,0) #abc', 'rgb(0,0,0) #abc'],
    ['primary', Theme.brandPrimary],
    ['secondary', Theme.brandSecondary],
    ['blue', Theme.brandPrimary],
    [undefined, Theme.brandPrimary],
  ])('resolves btnColor %p to %p', (given, expected) => {
    expect(resolveButtonColor(given)).toBe(expected);
  });

  // Guards new theme entries: a colour the resolver does not recognise would be replaced by the
  // fallback without any error.
  it.each(Object.entries(themeColors))('the theme colour %s is taken by a button unchanged', (_name, colour) => {
    expect(resolveButtonColor(colour)).toBe(colour);
  });

  // A row without border leaves the border unchecked. Disabling changes only the background: the
  // outline button keeps its '#112233' label on the disabled fill.
  it.each<[string, CustomButtonProps, { bg?: string; border?: string; label: string }]>([
    ['filled', { btnColor: '#112233' }, { bg: '#112233', label: '#ffffff' }],
    ['filled with textColor', { btnColor: 'secondary', textColor: '#000000' }, { bg: Theme.brandSecondary, label: '#000000' }],
    [
      'outline ignores textColor',
      { btnColor: '#112233', outline: true, textColor: '#000000' },
      { bg: '#ffffff', border: '#112233', label: '#112233' },
    ],
    ['link wins over outline', { linkText: true, outline: true, btnColor: '#112233' }, { bg: 'transparent', label: '#112233' }],
    ['link without textColor', { linkText: true }, { bg: 'transparent', label: '#ffffff' }],
    [
      'disabled whatever the colour',
      { disabled: true, outline: true, btnColor: '#112233' },
      { bg: Theme.btnDisabledBgLight, label: '#112233' },
    ],
    ['disabled filled', { disabled: true, btnColor: '#112233' }, { bg: Theme.btnDisabledBgLight, label: '#ffffff' }],
  ])('%s look', (_name, props, expected) => {
    render(<CustomButton testID="btn" title="OK" {...props} />);
    const style = boxStyle();
    expect(style.backgroundColor).toBe(expected.bg);
    if (expected.border) {
      expect(style.borderColor).toBe(expected.border);
      expect(style.borderWidth).toBe(1);
    }
    expect(labelColor()).toBe(expected.label);
    // The rounding is asymmetric: top start and bottom end are round, while top end stays square.
    expect(style.borderTopStartRadius).toBe(20);
    expect(style.borderBottomEndRadius).toBe(20);
    expect(style.borderTopEndRadius).toBe(0);
  });

  it('draws the title between blanks, two blanks without title', () => {
    const { rerender } = render(<CustomButton testID="btn" title="Continuer" />);
    // The default normalizer trims and collapses blanks, so the identity function is needed for
    // the spaces to count in the match.
    expect(screen.getByText(' Continuer ', { normalizer: (text) => text })).toBeTruthy();
    rerender(<CustomButton testID="btn" />);
    expect(screen.getByText('  ', { normalizer: (text) => text })).toBeTruthy();
  });

  // Busy blocks presses by itself, without disabled being passed.
  it.each<[string, CustomButtonProps, number]>([
    ['active', {}, 1],
    ['disabled', { disabled: true }, 0],
    ['busy', { isLoadingIndicator: true }, 0],
  ])('%s button: presses reaching onPress', (_name, props, calls) => {
    const onPress = jest.fn();
    render(<CustomButton testID="btn" title="Go" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('a busy button keeps its colours and shows icon and spinner instead of the label', () => {
    render(<CustomButton testID="btn" title="Go" outline btnColor="#445566" iconName="check" isLoadingIndicator />);
    expect(boxStyle().borderColor).toBe('#445566');
    expect(screen.queryByText(' Go ')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(Theme.brandPrimaryTint);
    // With iconName alone the glyph comes from FontAwesome5, white at size 20; the outline colour
    // '#445566' does not reach it.
    expect(screen.getByTestId('icon-check', { includeHiddenElements: true }).props.accessibilityHint).toBe('FontAwesome5:#ffffff:20');
  });
});
