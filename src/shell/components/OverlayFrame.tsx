import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { color } from '../theme';
import { CardBackdrop, dialogsShareWindows, FrameModal } from './modalParts';

/** How the card comes and goes: up from below and back down, a zoom in and out, or a pulse and a fade. */
export type OverlayAnimation = 'slide' | 'zoom' | 'pulse';

export type OverlayFrameProps = {
  visible: boolean;
  animation: OverlayAnimation;
  /** A tap on the backdrop; without it the backdrop does nothing. */
  onBackdropPress?: () => void;
  /**
   * The hardware back button, Escape and the screen reader's escape gesture; without it they do nothing while the
   * card is shown (they never reach the screen beneath).
   */
  onEscape?: () => void;
  /** The name a screen reader gives the card. */
  accessibilityLabel?: string;
  /** Lays out the area the card is centred in (safe-area padding, for instance). */
  style?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
};

export const OVERLAY_IN_MS = 300;
export const OVERLAY_OUT_MS = 300;
const PULSE_MS = 150;
const ZOOM_FROM = 0.3;
const useNativeDriver = Platform.OS !== 'web';

const noop = () => {};

/**
 * A card over a dimmed backdrop that keeps the focus while shown: nothing beneath it can be reached, by touch,
 * keyboard or screen reader, and the focus goes back where it was once it has gone. On iOS it is drawn inside
 * the view that holds it, above the navigator or a screen, since iOS shows one modal window at a time and the
 * app's dialogs must still open over it; elsewhere it is a see-through window of its own, which holds the
 * focus and the back button.
 */
export function OverlayFrame({
  visible,
  animation,
  onBackdropPress,
  onEscape,
  accessibilityLabel,
  style,
  cardStyle,
  testID,
  children,
}: OverlayFrameProps) {
  const { height } = useWindowDimensions();
  const [mounted, setMounted] = useState(visible);
  const [leaving, setLeaving] = useState(false);
  const mountedRef = useRef(mounted);
  mountedRef.current = mounted;
  const progress = useRef(new Animated.Value(0)).current;
  const pulse = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    if (visible) {
      setMounted(true);
      setLeaving(false);
      const timing = (value: Animated.Value, toValue: number, duration: number) =>
        Animated.timing(value, { toValue, duration, useNativeDriver });
      const entry =
        animation === 'pulse'
          ? Animated.parallel([
              timing(progress, 1, OVERLAY_IN_MS),
              Animated.sequence([timing(pulse, 1.05, PULSE_MS), timing(pulse, 1, PULSE_MS)]),
            ])
          : timing(progress, 1, OVERLAY_IN_MS);
      entry.start();
      return () => entry.stop();
    }
    if (!mountedRef.current) return undefined;
    setLeaving(true);
    const exit = Animated.timing(progress, {
      toValue: 0,
      duration: OVERLAY_OUT_MS,
      useNativeDriver,
    });
    exit.start(({ finished }) => {
      if (finished) setMounted(false);
    });
    return () => exit.stop();
  }, [visible, animation, progress, pulse]);

  if (!mounted) return null;
  const inline = dialogsShareWindows();

  const motion: Animated.WithAnimatedValue<ViewStyle> =
    animation === 'slide'
      ? {
          transform: [
            { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
          ],
        }
      : animation === 'zoom'
      ? {
          opacity: progress,
          transform: [
            { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [ZOOM_FROM, 1] }) },
          ],
        }
      : { opacity: leaving ? progress : 1, transform: [{ scale: pulse }] };

  const layer = (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      // VoiceOver leaves out what lies beside the layer, the screen beneath it.
      accessibilityViewIsModal={inline && !leaving}
      onAccessibilityEscape={onEscape ?? noop}
      testID={testID}
    >
      <CardBackdrop
        opacity={progress}
        onPress={onBackdropPress}
        isLeaving={leaving}
        testID={testID}
      />
      <View style={[styles.area, style]} pointerEvents="box-none">
        <Animated.View
          // A window of its own is the dialog itself.
          role={inline ? 'dialog' : undefined}
          aria-modal={inline || undefined}
          aria-label={inline ? accessibilityLabel : undefined}
          pointerEvents={leaving ? 'none' : 'auto'}
          style={[styles.card, motion, cardStyle]}
          testID={testID ? `${testID}-card` : undefined}
        >
          {children}
        </Animated.View>
      </View>
    </View>
  );
  if (inline) return layer;
  return (
    <FrameModal visible onRequestClose={onEscape ?? noop} accessibilityLabel={accessibilityLabel}>
      {layer}
    </FrameModal>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: color.background, borderRadius: 16 },
});
