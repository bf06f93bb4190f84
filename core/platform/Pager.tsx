import { useImperativeHandle, useRef, type ReactElement, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import PagerView from 'react-native-pager-view';

/** What a pager's owner can ask of it. */
export type PagerHandle = {
  /** Shows the page, counted from 0, with the sliding animation. */
  setPage(page: number): void;
};

export type PagerProps = {
  /** The page shown first, counted from 0. */
  initialPage?: number;
  /** Called with the page shown once the user has swiped to it. */
  onPageSelected?: (page: number) => void;
  /** Each child is one full page; give each a key. */
  children: ReactElement[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PagerHandle>;
};

/** A horizontal pager over full-size pages. */
export function Pager({ initialPage = 0, onPageSelected, children, style, testID, ref }: PagerProps) {
  const pager = useRef<PagerView>(null);
  useImperativeHandle(ref, () => ({ setPage: (page: number) => pager.current?.setPage(page) }), []);
  return (
    <PagerView
      ref={pager}
      style={[{ flex: 1 }, style]}
      initialPage={initialPage}
      testID={testID}
      onPageSelected={(event) => onPageSelected?.(event.nativeEvent.position)}
    >
      {children}
    </PagerView>
  );
}
