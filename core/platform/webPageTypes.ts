import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view says of each page it reaches. */
export type WebPageNavigation = {
  /** The page's address. */
  url: string;
  /** The page's title; empty when it cannot be read. */
  title: string;
};

export type WebPageProps = {
  /** The page loaded with GET; an address outside the allowed ones is not loaded. */
  url: string;
  /** Called at each navigation change with the page's address and title. */
  onNavigationStateChange?: (navigation: WebPageNavigation) => void;
  /**
   * Called with the text of each message the page posts to the app, and the address (or
   * origin) of the page that posted it.
   */
  onMessage?: (text: string, from: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The web page view both builds give: WebPage.tsx on the phones, WebPage.web.tsx in the browser, each held to this type. */
export type WebPageModule = {
  WebPage(props: WebPageProps): ReactNode;
};
