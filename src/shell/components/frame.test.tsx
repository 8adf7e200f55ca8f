import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  DeviceEventEmitter,
  Pressable,
  ScrollView,
  StyleSheet,
  Text as RNText,
  TextInput,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { translate } from '../../core/i18n';
import { kitStores, renderWithStores } from './__fixtures__/kitStores';
import { NetworkRetry } from './NetworkRetry';
import { OfflineHeader } from './OfflineHeader';
import { Screen } from './Screen';

const insets = { top: 30, bottom: 0, left: 0, right: 0 };
type MeasureInWindow = (x: number, y: number, width: number, height: number) => void;

const withInsets = (ui: React.ReactElement) => (
  <SafeAreaInsetsContext.Provider value={insets}>{ui}</SafeAreaInsetsContext.Provider>
);
const frameStyle = () => StyleSheet.flatten(screen.getByTestId('frame').props.style);

describe('NetworkRetry', () => {
  it('waits offline, retries once when the connection returns, then offers the button', () => {
    const stores = kitStores({ isOnline: false });
    const onRetry = jest.fn();
    renderWithStores(stores, <NetworkRetry onRetry={onRetry} />);
    expect(screen.getByText(translate('offline.title'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: translate('RETRY') })).toBeNull();

    act(() => stores.setOnline(true));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText(translate('DATA_FETCHING_FAILED'))).toBeTruthy();
    expect(screen.getByText(translate('RETRY_LATER'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: translate('RETRY') }));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('retries once per return of the connection and never at first draw online', () => {
    const stores = kitStores({ isOnline: true });
    const onRetry = jest.fn();
    renderWithStores(stores, <NetworkRetry onRetry={onRetry} />);
    for (const online of [false, true, false, true, true]) act(() => stores.setOnline(online));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('without onRetry shows no button and calls nothing', () => {
    const stores = kitStores({ isOnline: false });
    renderWithStores(stores, <NetworkRetry />);
    act(() => stores.setOnline(true));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    [undefined, 'offline.common'],
    ['default', 'offline.common'],
    ['search', 'offline.search'],
  ])('offline with offlineMessage %s says %s', (offlineMessage, key) => {
    renderWithStores(
      kitStores({ isOnline: false }),
      <NetworkRetry offlineMessage={offlineMessage} />,
    );
    expect(screen.getByText(translate(key))).toBeTruthy();
  });

  it('shows the error code in parentheses whatever the connectivity', () => {
    const stores = kitStores({ isOnline: false });
    renderWithStores(stores, <NetworkRetry errorCode="SE-100" />);
    expect(screen.getByText('(SE-100)')).toBeTruthy();
    act(() => stores.setOnline(true));
    expect(screen.getByText('(SE-100)')).toBeTruthy();
  });
});

describe('Screen', () => {
  it('lays the retry panel over the content only while offline, and retries when the connection returns', () => {
    const stores = kitStores({ isOnline: true });
    const onRetry = jest.fn();
    renderWithStores(
      stores,
      <Screen showNetworkIssues onRetry={onRetry} testID="frame">
        <RNText>content</RNText>
      </Screen>,
    );
    expect(screen.queryByTestId('frame-retry')).toBeNull();

    act(() => stores.setOnline(false));
    const panel = screen.getByTestId('frame-retry');
    expect(StyleSheet.flatten(panel.props.style).backgroundColor).toBeUndefined();
    expect(screen.getByText('content')).toBeTruthy();

    act(() => stores.setOnline(true));
    expect(screen.queryByTestId('frame-retry')).toBeNull();
    expect(onRetry).toHaveBeenCalledTimes(1);
    act(() => stores.setOnline(false));
    act(() => stores.setOnline(true));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('does not retry without showNetworkIssues', () => {
    const stores = kitStores({ isOnline: false });
    const onRetry = jest.fn();
    renderWithStores(stores, <Screen onRetry={onRetry} testID="frame" />);
    expect(screen.queryByTestId('frame-retry')).toBeNull();
    act(() => stores.setOnline(true));
    expect(onRetry).not.toHaveBeenCalled();
  });

  it('keeps taps from its content while loading', () => {
    const onPress = jest.fn();
    const content = (isLoading: boolean) => (
      <Screen isLoading={isLoading} testID="frame">
        <Pressable accessibilityRole="button" onPress={onPress}>
          <RNText>tap</RNText>
        </Pressable>
      </Screen>
    );
    const stores = kitStores();
    const { rerenderWithStores } = renderWithStores(stores, content(true));
    expect(screen.getByTestId('frame-loading')).toBeTruthy();
    fireEvent.press(screen.getByText('tap'));
    expect(onPress).not.toHaveBeenCalled();

    rerenderWithStores(content(false));
    expect(screen.queryByTestId('frame-loading')).toBeNull();
    fireEvent.press(screen.getByText('tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the inset wins over a top padding in style', {}, 30, 24],
    ['unsafe has no top padding', { unsafe: true }, 0, 24],
    ['no horizontal padding beats style', { useHorizontalPadding: false }, 30, 0],
  ])('%s', (_name, props, top, horizontal) => {
    renderWithStores(
      kitStores(),
      withInsets(
        <Screen
          {...props}
          style={{ paddingTop: 99, paddingHorizontal: 7, paddingLeft: 7 }}
          testID="frame"
        />,
      ),
    );
    const style = frameStyle();
    expect(style.paddingTop).toBe(top);
    if (horizontal === 0) {
      expect([style.paddingHorizontal, style.paddingLeft, style.paddingRight]).toEqual([0, 0, 0]);
    } else {
      expect(style.paddingHorizontal).toBe(7);
      expect(style.paddingBottom).toBe(horizontal);
    }
  });

  it('scrolls with room of the top inset plus 20 above the keyboard', () => {
    renderWithStores(kitStores(), withInsets(<Screen scroll testID="frame" />));
    const scroll = screen.getByTestId('frame-scroll');
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    expect(scroll.props.showsVerticalScrollIndicator).toBe(false);
    // A field 700 down the window, 40 high, and a keyboard whose top is at 544.
    const field = { measureInWindow: (done: MeasureInWindow) => done(0, 700, 300, 40) };
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field as never);
    act(() => {
      DeviceEventEmitter.emit('keyboardWillShow', {
        endCoordinates: { height: 300, screenY: 544 },
      });
    });
    expect(scrollTo).toHaveBeenCalledWith({ y: 700 + 40 + 50 - 544, animated: true });

    // A field well above the keyboard stays where it is.
    scrollTo.mockClear();
    field.measureInWindow = done => done(0, 100, 300, 40);
    act(() => {
      DeviceEventEmitter.emit('keyboardWillShow', {
        endCoordinates: { height: 300, screenY: 544 },
      });
    });
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('OfflineHeader', () => {
  it('shows the offline title and its message only while offline', () => {
    const stores = kitStores({ isOnline: false });
    renderWithStores(stores, <OfflineHeader />);
    expect(screen.getByText(translate('offline.title'))).toBeTruthy();
    expect(screen.getByText(translate('offline.downloads'))).toBeTruthy();
    act(() => stores.setOnline(true));
    expect(screen.queryByTestId('offline-header')).toBeNull();
  });

  it('says what needs the connection', () => {
    renderWithStores(
      kitStores({ isOnline: false }),
      <OfflineHeader messageKey="offline.annotations" />,
    );
    expect(screen.getByText(translate('offline.annotations'))).toBeTruthy();
  });
});
