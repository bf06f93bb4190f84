import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { screenFor } from '@/core/app/screenTable';
import { navigationRef } from '@/core/navigation/NavigationService';
import type { RootStackParamList, RouteName } from '@/core/navigation/types';
import { spaceScreens } from '..';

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

const probes: RouteName[] = ['HomePage', 'HelpScreen', 'ListOffers', 'Sinistres', 'SinistreAuto', 'SinistreLogement', 'ForgottenPassword'];

/** The space's screens in a real stack, with stand-ins for the screens they lead to. */
export function renderSpace<N extends RouteName>(initialRouteName: N, initialParams?: RootStackParamList[N]) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'none' }}>
        {probes.map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
        {(Object.keys(spaceScreens) as RouteName[]).map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screenFor(spaceScreens, name)!}
            initialParams={name === initialRouteName ? (initialParams as object | undefined) : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

export const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

/** Lets promises and the stack's timers run. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

export async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

export async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
  await settle();
}
