import { Children, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { PagerModule, PagerProps } from './pagerTypes';

export type { PagerHandle, PagerProps } from './pagerTypes';

/** Time without scroll events after which a swipe counts as ended. */
const SETTLE_MS = 120;

/**
 * The browser's pager: a horizontal ScrollView that snaps to whole pages. The
 * page is reported once the scrolling has settled, as the native pager does
 * after a swipe.
 */
export function Pager({ initialPage = 0, onPageSelected, children, style, testID, ref }: PagerProps) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(Dimensions.get('window').width);
  const shown = useRef(initialPage);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const placed = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      setPage: (page: number) => {
        shown.current = page;
        scroller.current?.scrollTo({ x: page * width, y: 0, animated: true });
      },
    }),
    [width],
  );

  useEffect(() => () => clearTimeout(settle.current), []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout.width;
      if (measured > 0 && measured !== width) setWidth(measured);
      if (!placed.current) {
        placed.current = true;
        scroller.current?.scrollTo({ x: initialPage * (measured || width), y: 0, animated: false });
      }
    },
    [initialPage, width],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        const page = Math.round(x / width);
        if (page === shown.current) return;
        shown.current = page;
        onPageSelected?.(page);
      }, SETTLE_MS);
    },
    [onPageSelected, width],
  );

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      style={[{ flex: 1 }, style]}
      testID={testID}
    >
      {Children.map(children, (child) => (
        <View style={{ width, height: '100%' }}>{child}</View>
      ))}
    </ScrollView>
  );
}

// Held to the type its phone twin is held to, so that the two cannot drift apart.
({ Pager }) satisfies PagerModule;
