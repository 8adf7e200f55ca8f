import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStores } from '../../stores/root';
import { color, spacing } from '../theme';
import { KeyboardScroll } from './KeyboardScroll';
import { Loading } from './Loading';
import { NetworkRetry } from './NetworkRetry';
import { useRetryOnReconnect } from './useRetryOnReconnect';

// Room kept above the keyboard, beyond the top inset, around a field scrolled into sight.
const KEYBOARD_EXTRA_ROOM = 20;

export type ScreenFrameProps = {
  children?: ReactNode;
  /** Laid over the frame; it cannot change the top padding nor bring back a removed horizontal one. */
  style?: StyleProp<ViewStyle>;
  /** Puts the content into a scroll view that keeps the focused field above the keyboard. */
  scroll?: boolean;
  useHorizontalPadding?: boolean;
  /** Ignores the safe-area top inset. */
  unsafe?: boolean;
  /** Lays the retry panel over the content while offline. */
  showNetworkIssues?: boolean;
  /** Called once each time the connection comes back while `showNetworkIssues`. */
  onRetry?: () => void;
  /** Darkens the frame, shows the busy ring and keeps taps from the content. */
  isLoading?: boolean;
  testID?: string;
};

/** The standard frame of a screen. */
export const Screen = observer(function Screen({
  children,
  style,
  scroll = false,
  useHorizontalPadding = true,
  unsafe = false,
  showNetworkIssues = false,
  onRetry,
  isLoading = false,
  testID,
}: ScreenFrameProps) {
  const { settingsStore } = useStores();
  const insets = useSafeAreaInsets();
  const top = unsafe ? 0 : insets.top;
  const isOffline = settingsStore.isOffline;
  // The panel leaves as soon as the connection is back, so the frame retries on its behalf.
  useRetryOnReconnect(!isOffline, showNetworkIssues ? onRetry : undefined);

  const content = scroll ? (
    <KeyboardScroll
      style={styles.content}
      bottomOffset={top + KEYBOARD_EXTRA_ROOM}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      testID={testID ? `${testID}-scroll` : undefined}
    >
      {children}
    </KeyboardScroll>
  ) : (
    <View style={styles.content}>{children}</View>
  );

  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        style,
        { paddingTop: top },
        !useHorizontalPadding && styles.noHorizontalPadding,
      ]}
    >
      <View style={[styles.content, isLoading && styles.blocked]} aria-busy={isLoading}>
        {content}
        {showNetworkIssues && isOffline ? (
          <View style={styles.overlay}>
            <NetworkRetry transparentBackground testID={testID ? `${testID}-retry` : undefined} />
          </View>
        ) : null}
      </View>
      {isLoading ? (
        <Loading preset="fullScreen" overlay testID={testID ? `${testID}-loading` : undefined} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: color.background,
    paddingHorizontal: spacing.mediumPlus,
    paddingBottom: spacing.mediumPlus,
  },
  noHorizontalPadding: {
    paddingHorizontal: 0,
    paddingLeft: 0,
    paddingRight: 0,
    paddingStart: 0,
    paddingEnd: 0,
  },
  content: { flex: 1 },
  blocked: { pointerEvents: 'none' },
  overlay: { ...StyleSheet.absoluteFillObject },
});
