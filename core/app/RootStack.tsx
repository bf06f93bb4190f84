/*
 * Builds the app's single navigator by turning each name and transition pair of routeTable into a
 * screen, with its component from screenComponent and its options from the transitions lookup.
 * Splash opens first.
 */
import { CardStyleInterpolators, createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { routeTable, type Transition } from '../navigation/routeNames';
import type { RootStackParamList } from '../navigation/types';
import { screenComponent } from './screenAreas';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Typed as a full Record, so a new Transition value without options here fails to compile.
 */
const transitions: Record<Transition, StackNavigationOptions> = {
  default: {},
  none: { animation: 'none' },
  slide: { ...TransitionPresets.SlideFromRightIOS },
  scale: { cardStyleInterpolator: CardStyleInterpolators.forScaleFromCenterAndroid },
};

/** The one stack of the app: every screen is one of its routes. */
export function RootStack() {
  // screenComponent returns the same component for a name every time, so a re-render doesn't
  // remount screens.
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      {routeTable.map(([name, transition]) => (
        <Stack.Screen key={name} name={name} component={screenComponent(name)} options={transitions[transition]} />
      ))}
    </Stack.Navigator>
  );
}
