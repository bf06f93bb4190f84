/*
 * Tests which addresses the web view may load and how its browser version treats the page in its
 * frame. The first part runs tables through the two address checks, which differ by build: only a
 * sandbox build accepts plain http, and only on loopback. The second part renders WebPage with a
 * fake iframe and with window's message listeners captured in an array, so that tests can play
 * page loads and messages by hand. Tests change the shared frame object before or after rendering,
 * and the component reads it on each event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WebPage } from '../WebPage.web';
import { checkPageAddress, isAllowedFrameAddress } from '../webPageAddress';

describe('addresses the web view loads', () => {
  const secure = 'https://pay.example.com/checkout/DVS-1';
  // What the view loads, in a build for the sandbox and in a deployment's build (null: nothing).
  it.each<[string, unknown, string | null, string | null]>([
    ['a secure page', secure, secure, secure],
    [
      'a scheme in capitals, with a port',
      'HTTPS://Pay.Example.com:8443/x',
      'HTTPS://Pay.Example.com:8443/x',
      'HTTPS://Pay.Example.com:8443/x',
    ],
    ['blanks of every kind around it, trimmed once', ' \t\u00a0\u3000\ufeff' + secure + '\u2028\u202f\n', secure, secure],
    ['a zero-width mark before it', '\u200b' + secure, null, null],
    ['a blank inside it', 'https://pay.example.com/a b', null, null],
    ['a line break inside the scheme', 'ht\ntps://pay.example.com/', null, null],
    ['a backslash ending the host', 'https://evil.example\\pay.example.com/', null, null],
    ['backslashes for slashes', 'https:\\\\evil.example/', null, null],
    ['user information', 'https://pay.example.com@evil.example/', null, null],
    ['empty user information', 'https://@pay.example.com/', null, null],
    ['a host in Unicode', 'https://bücher.example/', null, null],
    ['a look-alike host in Unicode', 'https://pаy.example.com/', null, null],
    ['a host in its ASCII form', 'https://xn--bcher-kva.example/', 'https://xn--bcher-kva.example/', 'https://xn--bcher-kva.example/'],
    ['no host', 'https:///pay.example.com/', null, null],
    ['no slashes', 'https:pay.example.com/', null, null],
    ['an address without scheme', '//pay.example.com/checkout', null, null],
    ['a port out of range', 'https://pay.example.com:99999/', null, null],
    ['a script address', 'javascript:alert(1)', null, null],
    ['a data address', 'data:text/html,<script>alert(1)</script>', null, null],
    ['a file', 'file:///etc/passwd', null, null],
    ['the sandbox on loopback', 'http://127.0.0.1:18150/paiement/checkout/DVS-1', 'http://127.0.0.1:18150/paiement/checkout/DVS-1', null],
    ['localhost', 'http://localhost/', 'http://localhost/', null],
    ['the IPv6 loopback', 'http://[::1]:8080/', 'http://[::1]:8080/', null],
    ['a plain http page elsewhere', 'http://pay.example.com/checkout', null, null],
    ['loopback as user information of another host', 'http://127.0.0.1:80@evil.example/', null, null],
    ['loopback as the start of another host name', 'http://127.0.0.1.evil.example/', null, null],
    ['a port that is not a number', 'http://localhost:x/', null, null],
    ['an empty text', '', null, null],
    ['no text', undefined, null, null],
  ])('%s', (_label, address, inSandboxBuild, inDeployment) => {
    expect([checkPageAddress(address, true), checkPageAddress(address, false)]).toEqual([inSandboxBuild, inDeployment]);
  });

  it.each<[unknown, boolean]>([
    ['about:blank', true],
    ['about:srcdoc', true],
    ['data:text/html;base64,PGgxPjNEUzwvaDE+', true],
    ['DATA:image/png;base64,AAAA', true],
    ['https://acs.bank.example/3ds', true],
    ['javascript:parent.location="https://evil.example"', false],
    ['about:config', false],
    ['http://acs.bank.example/3ds', false],
    [undefined, false],
  ])('an inner frame may hold %j: %s', (address, allowed) => {
    // The rules for a frame inside the page are wider than for the page itself: "about:blank",
    // "about:srcdoc" and "data:" are allowed even in a deployment's build, as pages fill frames
    // with them. Script addresses and plain http stay refused.
    expect(isAllowedFrameAddress(address, false)).toBe(allowed);
  });
});

describe('browser web view', () => {
  type FakeFrame = { contentWindow: { location: { href: string } } | null; contentDocument: { title: string } | null };
  // Handed to the component as its iframe element; tests fill in the window and document they
  // need.
  const frame: FakeFrame = { contentWindow: null, contentDocument: null };
  const listeners: ((event: unknown) => void)[] = [];
  const originalAdd = window.addEventListener;
  const originalRemove = window.removeEventListener;

  beforeAll(() => {
    window.addEventListener = ((type: string, listener: (event: unknown) => void) => {
      // Keeps only the "message" listeners; others are ignored and not passed to the real window.
      if (type === 'message') listeners.push(listener);
    }) as typeof window.addEventListener;
    window.removeEventListener = ((type: string, listener: (event: unknown) => void) => {
      const index = listeners.indexOf(listener);
      // The index has to be checked, as splice(-1, 1) would take out the last listener when an
      // unknown one is removed.
      if (type === 'message' && index >= 0) listeners.splice(index, 1);
    }) as typeof window.removeEventListener;
  });
  afterAll(() => {
    // The replaced functions belong to the global window, so they go back when this group ends.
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
  // The test renderer loads no pages, so the iframe's load event is fired by hand.
  const load = () => act(() => fireEvent(frames()[0], 'load'));

  it('reports the title of each page it loads, and no title of a page it may not read', () => {
    // The test keeps this object and changes its href between loads, as a page does when it moves
    // on inside the same frame.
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
        // A getter that throws, like a browser's when a script reads the location of a page from
        // another origin. The component has to catch this.
        get location(): never {
          throw new Error('SecurityError');
        },
      },
    });
    load();
    // The first two loads report the frame's own address and title. The third can read neither, so
    // it falls back to the address given as url, not to the last one seen ("…/A/payer"), with an
    // empty title.
    expect(onNavigationStateChange.mock.calls.map(([navigation]) => navigation)).toEqual([
      { url: 'http://127.0.0.1:1/paiement/checkout/A', title: 'Règlement' },
      { url: 'http://127.0.0.1:1/paiement/checkout/A/payer', title: 'Done - Successful - CINETPAY' },
      { url: 'http://127.0.0.1:1/paiement/checkout/A', title: '' },
    ]);
  });

  it('loads nothing at an address it may not show', () => {
    renderPage('http://pay.example.com/checkout');
    // The view itself is still there, only without an iframe in it.
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(frames()).toHaveLength(0);
  });

  it('loads the text it tested, in a frame that cannot navigate the app', () => {
    // Untrimmed, the browser would read it as a path of the app's own origin.
    renderPage('\u00a0https://pay.example.com/checkout ');
    const { src, sandbox } = frames()[0].props as { src: string; sandbox: string };
    expect(src).toBe('https://pay.example.com/checkout');
    // The list must match exactly. "allow-top-navigation" is not in it, so the framed page cannot
    // replace the app in its tab.
    expect(sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts']);
  });

  it('passes on only the messages of its own page from an allowed origin', () => {
    const pageWindow = { location: { href: 'https://pay.example.com/' } };
    Object.assign(frame, { contentWindow: pageWindow, contentDocument: null });
    const { onMessage } = renderPage('https://pay.example.com/');
    // Calls the captured listeners directly, which lets a test choose the source and origin that a
    // browser would otherwise set itself.
    const post = (source: unknown, origin: string, data: unknown) =>
      act(() => listeners.forEach((listener) => listener({ source, origin, data })));
    post(pageWindow, 'https://pay.example.com', 'Paiement en cours');
    // The right origin is not enough: the source must be the window of this frame, compared by
    // identity.
    post({}, 'https://pay.example.com', 'from another window');
    post(pageWindow, 'http://pay.example.com', 'from an insecure origin');
    // Data that is not text is passed on as JSON, here as the text {"step":2}.
    post(pageWindow, 'https://pay.example.com', { step: 2 });
    // An object that contains itself makes JSON.stringify throw. Such a message is dropped, and
    // the error must not escape from the listener.
    const looped: { self?: unknown } = {};
    looped.self = looped;
    post(pageWindow, 'https://pay.example.com', looped);
    // Of the five messages posted, the first and the fourth get through, each with its origin as
    // second argument.
    expect(onMessage.mock.calls).toEqual([
      ['Paiement en cours', 'https://pay.example.com'],
      ['{"step":2}', 'https://pay.example.com'],
    ]);
  });
});
