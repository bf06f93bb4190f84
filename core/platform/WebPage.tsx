import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { allowedOriginPatterns, isAllowedPageAddress } from './webPageAddress';
import type { WebPageProps } from './webPageTypes';

export type { WebPageNavigation, WebPageProps } from './webPageTypes';

/** An embedded web page; its title comes from the view's navigation state. */
export function WebPage({ url, onNavigationStateChange, onMessage, style, testID }: WebPageProps) {
  if (!isAllowedPageAddress(url)) return <View style={style} testID={testID} />;
  return (
    <WebView
      source={{ uri: url, method: 'GET' }}
      originWhitelist={allowedOriginPatterns}
      // The origin list reads an address as text; this reads its host as a browser does.
      onShouldStartLoadWithRequest={(request) => isAllowedPageAddress(request.url)}
      onNavigationStateChange={(state) => onNavigationStateChange?.({ url: state.url, title: state.title ?? '' })}
      onMessage={(event) => {
        if (isAllowedPageAddress(event.nativeEvent.url)) onMessage?.(event.nativeEvent.data);
      }}
      style={style}
      testID={testID}
    />
  );
}
