import React, { useRef } from 'react';
import { View } from 'react-native';
import type { BrowserViewProps } from './BrowserView.shared';
import { navigationFor } from './browserUrl';

export type { BrowserViewProps } from './BrowserView.shared';

/**
 * The preview's in-app browser: a frame. A page the browser lets the app read (the stand-in serves them from
 * its own origin) has its links to other origins sent to a new tab instead of loading in the frame.
 */
export function BrowserView({ url, allowedOrigins, onExternalLink, testID }: BrowserViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  const onLoad = () => {
    let page: Document | null | undefined;
    try {
      page = frame.current?.contentDocument;
    } catch {
      page = null;
    }
    page?.addEventListener('click', event => {
      const target = event.target as Element | null;
      const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
      if (!anchor) return;
      const decision = navigationFor(anchor.href, allowedOrigins);
      if (decision === 'stay') return;
      event.preventDefault();
      if (decision === 'external') onExternalLink(anchor.href);
    });
  };

  return (
    <View style={{ flex: 1 }}>
      <iframe
        ref={frame}
        title="document"
        data-testid={testID}
        src={url}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', display: 'block', background: 'white' }}
      />
    </View>
  );
}
