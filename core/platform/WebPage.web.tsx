import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { checkPageAddress, isAllowedPageAddress } from './webPageAddress';
import type { WebPageModule, WebPageNavigation, WebPageProps } from './webPageTypes';

export type { WebPageNavigation, WebPageProps } from './webPageTypes';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

// What a payment page needs (its scripts, forms and popups, its own origin for its cookies),
// and no navigation of the top window: no page in the frame can replace the app.
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-same-origin';

/**
 * What a loaded frame shows. A browser lets the app read the title (and the address) of a
 * page of its own origin only; another origin's page reports the address it was given and
 * no title.
 */
function navigationOf(frame: HTMLIFrameElement, given: string): WebPageNavigation {
  try {
    const document = frame.contentDocument;
    const href = frame.contentWindow?.location.href;
    return { url: href && href !== 'about:blank' ? href : given, title: document?.title ?? '' };
  } catch {
    return { url: given, title: '' };
  }
}

/**
 * The phones' bridge carries texts only; anything else a page posts is given as its JSON text,
 * and a value that has none (one that refers to itself) is not given at all.
 */
function messageText(data: unknown): string | undefined {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data);
  } catch {
    return undefined;
  }
}

/** The browser's web view: an iframe, its title read after each load. */
export function WebPage({ url, onNavigationStateChange, onMessage, style, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onNavigationStateChange, onMessage });
  useEffect(() => {
    handlers.current = { onNavigationStateChange, onMessage };
  });

  useEffect(() => {
    // Only the frame's own page (not one of its inner frames), from an allowed origin, may speak to the app.
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow || !isAllowedPageAddress(event.origin)) return;
      const text = messageText(event.data);
      if (text !== undefined) handlers.current.onMessage?.(text, event.origin);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const address = checkPageAddress(url);
  return (
    <View style={style} testID={testID}>
      {address !== null ? (
        <iframe
          ref={frame}
          src={address}
          sandbox={FRAME_SANDBOX}
          title="Page web"
          style={frameStyle}
          onLoad={() => {
            if (frame.current) handlers.current.onNavigationStateChange?.(navigationOf(frame.current, address));
          }}
        />
      ) : null}
    </View>
  );
}

// Held to the type its phone twin is held to, so that the two cannot drift apart.
({ WebPage }) satisfies WebPageModule;
