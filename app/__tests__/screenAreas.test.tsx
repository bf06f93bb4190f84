/*
 * Draws routes through the real lazy loading with a fake screens chunk, once before the chunk has
 * arrived and once after. The two cases share the module's caches, so they depend on running in
 * this order.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import type { RouteName } from '@/core/navigation/types';

import { screenComponent } from '../screenAreas';

/**
 * The name starts with "Mock" because Jest hoists the factory below and refuses other outside
 * variables in it.
 */
function MockProbe() {
  return <Text testID="probe">drawn</Text>;
}

jest.mock('../allScreens', () => {
  const table = { ListOffers: MockProbe, DetailsOffer: MockProbe };
  return { areaScreens: { onboarding: {}, offers: table, subscription: {}, space: {}, claims: {}, help: {}, camera: {} } };
});

const draw = (name: RouteName) => {
  const AreaScreen = screenComponent(name);
  const props = {} as ComponentProps<typeof AreaScreen>;
  return render(<AreaScreen {...props} />);
};

describe('a route drawn from the screens chunk', () => {
  it('waits for the chunk on its way, then draws the screen', async () => {
    draw('ListOffers');
    expect(screen.queryByTestId('probe')).toBeNull();
    await act(async () => {
      // A zero timeout lets the pending promise chain (import, area table, lazy component) settle
      // inside act.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('probe')).toBeTruthy();
  });

  it('draws a screen whose chunk is in hand in its first render, with no fallback in between', () => {
    // The chunk came with the previous screen; this route has never been drawn.
    draw('DetailsOffer');
    // Checked with no wait at all: a lazy component would still show its fallback here.
    expect(screen.getByTestId('probe')).toBeTruthy();
  });
});
