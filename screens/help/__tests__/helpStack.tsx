import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { navigationRef } from '../../../core/navigation/NavigationService';
import type { RootStackParamList, RouteName } from '../../../core/navigation/types';
import { screenFor } from '@/core/app/screenTable';
import { helpScreens } from '..';

const Stack = createStackNavigator<RootStackParamList>();

/** A screen of another area: its name, and the header with the help button. */
function Probe() {
  const route = useRoute();
  return (
    <View testID={`probe-${route.name}`}>
      <ScreenHeader type={3} title={route.name} />
      <Text>{route.name}</Text>
    </View>
  );
}

const probes: RouteName[] = ['HomePage', 'Sinistres', 'ConnectScreen'];

/** The help screens in a real stack, with stand-ins for the screens they lead to. */
export function renderHelpStack(initialRouteName: RouteName = 'HomePage') {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'none' }}>
        {probes.map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
        {(Object.keys(helpScreens) as RouteName[]).map((name) => (
          <Stack.Screen key={name} name={name} component={screenFor(helpScreens, name)!} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Route names of the stack, bottom first. */
export const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
export const stackKeys = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.key);

/** Lets the stack finish opening or closing a card (its frames run on timers). */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
