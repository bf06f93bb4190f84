/*
 * Renders Screen inside a provider with fixed insets and reads the finished tree back through test
 * IDs. One table covers padding: which edges are kept clear by default, with a header, and with an
 * explicit edge list. The remaining cases cover what depends on a prop or on the provider:
 * scrolling, moving content above the keyboard, and drawing with no provider around it.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { KeyboardAvoidingView, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Screen, type ScreenProps } from '../Screen';

/**
 * Top and bottom differ and are both non-zero, so a swapped or dropped edge shows up in the
 * padding arrays.
 */
const insets = { top: 47, right: 0, bottom: 34, left: 0 };
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets };

function renderScreen(props: Omit<ScreenProps, 'children'>) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen testID="frame" {...props}>
        <Text>contenu</Text>
      </Screen>
    </SafeAreaProvider>,
  );
}

/**
 * Returns top, right, bottom, left, the order the expected arrays use. Styles are flattened first
 * because the prop may be an array; with a header the result is [0, 0, 34, 0].
 */
const padding = () => {
  const style = StyleSheet.flatten(screen.getByTestId('frame').props.style);
  return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft];
};

describe('Screen', () => {
  it.each<[string, Omit<ScreenProps, 'children'>, number[]]>([
    ['keeps every edge clear by default', {}, [47, 0, 34, 0]],
    ['leaves the top to its header', { header: <Text>barre</Text> }, [0, 0, 34, 0]],
    ['keeps only the edges it is given', { edges: ['top'] }, [47, 0, 0, 0]],
    ['keeps none when given none', { edges: [] }, [0, 0, 0, 0]],
  ])('%s', (_case, props, expected) => {
    renderScreen(props);
    expect(padding()).toEqual(expected);
  });

  it('draws without the safe-area provider, with no insets', () => {
    render(
      <Screen testID="frame">
        <Text>contenu</Text>
      </Screen>,
    );
    expect(padding()).toEqual([0, 0, 0, 0]);
  });

  it('scrolls when asked, with its ref and its refresh control', () => {
    const scrollRef = createRef<ScrollView>();
    renderScreen({ scroll: true, scrollRef, refreshControl: <RefreshControl refreshing={false} onRefresh={jest.fn()} /> });
    const scroller = screen.getByTestId('frame-scroll');
    expect(scroller.props.refreshControl).toBeTruthy();
    expect(scrollRef.current).not.toBeNull();
    expect(screen.getByText('contenu')).toBeTruthy();
  });

  it('does not scroll unless asked', () => {
    renderScreen({});
    expect(screen.queryByTestId('frame-scroll')).toBeNull();
  });

  // The second render drops only the keyboard prop and keeps scroll, so the wrapper's
  // disappearance is tied to that prop alone.
  it('moves its content above the keyboard only when asked', () => {
    const { rerender } = renderScreen({ scroll: true, keyboard: true });
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <Screen testID="frame" scroll>
          <Text>contenu</Text>
        </Screen>
      </SafeAreaProvider>,
    );
    expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
  });
});
