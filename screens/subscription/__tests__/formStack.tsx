import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { screenFor } from '@/core/app/screenTable';
import { navigationRef } from '@/core/navigation/NavigationService';
import type { RootStackParamList, RouteName } from '@/core/navigation/types';
import type { DateDialogProps } from '@/core/platform/dateDialog';
import { subscriptionScreens } from '..';

const Stack = createStackNavigator<RootStackParamList>();

function Probe() {
  const route = useRoute();
  return (
    <View testID={`probe-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

/** A form opened above the offer details, with the quotation as a stand-in. */
export function renderForm() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="DetailsOffer" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="DetailsOffer" component={Probe} initialParams={{ offerId: 3 }} />
        <Stack.Screen name="Cotation" component={Probe} />
        {(Object.keys(subscriptionScreens) as RouteName[]).map((route) => (
          <Stack.Screen key={route} name={route} component={screenFor(subscriptionScreens, route)!} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Opens the form from the details screen, as "Souscrire en ligne" or "Demander un devis" do. */
export async function openForm<N extends RouteName>(name: N, params?: RootStackParamList[N]) {
  renderForm();
  await act(async () => {
    (navigationRef.navigate as (route: RouteName, routeParams?: object) => void)(name, params as object | undefined);
  });
  await settle();
}

export const stackRoutes = () => (navigationRef.getRootState()?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));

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

export async function leave(testID: string) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'blur');
  });
  await settle();
}

/** Chooses an option of a choice field by its label. */
export async function choose(id: string, label: string) {
  await press(`${id}-select-field`);
  await pressText(label);
}

/** The date dialogs drawn, by their test handle (the date dialog is mocked by the test file). */
export const mockDateDialogs = new Map<string, DateDialogProps>();

export async function pickDate(id: string, date: Date) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${id}-date`));
  });
  await act(async () => {
    mockDateDialogs.get(`${id}-date-dialog`)!.onConfirm(date);
  });
  await settle();
}
