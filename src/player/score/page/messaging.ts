// The page's one way to the app: the native web view's bridge, or in a frame the channel the app
// hands over when the page has loaded.

import { CHANNEL_OFFER } from './channel';

type Bridge = { postMessage?: (text: string) => void };

let port: MessagePort | null = null;

/** Posts a message {type, payload} to the app; payload is left out when there is none. */
export function post(type: string, payload?: unknown): void {
  const text = JSON.stringify({ type, payload });
  const bridge = (window as unknown as { ReactNativeWebView?: Bridge }).ReactNativeWebView;
  if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage(text);
  else if (port) port.postMessage(text);
}

/**
 * In a frame the app sends its calls through its channel: only the page's own functions, with JSON
 * arguments, run. The first port the parent offers is the channel; later offers are refused.
 */
export function takeCallsAsMessages(
  names: readonly string[],
  run: (name: string, args: unknown[]) => void,
): void {
  const onCall = (event: MessageEvent) => {
    if (typeof event.data !== 'string') return;
    const match = /^([A-Za-z]+)\(([\s\S]*)\)$/.exec(event.data);
    if (!match || names.indexOf(match[1]) < 0) return;
    let args: unknown[];
    try {
      args = JSON.parse('[' + match[2] + ']');
    } catch (error) {
      return;
    }
    run(match[1], args);
  };
  window.addEventListener('message', event => {
    if (port || window.parent === window || event.source !== window.parent) return;
    if (event.data !== CHANNEL_OFFER || event.ports.length !== 1) return;
    port = event.ports[0];
    port.onmessage = onCall;
  });
}
