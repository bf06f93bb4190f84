/*
 * Mounts the guarded container around a three-route stack and makes one route throw, to follow a
 * failure from navigation to error screen to restart. The shared navigation ref drives the stack
 * from outside, as the app does, and must attach to the new container after the restart. The
 * routes then run Splash, Contrat (throws), HomePage, Contrat again.
 */
import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/core/navigation/NavigationService';
import type { RootStackParamList } from '@/core/navigation/types';

import { GuardedNavigation } from '../GuardedNavigation';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));

const Stack = createStackNavigator<RootStackParamList>();

function Probe() {
  return <Text testID={`probe-${useRoute().name}`}>{useRoute().name}</Text>;
}

/**
 * The text thrown here is what the log check searches for: change both together, or that check
 * passes without testing anything.
 */
function Broken(): never {
  throw new Error('a record in an old shape');
}

function TestStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Splash" component={Probe} />
      <Stack.Screen name="HomePage" component={Probe} />
      <Stack.Screen name="Contrat" component={Broken} />
    </Stack.Navigator>
  );
}

beforeEach(() => {
  // React reports a caught render error through console.error; the spy keeps it out of the output
  // and records the calls for the check below.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that throws while drawing', () => {
  it('shows the French error screen, and its button draws the app anew on the home alone', async () => {
    render(
      <GuardedNavigation>
        <TestStack />
      </GuardedNavigation>,
    );
    expect(screen.getByTestId('probe-Splash')).toBeTruthy();

    await act(async () => {
      navigationRef.navigate('Contrat', { policeData: { num_police: 'P1' }, type: 'auto' });
    });
    expect(screen.getByText('Une erreur est survenue')).toBeTruthy();
    // The boundary replaces the container as a whole, so the splash under the failed card is gone
    // too.
    expect(screen.queryByTestId('probe-Splash')).toBeNull();
    // The error's message can quote the data drawn: it is not logged.
    expect(JSON.stringify((console.error as jest.Mock).mock.calls)).not.toContain('old shape');

    await act(async () => {
      fireEvent.press(screen.getByTestId('error-restart'));
    });
    expect(screen.getByTestId('probe-HomePage')).toBeTruthy();
    // One route only: going back cannot reach the screen that failed.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['HomePage']);

    // The app drawn anew is guarded as well.
    await act(async () => {
      navigationRef.navigate('Contrat', { policeData: { num_police: 'P1' }, type: 'auto' });
    });
    expect(screen.getByTestId('error-screen')).toBeTruthy();
  });
});
