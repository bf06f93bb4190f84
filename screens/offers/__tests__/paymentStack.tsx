import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { screenFor, type ScreenTable } from '@/core/app/screenTable';
import { navigate, navigationRef } from '@/core/navigation/NavigationService';
import type { RootStackParamList, RouteName } from '@/core/navigation/types';
import { IntegrateurPaiement } from '../IntegrateurPaiement';
import { Livraison } from '../Livraison';
import { Paiement } from '../Paiement';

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

const probes: RouteName[] = ['ListOffers', 'HomePage', 'Dashboard', 'OfficeList', 'HelpScreen'];
const payment = { Paiement, Livraison, IntegrateurPaiement } satisfies ScreenTable;
const paymentRoutes = Object.keys(payment) as (keyof typeof payment)[];

/** Lets promises and the stack's timers run. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

/** The payment screens in a real stack over a stand-in offers list, opened on `name`. */
export async function openPayment<N extends keyof typeof payment>(name: N, params: RootStackParamList[N]) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="ListOffers" screenOptions={{ headerShown: false, animation: 'none' }}>
        {probes.map((probe) => (
          <Stack.Screen key={probe} name={probe} component={Probe} />
        ))}
        {paymentRoutes.map((route) => (
          <Stack.Screen key={route} name={route} component={screenFor(payment, route)!} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  await act(async () => {
    (navigate as (route: RouteName, p: unknown) => void)(name, params);
  });
  await settle();
}

/** The routes of the stack, bottom first, with their parameters. */
export const stackRoutes = () => (navigationRef.getRootState()?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
export const stackNames = () => stackRoutes().map((route) => route.name);

/** Presses the element of that test handle, or the button of that label, and lets the outcome settle. */
export async function press(target: string | { text: string | RegExp }) {
  await act(async () => {
    fireEvent.press(typeof target === 'string' ? screen.getByTestId(target) : screen.getByText(target.text));
  });
  await settle();
}
