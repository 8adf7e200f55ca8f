import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type ScoreWebViewHandle = { run: (call: string) => void };

export type ScoreWebViewProps = {
  html: string;
  style?: StyleProp<ViewStyle>;
  onLoad: () => void;
  onMessage: (text: string) => void;
  onScroll?: (event: unknown) => void;
};

/**
 * The preview's stand-in for the web view: a sandboxed frame with the same message shape. The
 * page reads each call as a message and runs only its own functions.
 */
export const ScoreWebView = forwardRef<ScoreWebViewHandle, ScoreWebViewProps>(
  ({ html, style, onLoad, onMessage }, ref) => {
    const frame = useRef<HTMLIFrameElement>(null);
    const onMessageRef = useRef(onMessage);
    onMessageRef.current = onMessage;

    useImperativeHandle(ref, () => ({
      run: call => frame.current?.contentWindow?.postMessage(call, '*'),
    }));

    useEffect(() => {
      const listener = (event: MessageEvent) => {
        if (event.source !== frame.current?.contentWindow || typeof event.data !== 'string') return;
        onMessageRef.current(event.data);
      };
      window.addEventListener('message', listener);
      return () => window.removeEventListener('message', listener);
    }, []);

    return (
      <View style={style}>
        <iframe
          ref={frame}
          title="score"
          data-testid="score-frame"
          srcDoc={html}
          sandbox="allow-scripts"
          onLoad={onLoad}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      </View>
    );
  },
);
