import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewMessageEvent, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

export type ScoreWebViewHandle = { run: (call: string) => void };

export type ScoreWebViewProps = {
  html: string;
  style?: StyleProp<ViewStyle>;
  onLoad: () => void;
  onMessage: (text: string) => void;
  onScroll?: React.ComponentProps<typeof WebView>['onScroll'];
};

const PAGE_URL = 'about:blank';

// Only the inline document may load: links and redirects in the page go nowhere.
export function isInlineDocument(request: Pick<WebViewNavigation, 'url'>): boolean {
  return request.url === PAGE_URL;
}

/** The web view that holds the score page. */
export const ScoreWebView = forwardRef<ScoreWebViewHandle, ScoreWebViewProps>(
  ({ html, style, onLoad, onMessage, onScroll }, ref) => {
    const webView = useRef<WebView>(null);
    useImperativeHandle(ref, () => ({
      // A trailing value keeps iOS from reporting an unserialisable result.
      run: call => webView.current?.injectJavaScript(`${call};true;`),
    }));
    return (
      <WebView
        ref={webView}
        style={style}
        source={{ html, baseUrl: PAGE_URL }}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={isInlineDocument}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        allowsLinkPreview={false}
        mixedContentMode="never"
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        pagingEnabled={false}
        overScrollMode="content"
        onLoad={onLoad}
        onError={event => console.log('Score page load error', event.nativeEvent)}
        onMessage={(event: WebViewMessageEvent) => onMessage(event.nativeEvent.data)}
        onScroll={onScroll}
      />
    );
  },
);
