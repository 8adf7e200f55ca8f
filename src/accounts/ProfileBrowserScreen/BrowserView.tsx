import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { color } from '../../shell/theme';
import type { BrowserViewProps } from './BrowserView.shared';
import { navigationFor } from './browserUrl';

export type { BrowserViewProps } from './BrowserView.shared';

/** The in-app browser: the service's own pages stay, links elsewhere go to the system browser. */
export function BrowserView({ url, allowedOrigins, onExternalLink, testID }: BrowserViewProps) {
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    const decision = navigationFor(request.url, allowedOrigins);
    // Only what the page itself moves to leaves the app; a frame inside it never opens anything.
    if (decision === 'external' && request.isTopFrame !== false) onExternalLink(request.url);
    return decision === 'stay';
  };
  return (
    <WebView
      source={{ uri: url }}
      // Every address reaches the check above: with a narrower list the library would hand the others to the
      // system itself, whatever their scheme.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      // A link that asks for a new window loads here too, and so passes the check above.
      setSupportMultipleWindows={false}
      javaScriptEnabled
      domStorageEnabled
      bounces
      scrollEnabled
      scalesPageToFit
      style={styles.view}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: color.background } });
