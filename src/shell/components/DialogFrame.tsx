import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { color, SCREEN_PADDING_HORIZONTAL, spacing } from '../theme';
import { KeyboardAvoider } from './KeyboardScroll';
import { CardBackdrop, FrameModal, useIsDialogShared } from './modalParts';

export type DialogFrameProps = {
  visible: boolean;
  /** A tap on the backdrop; without it the backdrop does nothing. */
  onBackdropPress?: () => void;
  /** The hardware back button; also Escape and the accessibility escape gesture unless `onEscape` is given. */
  onBackButtonPress?: () => void;
  /** Escape on a keyboard and the accessibility escape gesture, where they differ from the back button. */
  onEscape?: () => void;
  /** Called once the entry animation has finished. */
  onShown?: () => void;
  /** The name a screen reader gives the dialog. */
  accessibilityLabel?: string;
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
};

const PULSE_MS = 150;
const BACKDROP_IN_MS = 300;
const FADE_OUT_MS = 300;
const MAX_CARD_WIDTH = 450;
const useNativeDriver = Platform.OS !== 'web';
const noop = () => {};

/**
 * The card of an app-wide dialog over a dimmed backdrop: it comes in with a short pulse and leaves with a fade,
 * the backdrop going at once; the card stays above the keyboard, in the landscape player too.
 */
export function DialogFrame({
  visible,
  onBackdropPress,
  onBackButtonPress,
  onEscape,
  onShown,
  accessibilityLabel,
  cardStyle,
  testID,
  children,
}: DialogFrameProps) {
  const { width } = useWindowDimensions();
  const isShared = useIsDialogShared();
  const [mounted, setMounted] = useState(visible);
  const [leaving, setLeaving] = useState(false);
  const mountedRef = useRef(mounted);
  mountedRef.current = mounted;
  const onShownRef = useRef(onShown);
  onShownRef.current = onShown;
  const backdrop = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  const scale = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    if (visible) {
      setMounted(true);
      setLeaving(false);
      opacity.setValue(1);
      const timing = (value: Animated.Value, toValue: number, duration: number) =>
        Animated.timing(value, { toValue, duration, useNativeDriver });
      const entry = Animated.parallel([
        timing(backdrop, 1, BACKDROP_IN_MS),
        Animated.sequence([timing(scale, 1.05, PULSE_MS), timing(scale, 1, PULSE_MS)]),
      ]);
      entry.start(({ finished }) => {
        if (finished) onShownRef.current?.();
      });
      return () => entry.stop();
    }
    if (!mountedRef.current) return undefined;
    setLeaving(true);
    backdrop.setValue(0);
    const exit = Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver });
    exit.start(({ finished }) => {
      if (finished) setMounted(false);
    });
    return () => exit.stop();
  }, [visible, backdrop, opacity, scale]);

  const escape = onEscape ?? onBackButtonPress;
  const layer = (
    <>
      <CardBackdrop
        opacity={backdrop}
        onPress={onBackdropPress}
        isLeaving={leaving}
        testID={testID}
      />
      <KeyboardAvoider style={styles.center} keyboardStyle={styles.aboveKeyboard}>
        <Animated.View
          accessibilityViewIsModal={!leaving}
          onAccessibilityEscape={escape}
          role={isShared ? 'dialog' : undefined}
          aria-modal={isShared || undefined}
          aria-label={isShared ? accessibilityLabel : undefined}
          pointerEvents={leaving ? 'none' : 'auto'}
          testID={testID}
          style={[
            styles.card,
            { width: width - 2 * SCREEN_PADDING_HORIZONTAL, opacity, transform: [{ scale }] },
            cardStyle,
          ]}
        >
          {children}
        </Animated.View>
      </KeyboardAvoider>
    </>
  );

  if (isShared) {
    // Drawn inside the window that holds the app's dialogs.
    if (!mounted) return null;
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {layer}
      </View>
    );
  }
  // The preview's Escape reaches a modal window as a request to close, as the back button does on Android.
  const requestClose = (Platform.OS === 'web' ? escape : onBackButtonPress) ?? noop;
  return (
    <FrameModal
      visible={mounted}
      onRequestClose={requestClose}
      accessibilityLabel={accessibilityLabel}
    >
      {layer}
    </FrameModal>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // With the keyboard up the card sits just above it, so that its field and buttons stay in sight even when the
  // room left (a phone turned to landscape) is less than the card.
  aboveKeyboard: { justifyContent: 'flex-end' },
  card: {
    maxWidth: MAX_CARD_WIDTH,
    backgroundColor: color.background,
    borderRadius: 16,
    padding: spacing.mediumPlus,
  },
});
