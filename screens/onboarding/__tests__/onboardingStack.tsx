import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { navigationRef } from '../../../core/navigation/NavigationService';
import type { RootStackParamList, RouteName } from '../../../core/navigation/types';
import { Store, type StoredKey } from '../../../core/platform/store';
import { screenFor } from '@/core/app/screenTable';
import { onboardingScreens } from '..';

const Stack = createStackNavigator<RootStackParamList>();

/** A screen of another area: its route name. */
function Probe() {
  const route = useRoute();
  return (
    <View testID={`probe-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

const probes: RouteName[] = ['Dashboard', 'HelpScreen', 'ListOffers'];

/** The onboarding screens in a real stack, with stand-ins for the screens they lead to. */
export function renderOnboarding<N extends RouteName>(initialRouteName: N, initialParams?: RootStackParamList[N]) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'none' }}>
        {probes.map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
        {(Object.keys(onboardingScreens) as RouteName[]).map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screenFor(onboardingScreens, name)!}
            initialParams={name === initialRouteName ? (initialParams as object | undefined) : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The routes of the stack, bottom first, with their parameters. */
export const stackRoutes = () => (navigationRef.getRootState()?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
export const stackNames = () => stackRoutes().map((route) => route.name);

/** Lets promises and the stack's timers run. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

/** Presses the element of that test handle and lets the outcome settle. */
export async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/** Types a text into the field of that test handle and lets the outcome settle. */
export async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
  await settle();
}

/** Every key the onboarding screens read or write, as the store holds them. */
export function storedValues(keys: StoredKey[]): Record<string, string | boolean | undefined> {
  return Object.fromEntries(keys.map((key) => [key, Store.getString(key) ?? Store.getBoolean(key)]));
}
