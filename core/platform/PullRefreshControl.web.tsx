/**
 * Pull-to-refresh for the browser build, where react-native-web's control reacts to no
 * gesture: pulling the list down by PULL_DISTANCE or more from its top, with the mouse or
 * a finger, calls `onRefresh`. While pulled the list follows the pointer and the spinner
 * shows in the room it leaves; after a pull the list waits a little down, the spinner
 * turning, until `refreshing` ends, then settles back. A shorter pull only lets it go back.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View, type RefreshControlProps } from 'react-native';

import type { PullRefreshModule } from './pullRefreshTypes';

export const PULL_DISTANCE = 70;
/** The list follows the pointer down to this far, however far it is pulled. */
const MOST_PULLED = 110;
/** How far down the list waits while its pull's refresh runs: room for the spinner. */
const HELD = 48;
const SETTLE_MS = 180;
/** A pull whose `onRefresh` turns no refresh on within this lets the list go back. */
const NO_REFRESH_MS = 400;

export function PullRefreshControl({ refreshing, onRefresh, colors, tintColor, style, children, testID }: RefreshControlProps) {
  const box = useRef<View>(null);
  const latest = useRef({ onRefresh, refreshing });
  const [pulled, setPulled] = useState(0);
  const [held, setHeld] = useState(false);
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    latest.current = { onRefresh, refreshing };
  });

  // The refresh a pull started has ended: the list settles back up.
  const [wasRefreshing, setWasRefreshing] = useState(refreshing);
  if (wasRefreshing !== refreshing) {
    setWasRefreshing(refreshing);
    if (!refreshing && held) setHeld(false);
  }
  useEffect(() => {
    if (held) return undefined;
    Animated.timing(offset, { toValue: 0, duration: SETTLE_MS, useNativeDriver: false }).start();
    return undefined;
  }, [held, offset]);

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let start: number | null = null;
    let distance = 0;
    let waiting: ReturnType<typeof setTimeout> | undefined;
    // The list follows the pointer in a layer of its own; its scroll view is that layer's first element.
    const atTop = () => ((node.firstElementChild?.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    const begin = (y: number) => {
      start = atTop() ? y : null;
      distance = 0;
    };
    const follow = (y: number) => {
      if (start === null) return;
      distance = Math.max(0, y - start);
      offset.stopAnimation();
      offset.setValue(Math.min(distance, MOST_PULLED));
      setPulled(Math.min(distance, PULL_DISTANCE));
    };
    const end = () => {
      if (start === null) return;
      const wasPull = distance >= PULL_DISTANCE;
      start = null;
      distance = 0;
      setPulled(0);
      if (!wasPull) {
        Animated.timing(offset, { toValue: 0, duration: SETTLE_MS, useNativeDriver: false }).start();
        return;
      }
      setHeld(true);
      Animated.timing(offset, { toValue: HELD, duration: SETTLE_MS, useNativeDriver: false }).start();
      latest.current.onRefresh?.();
      clearTimeout(waiting);
      waiting = setTimeout(() => {
        if (!latest.current.refreshing) setHeld(false);
      }, NO_REFRESH_MS);
    };
    const mouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const mouseMove = (e: MouseEvent) => follow(e.clientY);
    const touchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const touchMove = (e: TouchEvent) => follow(e.touches[0]?.clientY ?? 0);
    node.addEventListener('mousedown', mouseDown);
    node.addEventListener('touchstart', touchStart, { passive: true });
    window.addEventListener('mousemove', mouseMove);
    window.addEventListener('touchmove', touchMove, { passive: true });
    window.addEventListener('mouseup', end);
    window.addEventListener('touchend', end);
    window.addEventListener('touchcancel', end);
    return () => {
      clearTimeout(waiting);
      node.removeEventListener('mousedown', mouseDown);
      node.removeEventListener('touchstart', touchStart);
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('touchmove', touchMove);
      window.removeEventListener('mouseup', end);
      window.removeEventListener('touchend', end);
      window.removeEventListener('touchcancel', end);
    };
  }, [offset]);

  const colour = tintColor ?? colors?.[0];
  // Centred in the room the list leaves above it, and never above the list's top edge.
  const spinnerTop = offset.interpolate({ inputRange: [0, 40, 140], outputRange: [10, 10, 60] });
  return (
    <View ref={box} style={[styles.box, style]} testID={testID}>
      <Animated.View style={[styles.layer, { transform: [{ translateY: offset }] }]}>{children}</Animated.View>
      {refreshing || held || pulled > 0 ? (
        <Animated.View pointerEvents="none" style={[styles.indicator, { top: spinnerTop }]} testID="pull-refresh-indicator">
          <ActivityIndicator animating color={colour} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, position: 'relative', overflow: 'hidden' },
  layer: { flex: 1 },
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});

// Held to the type its phone twin is held to, so that the two cannot drift apart.
({ PullRefreshControl }) satisfies PullRefreshModule;
