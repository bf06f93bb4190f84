import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { screenFor } from '@/core/app/screenTable';
import { navigationRef } from '@/core/navigation/NavigationService';
import type { RootStackParamList, RouteName } from '@/core/navigation/types';
import { claimsScreens } from '..';

const Stack = createStackNavigator<RootStackParamList>();

function Probe() {
  const route = useRoute();
  return (
    <View testID={`probe-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

const probes: RouteName[] = ['HelpScreen', 'ConnectScreen', 'Contrat'];

/** The claim screens in a real stack over the given routes, with stand-ins for the other areas. */
export function renderClaims<N extends RouteName>(routes: { name: N; params?: RootStackParamList[N] }[]) {
  const result = render(
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: routes.length - 1, routes: routes.map((route, i) => ({ key: `start-${i}`, name: route.name, params: route.params as object | undefined })) }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {probes.map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
        {(Object.keys(claimsScreens) as RouteName[]).map((name) => (
          <Stack.Screen key={name} name={name} component={screenFor(claimsScreens, name)!} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return result;
}

export const stackRoutes = () => (navigationRef.getRootState()?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
export const stackNames = () => stackRoutes().map((route) => route.name);

export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

export async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

export async function pressText(text: string) {
  await act(async () => {
    fireEvent.press(screen.getAllByText(text).at(-1)!);
  });
  await settle();
}

export async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
  await settle();
}
