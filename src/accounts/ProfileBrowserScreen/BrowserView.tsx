import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { color } from '../../shell/theme';
import type { BrowserViewProps } from './BrowserView.shared';
import { navigationFor } from './browserUrl';

export type { BrowserViewProps } from './BrowserView.shared';

/** The in-app browser: the service's own pages stay, links elsewhere go to the system browser. */
export function BrowserView({ url, allowedOrigins, onExternalLink, testID }: BrowserViewProps) {
  const onShouldStartLoadWithRequest = (request: WebViewNavigation) => {
    const decision = navigationFor(request.url, allowedOrigins);
    if (decision === 'external') onExternalLink(request.url);
    return decision === 'stay';
  };
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={allowedOrigins.map(origin => `${origin}*`)}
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
