import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { color, SCREEN_PADDING_HORIZONTAL, spacing } from '../theme';
import { CardBackdrop, FrameModal } from './modalParts';

export type DialogFrameProps = {
  visible: boolean;
  /** A tap on the backdrop; without it the backdrop does nothing. */
  onBackdropPress?: () => void;
  /** The hardware back button, Escape on the web and the accessibility escape gesture. */
  onBackButtonPress?: () => void;
  /** Called once the entry animation has finished. */
  onShown?: () => void;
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
 * the backdrop going at once; the card moves up out of the keyboard's way.
 */
export function DialogFrame({
  visible,
  onBackdropPress,
  onBackButtonPress,
  onShown,
  cardStyle,
  testID,
  children,
}: DialogFrameProps) {
  const { width } = useWindowDimensions();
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

  return (
    <FrameModal visible={mounted} onRequestClose={onBackButtonPress ?? noop}>
      <CardBackdrop
        opacity={backdrop}
        onPress={onBackdropPress}
        isLeaving={leaving}
        testID={testID}
      />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.center}
        pointerEvents="box-none"
      >
        <Animated.View
          accessibilityViewIsModal
          onAccessibilityEscape={onBackButtonPress}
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
      </KeyboardAvoidingView>
    </FrameModal>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    maxWidth: MAX_CARD_WIDTH,
    backgroundColor: color.background,
    borderRadius: 16,
    padding: spacing.mediumPlus,
  },
});
