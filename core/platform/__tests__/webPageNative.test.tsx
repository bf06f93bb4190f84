import { render } from '@testing-library/react-native';

import { WebPage as NativeWebPage } from '../WebPage';

type WebViewProps = {
  source: { uri: string; method: string };
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  onNavigationStateChange: (state: { url: string; title: string }) => void;
  onMessage: (event: { nativeEvent: { url: string; data: string } }) => void;
};
const mockWebViews: WebViewProps[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    mockWebViews.push(props);
    return null;
  },
}));

describe('native web view', () => {
  beforeEach(() => {
    mockWebViews.length = 0;
  });

  it('loads the page with GET, follows only allowed addresses and takes messages from them alone', () => {
    const onNavigationStateChange = jest.fn();
    const onMessage = jest.fn();
    render(<NativeWebPage url="https://pay.example.com/a" onNavigationStateChange={onNavigationStateChange} onMessage={onMessage} />);
    const view = mockWebViews[mockWebViews.length - 1];
    expect(view.source).toEqual({ uri: 'https://pay.example.com/a', method: 'GET' });
    expect(
      ['https://bank.example/3ds', 'http://127.0.0.1:80@evil.example/'].map((url) => view.onShouldStartLoadWithRequest({ url })),
    ).toEqual([true, false]);
    view.onNavigationStateChange({ url: 'https://pay.example.com/b', title: 'Successful - CINETPAY' });
    view.onMessage({ nativeEvent: { url: 'https://pay.example.com/b', data: 'ok' } });
    view.onMessage({ nativeEvent: { url: 'http://pay.example.com/b', data: 'not this one' } });
    expect(onNavigationStateChange).toHaveBeenCalledWith({ url: 'https://pay.example.com/b', title: 'Successful - CINETPAY' });
    expect(onMessage.mock.calls).toEqual([['ok']]);
  });

  it('draws no web view for an address it may not show', () => {
    render(<NativeWebPage url="http://pay.example.com/a" />);
    expect(mockWebViews).toHaveLength(0);
  });
});
