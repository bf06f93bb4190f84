import { CardStyleInterpolators, createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { CameraRoute } from '../../components/CameraRoute';
import { claimsScreens } from '../../screens/claims';
import { helpScreens } from '../../screens/help';
import { offersScreens } from '../../screens/offers';
import { onboardingScreens } from '../../screens/onboarding';
import { spaceScreens } from '../../screens/space';
import { subscriptionScreens } from '../../screens/subscription';
import { routeTable, type Transition } from '../navigation/routeNames';
import type { RootStackParamList } from '../navigation/types';
import { Placeholder } from '@/components/Placeholder';
import { screenFor, type ScreenTable } from './screenTable';

const Stack = createStackNavigator<RootStackParamList>();

const screens: ScreenTable = {
  ...onboardingScreens,
  ...offersScreens,
  ...subscriptionScreens,
  ...spaceScreens,
  ...claimsScreens,
  ...helpScreens,
  Camera: CameraRoute,
};

const transitions: Record<Transition, StackNavigationOptions> = {
  default: {},
  none: { animation: 'none' },
  slide: { ...TransitionPresets.SlideFromRightIOS },
  scale: { cardStyleInterpolator: CardStyleInterpolators.forScaleFromCenterAndroid },
};

/** The one stack of the app: every screen is one of its routes. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      {routeTable.map(([name, transition]) => (
        <Stack.Screen key={name} name={name} component={screenFor(screens, name) ?? Placeholder} options={transitions[transition]} />
      ))}
    </Stack.Navigator>
  );
}
