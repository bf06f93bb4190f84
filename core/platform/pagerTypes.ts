import type { ReactElement, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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

/** The pager both builds give: Pager.tsx on the phones, Pager.web.tsx in the browser, each held to this type. */
export type PagerModule = {
  Pager(props: PagerProps): ReactNode;
};
