/*
 * Drives the navigation functions against a real stack navigator and checks the root state they
 * leave: route names, keys and params. Six routes share one probe component whose text field keeps
 * its value in local state, so text that survives shows a screen was kept rather than mounted
 * anew. Tests after the first call `renderStack`, which attaches the shared `navigationRef`, and
 * small helpers then read that ref. The last block holds the required-parameter table against both
 * the route types and the run-time check.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { goBack, navigate, navigationRef, replace } from '../NavigationService';
import { requiredParams, type RequiredParamKeys, type RootStackParamList, type RouteName } from '../types';

const Stack = createStackNavigator<RootStackParamList>();

/** A screen that shows its params and keeps typed text in its own state. */
function Probe() {
  const route = useRoute();
  const [typed, setTyped] = useState('');
  return (
    <View>
      <Text testID={`params-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
      <TextInput testID={`input-${route.name}`} value={typed} onChangeText={setTyped} />
    </View>
  );
}

function renderStack() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="HomePage" screenOptions={{ headerShown: false, animation: 'none' }}>
        {(['HomePage', 'FormAuto', 'Cotation', 'HelpScreen', 'Sinistres', 'SinistreAuto'] as const).map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The root state is undefined until a container is attached, so these three helpers work only
 * after `renderStack`. Index 0 is the bottom screen.
 */
const stack = () => navigationRef.getRootState()!.routes.map((route) => route.name);
const paramsOf = (index: number) => navigationRef.getRootState()!.routes[index].params;
const keyOf = (index: number) => navigationRef.getRootState()!.routes[index].key;

/**
 * `act` flushes the renders a dispatch causes, so the assertions that follow see the new screens.
 */
const run = (action: () => void) => act(() => action());

describe('navigation service', () => {
  it('does nothing and raises nothing before the container exists', () => {
    // With no container attached `isReady()` is false, and each function returns before it
    // dispatches anything.
    expect(() => {
      navigate('HelpScreen');
      replace('HomePage', undefined, 2);
      goBack();
    }).not.toThrow();
  });

  it('pushes a route not in the stack and returns to the same form instance with its typed values', () => {
    renderStack();
    run(() => navigate('FormAuto', { idAssurance: 3, isSubscription: true }));
    fireEvent.changeText(screen.getByTestId('input-FormAuto'), 'Kouassi');
    const formKey = keyOf(1);
    const cotation = {
      idAssurance: 3,
      isVie: false,
      formValues: { nom: 'Kouassi' },
      dataFac: [],
      dataObli: [],
      dataTaxes: [],
      simulation_id: 7,
      priceSubscription: 1000,
      numero_devis: 'DVS-123456789-AUTO',
    };
    run(() => navigate('Cotation', cotation));
    run(() => navigate('HelpScreen'));
    expect(stack()).toEqual(['HomePage', 'FormAuto', 'Cotation', 'HelpScreen']);

    // FormAuto is found at index 1, so the reset keeps routes 0 and 1 and drops Cotation and
    // HelpScreen above them.
    run(() => navigate('FormAuto', { idAssurance: 3, formValues: { nom: 'Kouassi' } }));
    expect(stack()).toEqual(['HomePage', 'FormAuto']);
    expect(keyOf(1)).toBe(formKey);
    // new keys laid over the old ones, keys not given kept
    expect(paramsOf(1)).toEqual({ idAssurance: 3, isSubscription: true, formValues: { nom: 'Kouassi' } });
    expect(screen.getByTestId('input-FormAuto').props.value).toBe('Kouassi');
  });

  it('on the top screen only lays the params over; with two of a name it returns to the upper one', () => {
    renderStack();
    run(() => navigate('FormAuto', { isSubscription: false }));
    run(() => navigate('FormAuto', { idAssurance: 3 }));
    expect(stack()).toEqual(['HomePage', 'FormAuto']);
    expect(paramsOf(1)).toEqual({ isSubscription: false, idAssurance: 3 });

    // A count of 0 closes nothing: both routes are kept and the new one is appended at index 2.
    run(() => replace('HomePage', undefined, 0)); // a second HomePage on top
    run(() => navigate('Sinistres'));
    const upperKey = keyOf(2);
    run(() => navigate('HomePage', { assuranceType: 'Auto' }));
    expect(stack()).toEqual(['HomePage', 'FormAuto', 'HomePage']);
    expect(keyOf(2)).toBe(upperKey);
    // The search runs from the top, so the route at index 2 took the params and the HomePage at
    // index 0 kept its own.
    expect(paramsOf(0)).toBeUndefined();
  });

  it('opens a new screen for a name closed earlier', () => {
    renderStack();
    run(() => navigate('HelpScreen'));
    const firstKey = keyOf(1);
    run(() => goBack());
    run(() => navigate('HelpScreen'));
    expect(stack()).toEqual(['HomePage', 'HelpScreen']);
    expect(keyOf(1)).not.toBe(firstKey);
  });

  // With count 3 on two routes the number kept is max(0, 2 - 3) = 0, so even HomePage goes; with
  // count 2 on three routes, one is kept.
  it.each([
    { count: 1, before: ['HomePage', 'Sinistres'], after: ['HomePage', 'HelpScreen'] },
    { count: 3, before: ['HomePage', 'Sinistres'], after: ['HelpScreen'] },
    { count: 2, before: ['HomePage', 'Sinistres', 'FormAuto'], after: ['HomePage', 'HelpScreen'] },
  ])('replace with count $count on $before gives $after', ({ count, before, after }) => {
    renderStack();
    // The first name is the initial route, which `renderStack` has already opened.
    for (const name of before.slice(1)) {
      run(() => navigate(name as 'Sinistres', undefined));
    }
    // HomePage lies beneath other screens here, and a query can skip covered screens unless hidden
    // elements are included.
    const hidden = { includeHiddenElements: true };
    fireEvent.changeText(screen.getByTestId('input-HomePage', hidden), 'gardé');
    run(() => replace('HelpScreen', undefined, count));
    expect(stack()).toEqual(after);
    // The row with count 3 closes HomePage, which leaves no field to read.
    if (after[0] === 'HomePage') {
      expect(screen.getByTestId('input-HomePage', hidden).props.value).toBe('gardé');
    }
  });

  it('replace opens a fresh screen even when one of that name remains below', () => {
    renderStack();
    run(() => navigate('Sinistres'));
    run(() => navigate('SinistreAuto', { idPoliceSelected: 'P-1' }));
    const oldKey = keyOf(1);
    run(() => replace('Sinistres', undefined, 1));
    // Count 1 closes only SinistreAuto, so index 1 is still the old Sinistres and index 2 the one
    // opened under a new key.
    expect(stack()).toEqual(['HomePage', 'Sinistres', 'Sinistres']);
    expect(keyOf(2)).not.toBe(oldKey);
  });

  it('goBack with one screen does nothing', () => {
    renderStack();
    run(() => goBack());
    expect(stack()).toEqual(['HomePage']);
  });

  it('fails loudly in development on an unknown route or missing params', () => {
    renderStack();
    // The casts get past the route types so that the run-time check is reached. It throws before
    // any dispatch, which is why the stack stays at HomePage.
    expect(() => navigate('Nowhere' as 'HomePage')).toThrow('Unknown route "Nowhere"');
    expect(() => navigate('SinistreAuto', {} as never)).toThrow('needs idPoliceSelected');
    expect(stack()).toEqual(['HomePage']);
  });
});

describe('the required-parameter table', () => {
  // The table is typed by the route types: `tsc` fails on these lines when the two drift apart.
  const listed: RequiredParamKeys<'Dashboard'> = 'userInfos';
  // @ts-expect-error an optional parameter is not a required one
  const optional: RequiredParamKeys<'Dashboard'> = 'user_dashboard';
  // @ts-expect-error a route whose parameters are all optional has no entry
  const noEntry: (typeof requiredParams)['ForgottenPassword'] = [];

  it('stops every listed route opened without its keys', () => {
    expect(requiredParams.Dashboard).toEqual([listed]);
    expect([optional, noEntry]).not.toContain('userInfos');
    renderStack();
    // A listed route need not be registered in the test stack, since the check throws before the
    // navigator is involved. With `{}` every listed key is missing, so the message names them all
    // in table order.
    for (const [name, keys] of Object.entries(requiredParams) as [RouteName, readonly string[]][]) {
      expect(keys.length).toBeGreaterThan(0);
      expect(() => navigate(name, {} as never)).toThrow(`Route "${name}" needs ${keys.join(', ')}`);
    }
    expect(stack()).toEqual(['HomePage']);
  });
});
