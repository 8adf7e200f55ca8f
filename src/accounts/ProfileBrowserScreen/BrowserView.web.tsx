import React from 'react';
import { View } from 'react-native';
import type { BrowserViewProps } from './BrowserView.shared';

export type { BrowserViewProps } from './BrowserView.shared';

/**
 * The preview's in-app browser: a frame whose document never gets an origin of its own (no "allow-same-origin"),
 * so it reads none of the app's storage, cookies or service session, wherever it was served from. Windows it
 * opens stay in the same box: cookies are shared by every port of a host, so a document's own origin on
 * another port would still read the app's. The app cannot see into the frame either, so the document's links
 * load in it.
 */
export function BrowserView({ url, testID }: BrowserViewProps) {
  return (
    <View style={{ flex: 1 }}>
      <iframe
        title="document"
        data-testid={testID}
        src={url}
        sandbox="allow-scripts allow-forms allow-popups"
        style={{ border: 0, width: '100%', height: '100%', display: 'block', background: 'white' }}
      />
    </View>
  );
}
