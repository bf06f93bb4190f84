import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { routeTable, type Transition } from '@/core/navigation/routeNames';
import type { RootStackParamList } from '@/core/navigation/types';

import { screenComponent } from './screenAreas';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Each transition by its animation name: the stack plays a route's transition in the
 * browser only when the route names it (a preset or an interpolator alone plays natively).
 */
export const transitions: Record<Transition, StackNavigationOptions> = {
  default: { animation: 'default' },
  none: { animation: 'none' },
  slide: { animation: 'slide_from_right' },
  scale: { animation: 'scale_from_center' },
};

/**
 * In a browser the stack lets the top card grow with its content so that the page itself
 * would scroll; the page does not scroll here (the web root is one window-sized view), so
 * each card is held to the window and its own scroll views scroll, as on a phone.
 */
const screenOptions: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

/** The one stack of the app: every screen is one of its routes. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={screenOptions}>
      {routeTable.map(([name, transition]) => (
        <Stack.Screen key={name} name={name} component={screenComponent(name)} options={transitions[transition]} />
      ))}
    </Stack.Navigator>
  );
}
