import React from 'react';
import { View } from 'react-native';

// Renders a plain view that keeps the props, so tests can read the source and call onMessage/onLoadEnd.
export const WebView = React.forwardRef<unknown, Record<string, unknown>>((props, ref) => {
  React.useImperativeHandle(ref, () => ({
    injectJavaScript: jest.fn(),
    reload: jest.fn(),
  }));
  return <View testID="webview" {...props} />;
});
export default WebView;
