import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WebPage } from '../WebPage.web';
import { isAllowedPageAddress } from '../webPageAddress';

describe('addresses the web view loads', () => {
  it.each<[string, unknown, boolean]>([
    ['a secure page', 'https://pay.example.com/checkout/DVS-1', true],
    ['a secure page with a port, scheme in capitals', 'HTTPS://pay.example.com:8443/x', true],
    ['the sandbox on loopback', 'http://127.0.0.1:18150/paiement/checkout/DVS-1', true],
    ['localhost', 'http://localhost/', true],
    ['the IPv6 loopback', 'http://[::1]:8080/', true],
    ['a plain http page elsewhere', 'http://pay.example.com/checkout', false],
    ['loopback as user information of another host', 'http://127.0.0.1:80@evil.example/', false],
    ['loopback as the start of another host name', 'http://127.0.0.1.evil.example/', false],
    ['a port that is not a number', 'http://localhost:x/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a file', 'file:///etc/passwd', false],
    ['an empty text', '', false],
    ['no text', undefined, false],
  ])('%s', (_label, address, allowed) => {
    expect(isAllowedPageAddress(address)).toBe(allowed);
  });
});

describe('browser web view', () => {
  type FakeFrame = { contentWindow: { location: { href: string } } | null; contentDocument: { title: string } | null };
  const frame: FakeFrame = { contentWindow: null, contentDocument: null };
  const listeners: ((event: unknown) => void)[] = [];
  const originalAdd = window.addEventListener;
  const originalRemove = window.removeEventListener;

  beforeAll(() => {
    window.addEventListener = ((type: string, listener: (event: unknown) => void) => {
      if (type === 'message') listeners.push(listener);
    }) as typeof window.addEventListener;
    window.removeEventListener = ((type: string, listener: (event: unknown) => void) => {
      const index = listeners.indexOf(listener);
      if (type === 'message' && index >= 0) listeners.splice(index, 1);
    }) as typeof window.removeEventListener;
  });
  afterAll(() => {
    window.addEventListener = originalAdd;
    window.removeEventListener = originalRemove;
  });

  const renderPage = (url: string, onNavigationStateChange = jest.fn(), onMessage = jest.fn()) => {
    render(<WebPage url={url} onNavigationStateChange={onNavigationStateChange} onMessage={onMessage} testID="page" />, {
      createNodeMock: (element) => (element.type === 'iframe' ? frame : null),
    });
    return { onNavigationStateChange, onMessage };
  };
  const frames = () => screen.UNSAFE_queryAllByType('iframe' as never);
  const load = () => act(() => fireEvent(frames()[0], 'load'));

  it('reports the title of each page it loads, and no title of a page it may not read', () => {
    const pageWindow = { location: { href: 'http://127.0.0.1:1/paiement/checkout/A' } };
    Object.assign(frame, { contentWindow: pageWindow, contentDocument: { title: 'Règlement' } });
    const { onNavigationStateChange } = renderPage('http://127.0.0.1:1/paiement/checkout/A');
    load();
    pageWindow.location.href = 'http://127.0.0.1:1/paiement/checkout/A/payer';
    frame.contentDocument = { title: 'Done - Successful - CINETPAY' };
    load();
    // Another origin: the browser hides the document and refuses the address.
    Object.assign(frame, {
      contentDocument: null,
      contentWindow: {
        get location(): never {
          throw new Error('SecurityError');
        },
      },
    });
    load();
    expect(onNavigationStateChange.mock.calls.map(([navigation]) => navigation)).toEqual([
      { url: 'http://127.0.0.1:1/paiement/checkout/A', title: 'Règlement' },
      { url: 'http://127.0.0.1:1/paiement/checkout/A/payer', title: 'Done - Successful - CINETPAY' },
      { url: 'http://127.0.0.1:1/paiement/checkout/A', title: '' },
    ]);
  });

  it('loads nothing at an address it may not show', () => {
    renderPage('http://pay.example.com/checkout');
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(frames()).toHaveLength(0);
  });

  it('passes on only the messages of its own page from an allowed origin', () => {
    const pageWindow = { location: { href: 'https://pay.example.com/' } };
    Object.assign(frame, { contentWindow: pageWindow, contentDocument: null });
    const { onMessage } = renderPage('https://pay.example.com/');
    const post = (source: unknown, origin: string, data: unknown) =>
      act(() => listeners.forEach((listener) => listener({ source, origin, data })));
    post(pageWindow, 'https://pay.example.com', 'Paiement en cours');
    post({}, 'https://pay.example.com', 'from another window');
    post(pageWindow, 'http://pay.example.com', 'from an insecure origin');
    post(pageWindow, 'https://pay.example.com', { step: 2 });
    expect(onMessage.mock.calls).toEqual([['Paiement en cours'], ['{"step":2}']]);
  });
});
