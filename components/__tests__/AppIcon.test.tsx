import { render, screen } from '@testing-library/react-native';

import { AppIcon, type IconRef } from '../AppIcon';

jest.mock('@expo/vector-icons', () => jest.requireActual('./iconSets.mock'));

describe('AppIcon', () => {
  it.each<IconRef>([
    { set: 'Feather', name: 'phone-call' },
    { set: 'FontAwesome5', name: 'car-crash' },
    { set: 'FontAwesome', name: 'heart' },
    { set: 'Entypo', name: 'home' },
    { set: 'MaterialIcons', name: 'villa' },
    { set: 'MaterialCommunityIcons', name: 'office-building' },
  ])('draws $name from $set', (glyph) => {
    render(<AppIcon {...glyph} size={18} color="#123456" />);
    // The mock packs set, colour and size into the hint, as in 'Feather:#123456:18', so one string
    // checks all three.
    expect(screen.getByTestId(`icon-${glyph.name}`, { includeHiddenElements: true }).props.accessibilityHint).toBe(
      `${glyph.set}:#123456:18`,
    );
  });

  // A glyph is a character of an icon face: read out, it would join the name of its button.
  it('is hidden from screen readers unless it alone says what it means', () => {
    render(
      <>
        <AppIcon set="Feather" name="menu" />
        <AppIcon set="Feather" name="phone-call" accessibilityLabel="Appeler" />
      </>,
    );
    // A plain query skips hidden elements; the next one proves the icon was drawn all the same.
    expect(screen.queryByTestId('icon-menu')).toBeNull();
    expect(screen.getByTestId('icon-menu', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Appeler' })).toBeTruthy();
  });
});
