import { Linking } from 'react-native';
import type { OnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewTypes';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

export type WebViewRequestProps = {
  originWhitelist?: readonly string[];
  onShouldStartLoadWithRequest?: OnShouldStartLoadWithRequest;
};

export type LoadDecision = {
  /** What the library told the native view: load the request or not. */
  loads: boolean;
  /** Every address handed to the system (`Linking.openURL`), by the app or by the library. */
  opened: string[];
};

/**
 * Asks the web view library's own request handler (the code the native view calls before every load) about
 * `url`, with the props the app rendered its web view with. The library's default origin list applies when the
 * app gives none, as it does on a device.
 */
export async function libraryLoadDecision(
  props: WebViewRequestProps,
  url: string,
  { isTopFrame = true }: { isTopFrame?: boolean } = {},
): Promise<LoadDecision> {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open.mockClear();
  let loads: boolean | undefined;
  const handle = createOnShouldStartLoadWithRequest(
    shouldStart => {
      loads = shouldStart;
    },
    props.originWhitelist ?? ['http://*', 'https://*'],
    props.onShouldStartLoadWithRequest,
  );
  const nativeEvent = {
    url,
    isTopFrame,
    navigationType: 'click' as const,
    loading: false,
    title: '',
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 1,
  };
  handle({ nativeEvent } as Parameters<typeof handle>[0]);
  // The library opens what it does not load only after asking whether the system can.
  await new Promise(resolve => setImmediate(resolve));
  if (loads === undefined) throw new Error(`The web view library gave no answer for ${url}`);
  return { loads, opened: open.mock.calls.map(([address]) => address) };
}
