/*
 * Renders the native page component with the web view replaced by a stub that records its props,
 * then calls those props as the real view would. The cases cover the request source, the
 * forwarding of navigation states and messages, and the decision whether an address may load. That
 * decision runs through the library's own helper, so the origin list and the load callback are
 * tested together.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { WebPage as NativeWebPage } from '../WebPage';

type WebViewProps = {
  source: { uri: string; method: string };
  originWhitelist: string[];
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
  onNavigationStateChange: (state: { url: string; title: string }) => void;
  onMessage: (event: { nativeEvent: { url: string; data: string } }) => void;
};
const mockWebViews: WebViewProps[] = [];
// Jest hoists this call above the imports and lets its factory use an outer variable only when the
// name starts with "mock". The array is read when a view renders, by which time it exists.
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    mockWebViews.push(props);
    return null;
  },
}));

describe('native web view', () => {
  beforeEach(() => {
    // Emptied in place, because the stub keeps pushing to this same array; index 0 is then the
    // first render of the current test.
    mockWebViews.length = 0;
  });

  it('loads the page with GET, follows only allowed addresses and takes messages from them alone', () => {
    const onNavigationStateChange = jest.fn();
    const onMessage = jest.fn();
    render(<NativeWebPage url="https://pay.example.com/a" onNavigationStateChange={onNavigationStateChange} onMessage={onMessage} />);
    const view = mockWebViews[mockWebViews.length - 1];
    expect(view.source).toEqual({ uri: 'https://pay.example.com/a', method: 'GET' });
    view.onNavigationStateChange({ url: 'https://pay.example.com/b', title: 'Successful - CINETPAY' });
    view.onMessage({ nativeEvent: { url: 'https://pay.example.com/b', data: 'ok' } });
    // Same host and path as the message before, but over http: the exact list of calls below fails
    // if this one gets through.
    view.onMessage({ nativeEvent: { url: 'http://pay.example.com/b', data: 'not this one' } });
    expect(onNavigationStateChange).toHaveBeenCalledWith({ url: 'https://pay.example.com/b', title: 'Successful - CINETPAY' });
    expect(onMessage.mock.calls).toEqual([['ok', 'https://pay.example.com/b']]);
  });

  it('loads the address it tested, trimmed', () => {
    render(<NativeWebPage url={'\u00a0 https://pay.example.com/a\n'} />);
    // The no-break space, the space and the newline around the address must all be gone from what
    // the view loads.
    expect(mockWebViews[0].source.uri).toBe('https://pay.example.com/a');
  });

  // Through the view's own decision: its origin list first (an address outside it is handed to
  // the system), then the load check. iOS asks for every frame; Android for the page alone.
  it.each<[string, boolean | undefined, boolean]>([
    ['https://bank.example/3ds', true, true],
    ['https://bank.example/3ds', undefined, true],
    ['http://127.0.0.1:80@evil.example/', true, false],
    ['about:blank', true, false],
    ['data:text/html,<p>x</p>', undefined, false],
    ['about:blank', false, true],
    ['about:srcdoc', false, true],
    ['data:text/html;base64,PHA+eDwvcD4=', false, true],
    ['https://acs.bank.example/challenge', false, true],
    ['javascript:top.location="https://evil.example"', false, false],
  ])('starts loading %s (top frame: %p): %s', (url, isTopFrame, allowed) => {
    // Answering false keeps the helper from opening an address outside the origin list, while the
    // spy still records that it asked.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    render(<NativeWebPage url="https://pay.example.com/a" />);
    const { originWhitelist, onShouldStartLoadWithRequest } = mockWebViews[0];
    const decide = jest.fn();
    createOnShouldStartLoadWithRequest(
      decide,
      originWhitelist,
      onShouldStartLoadWithRequest as never,
    )({
      nativeEvent: { url, isTopFrame, lockIdentifier: 1 },
    } as never);
    expect(decide).toHaveBeenCalledWith(allowed, url, 1);
    // Nothing the page may hold is handed to the system instead.
    if (url.startsWith('about:') || url.startsWith('data:')) expect(canOpen).not.toHaveBeenCalled();
    canOpen.mockRestore();
  });

  it('draws no web view for an address it may not show', () => {
    render(<NativeWebPage url="http://pay.example.com/a" />);
    expect(mockWebViews).toHaveLength(0);
  });
});
