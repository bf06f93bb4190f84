import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigationRef } from '@/core/navigation/NavigationService';
import type { RootStackParamList, RouteName } from '@/core/navigation/types';
import { screenFor } from '@/core/app/screenTable';
import { offersScreens } from '..';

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

const probes: RouteName[] = ['HomePage', 'FormSOLA', 'FormCorvel', 'FormAuto', 'FormLogement', 'FormVAZ', 'FormScreen', 'Paiement'];

/**
 * The offers screens in a real stack over stand-ins for the others; `below` opens
 * first, so that the screen under test lies on top of it.
 */
export async function renderOffers<N extends RouteName>(name: N, params: RootStackParamList[N], below: RouteName = 'HomePage') {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={below} screenOptions={{ headerShown: false, animation: 'none' }}>
        {probes.map((probe) => (
          <Stack.Screen key={probe} name={probe} component={Probe} />
        ))}
        {(Object.keys(offersScreens) as RouteName[])
          .filter((route) => !probes.includes(route))
          .map((route) => (
            <Stack.Screen key={route} name={route} component={screenFor(offersScreens, route)!} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  await act(async () => {
    navigationRef.dispatch({ type: 'PUSH', payload: { name, params } });
  });
  await settle();
}

/** The routes of the stack, bottom first, with their keys and parameters. */
export const stackRoutes = () =>
  (navigationRef.getRootState()?.routes ?? []).map((route) => ({ name: route.name, key: route.key, params: route.params }));
export const stackNames = () => stackRoutes().map((route) => route.name);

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

function textOf(children: unknown): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(textOf).join('');
  if (children && typeof children === 'object' && 'props' in children)
    return textOf((children as { props: { children?: unknown } }).props.children);
  return '';
}

function insideText(node: ReactTestInstance): boolean {
  for (let up = node.parent; up; up = up.parent) if ((up.type as unknown) === 'Text') return true;
  return false;
}

/** The texts of an element's text lines, exactly as drawn (blanks included), joined by "|". */
export function linesOf(element: ReactTestInstance): string {
  return element
    .findAll((node) => (node.type as unknown) === 'Text' && !insideText(node))
    .map((node) => textOf(node.props.children))
    .join('|');
}

/** The lines of every element of that test handle. */
export const rowsOf = (testID: string) => screen.queryAllByTestId(testID).map(linesOf);
