import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { CHANNEL_OFFER } from './page/channel';

export type ScoreWebViewHandle = { run: (call: string) => void };

export type ScoreWebViewProps = {
  html: string;
  style?: StyleProp<ViewStyle>;
  onLoad: () => void;
  onMessage: (text: string) => void;
  onScroll?: (event: unknown) => void;
};

/**
 * The preview's stand-in for the web view: a sandboxed frame (an origin of its own) that speaks
 * with the app over one channel, handed to the page the app loaded when it has loaded. Calls and
 * messages go through that channel only; a frame that loads anything after the page (it navigated)
 * gets no channel and is taken away.
 */
export const ScoreWebView = forwardRef<ScoreWebViewHandle, ScoreWebViewProps>(
  ({ html, style, onLoad, onMessage }, ref) => {
    const frame = useRef<HTMLIFrameElement>(null);
    const channel = useRef<MessagePort | null>(null);
    const loads = useRef(0);
    const [navigated, setNavigated] = useState(false);
    const onMessageRef = useRef(onMessage);
    onMessageRef.current = onMessage;

    useImperativeHandle(ref, () => ({
      run: call => channel.current?.postMessage(call),
    }));

    const onFrameLoad = () => {
      loads.current += 1;
      const page = frame.current?.contentWindow;
      if (loads.current > 1 || !page) {
        // Whatever it loaded is no page of ours.
        channel.current?.close();
        channel.current = null;
        setNavigated(true);
        return;
      }
      const { port1, port2 } = new MessageChannel();
      port1.onmessage = event => {
        if (typeof event.data === 'string') onMessageRef.current(event.data);
      };
      channel.current = port1;
      // The frame's origin is opaque and cannot be named; the offer carries only the port, and
      // the page has just loaded, so it is ours that takes it.
      page.postMessage(CHANNEL_OFFER, '*', [port2]);
      onLoad();
    };

    return (
      <View style={style}>
        {navigated ? null : (
          <iframe
            ref={frame}
            title="score"
            data-testid="score-frame"
            srcDoc={html}
            sandbox="allow-scripts"
            onLoad={onFrameLoad}
            style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
          />
        )}
      </View>
    );
  },
);
