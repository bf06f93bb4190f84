/**
 * Pull-to-refresh for the browser build, where react-native-web's control reacts to no
 * gesture: pulling the list down by PULL_DISTANCE or more from its top, with the mouse or
 * a finger, calls `onRefresh`; the indicator spins at the top while `refreshing` holds.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

export const PULL_DISTANCE = 70;

export function PullRefreshControl({ refreshing, onRefresh, colors, tintColor, style, children, testID }: RefreshControlProps) {
  const box = useRef<View>(null);
  const latest = useRef(onRefresh);
  const [pulled, setPulled] = useState(0);
  useEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let start: number | null = null;
    let distance = 0;
    // The scroll view is the first element of the box: a pull counts only from its top.
    const atTop = () => ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    const begin = (y: number) => {
      start = atTop() ? y : null;
      distance = 0;
    };
    const follow = (y: number) => {
      if (start === null) return;
      distance = Math.max(0, y - start);
      setPulled(Math.min(distance, PULL_DISTANCE));
    };
    const end = () => {
      const wasPull = start !== null && distance >= PULL_DISTANCE;
      start = null;
      distance = 0;
      setPulled(0);
      if (wasPull) latest.current?.();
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
    return () => {
      node.removeEventListener('mousedown', mouseDown);
      node.removeEventListener('touchstart', touchStart);
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('touchmove', touchMove);
      window.removeEventListener('mouseup', end);
      window.removeEventListener('touchend', end);
    };
  }, []);

  const colour = tintColor ?? colors?.[0];
  return (
    <View ref={box} style={[styles.box, style]} testID={testID}>
      {children}
      {refreshing || pulled > 0 ? (
        <View pointerEvents="none" style={[styles.indicator, { top: refreshing ? 10 : pulled / 2 }]} testID="pull-refresh-indicator">
          <ActivityIndicator animating={Boolean(refreshing)} color={colour} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, position: 'relative' },
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
