import { NavigationContainer, useRoute, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { navigationRef } from '@/core/navigation/NavigationService';
import { screenFor, type ScreenTable } from '@/core/navigation/screenTable';
import type { RootStackParamList, RouteName } from '@/core/navigation/types';

const Stack = createStackNavigator<RootStackParamList>();

/** A screen of another area: its route name, under the handle `probe-<route>`. */
export function Probe() {
  const route = useRoute();
  return (
    <View testID={`probe-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

export type TestStack = {
  /** The real screens under test; a route that is also a stand-in stays a stand-in. */
  screens?: ScreenTable;
  /** Routes of other areas, drawn by `probe`. */
  probes?: readonly RouteName[];
  probe?: ComponentType;
  initialRouteName?: RouteName;
  initialState?: InitialState;
  initialParams?: { [N in RouteName]?: RootStackParamList[N] };
};

/**
 * The screens in a real stack under the app's navigation ref, stand-ins first, with no
 * header and no card animation so that a test sees each screen as soon as it opens.
 */
export function renderStack({ screens = {}, probes = [], probe = Probe, initialRouteName, initialState, initialParams = {} }: TestStack) {
  const params = (name: RouteName) => initialParams[name] as object | undefined;
  const routes = (Object.keys(screens) as RouteName[]).filter((route) => !probes.includes(route));
  return render(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'none' }}>
        {probes.map((name) => (
          <Stack.Screen key={name} name={name} component={probe} initialParams={params(name)} />
        ))}
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={screenFor(screens, name)!} initialParams={params(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Draws the stack, lets it settle, then opens the screen under test as `open` does. */
export async function openInStack(stack: TestStack, open: () => void) {
  renderStack(stack);
  await settle();
  await act(async () => {
    open();
  });
  await settle();
}

/** The routes of the stack, bottom first. */
export const rootRoutes = () => navigationRef.getRootState()?.routes ?? [];
/** The routes of the stack, bottom first, with their parameters. */
export const stackRoutes = () => rootRoutes().map((route) => ({ name: route.name, params: route.params }));
export const stackNames = () => rootRoutes().map((route) => route.name);
export const stackKeys = () => rootRoutes().map((route) => route.key);

/** Lets promises and the stack's timers run (its card frames run on timers). */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

/** Presses the element of that test handle, or the one with that text, and lets the outcome settle. */
export async function press(target: string | { text: string | RegExp }) {
  await act(async () => {
    fireEvent.press(typeof target === 'string' ? screen.getByTestId(target) : screen.getByText(target.text));
  });
  await settle();
}

/** Presses the element of that test handle twice in a row, as a quick double tap does. */
export async function pressTwice(testID: string) {
  await act(async () => {
    const target = screen.getByTestId(testID);
    fireEvent.press(target);
    fireEvent.press(target);
  });
  await settle();
}

/** Presses the last element drawn with that text and lets the outcome settle. */
export async function pressText(text: string) {
  await act(async () => {
    fireEvent.press(screen.getAllByText(text).at(-1)!);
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

/** Leaves the field of that test handle. */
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
