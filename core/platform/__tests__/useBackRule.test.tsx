/*
 * Tests the rules that decide what the back button does. Rules form a list that is asked from the
 * newest to the oldest until one returns true; dispatchBack returns false if none does, which
 * leaves the press to the default action. The hook useBackRule ties a rule to its screen, tested
 * here with a real stack navigator and two small screens that log their names in a shared array.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/core/navigation/NavigationService';
import type { RootStackParamList } from '@/core/navigation/types';

import { addBackRule, dispatchBack } from '../backButton';
import { useBackRule } from '../useBackRule';

const Stack = createStackNavigator<RootStackParamList>();
const pressed: string[] = [];

/**
 * Builds a screen that draws nothing and only registers a rule; "handles" is the rule's answer,
 * true to stop the press there.
 */
function screenWithRule(name: string, handles: boolean) {
  return function RuleScreen() {
    useBackRule(() => {
      pressed.push(name);
      return handles;
    });
    return null;
  };
}

const Home = screenWithRule('HomePage', true);
const Help = screenWithRule('HelpScreen', false);

describe('back rules', () => {
  beforeEach(() => {
    pressed.length = 0;
  });

  it('runs the newest rule first and stops at the first that handles the press', () => {
    const removeOuter = addBackRule(() => {
      pressed.push('outer');
      return true;
    });
    const removeInner = addBackRule(() => {
      pressed.push('inner');
      return false;
    });
    expect(dispatchBack()).toBe(true);
    // The inner rule was added last and is asked first. It returns false, so the press goes on to
    // the outer one.
    expect(pressed).toEqual(['inner', 'outer']);
    // Rules live outside the tests, so each must be removed, or it would answer presses in the
    // next test as well.
    removeInner();
    removeOuter();
    expect(dispatchBack()).toBe(false);
  });

  it('acts only while its screen is the top screen', () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="HomePage" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="HomePage" component={Home} />
          <Stack.Screen name="HelpScreen" component={Help} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(dispatchBack()).toBe(true);
    expect(pressed).toEqual(['HomePage']);

    pressed.length = 0;
    // Wrapped in act so that the new screen is mounted and its rule in place before the next
    // press.
    act(() => navigate('HelpScreen'));
    expect(dispatchBack()).toBe(false); // the help screen's rule lets the press go back
    // The home screen stays mounted below the help screen, and its rule would return true. That it
    // is not asked shows that a rule depends on its screen having the focus, not on being mounted.
    expect(pressed).toEqual(['HelpScreen']);
  });
});
