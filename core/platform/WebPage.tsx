import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { allowedOriginPatterns, checkPageAddress, isAllowedFrameAddress, isAllowedPageAddress } from './webPageAddress';
import type { WebPageModule, WebPageProps } from './webPageTypes';

export type { WebPageNavigation, WebPageProps } from './webPageTypes';

/** An embedded web page; its title comes from the view's navigation state. */
export function WebPage({ url, onNavigationStateChange, onMessage, style, testID }: WebPageProps) {
  const address = checkPageAddress(url);
  if (address === null) return <View style={style} testID={testID} />;
  return (
    <WebView
      source={{ uri: address, method: 'GET' }}
      originWhitelist={allowedOriginPatterns}
      // The origin list reads an address as text; this reads its host as a browser does. iOS
      // asks for every frame (Android for the page alone): inner frames follow a browser's rule.
      onShouldStartLoadWithRequest={(request) =>
        request.isTopFrame === false ? isAllowedFrameAddress(request.url) : isAllowedPageAddress(request.url)
      }
      onNavigationStateChange={(state) => onNavigationStateChange?.({ url: state.url, title: state.title ?? '' })}
      onMessage={(event) => {
        // The sender: the posting frame's address on iOS, its origin on Android (the page's
        // address on web views too old to tell).
        const from = event.nativeEvent.url;
        if (isAllowedPageAddress(from)) onMessage?.(event.nativeEvent.data, from);
      }}
      style={style}
      testID={testID}
    />
  );
}

// Held to the type its browser twin is held to, so that the two cannot drift apart.
({ WebPage }) satisfies WebPageModule;
