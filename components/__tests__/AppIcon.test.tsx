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
    expect(screen.getByTestId(`icon-${glyph.name}`).props.accessibilityHint).toBe(`${glyph.set}:#123456:18`);
  });
});
