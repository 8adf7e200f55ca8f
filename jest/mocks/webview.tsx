import React from 'react';
import { View } from 'react-native';

// Renders a plain view that keeps the props, so tests can read the source and call onMessage/onLoad.
// The ref's functions are stable and also handed to the view, so a test can read what was injected
// from `getByTestId('webview').props.injectJavaScript.mock.calls`.
export const WebView = React.forwardRef<unknown, Record<string, unknown>>((props, ref) => {
  const handle = React.useRef({ injectJavaScript: jest.fn(), reload: jest.fn() });
  React.useImperativeHandle(ref, () => handle.current);
  return <View testID="webview" {...props} injectJavaScript={handle.current.injectJavaScript} />;
});
export default WebView;
