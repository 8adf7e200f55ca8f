// The page's one way to the app and the app's way in when the page lives in a frame.

type Bridge = { postMessage?: (text: string) => void };

/** Posts a message {type, payload} to the app; payload is left out when there is none. */
export function post(type: string, payload?: unknown): void {
  const text = JSON.stringify({ type, payload });
  const bridge = (window as unknown as { ReactNativeWebView?: Bridge }).ReactNativeWebView;
  if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage(text);
  else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
}

/**
 * In a frame the app sends its calls as messages: only the page's own functions, with JSON
 * arguments, run.
 */
export function takeCallsAsMessages(
  names: readonly string[],
  run: (name: string, args: unknown[]) => void,
): void {
  window.addEventListener('message', event => {
    if (window.parent === window || event.source !== window.parent) return;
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
  });
}
