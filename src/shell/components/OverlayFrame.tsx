import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { color } from '../theme';
import { CardBackdrop } from './modalParts';

/** How the card comes and goes: up from below and back down, a zoom in and out, or a pulse and a fade. */
export type OverlayAnimation = 'slide' | 'zoom' | 'pulse';

export type OverlayFrameProps = {
  visible: boolean;
  animation: OverlayAnimation;
  /** A tap on the backdrop; without it the backdrop does nothing. */
  onBackdropPress?: () => void;
  /** While shown, the hardware back button does nothing instead of leaving the screen beneath. */
  holdsBackButton?: boolean;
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

/**
 * A card over a dimmed backdrop, drawn inside the view that holds it rather than as a window of its own, so
 * that it sits above the navigator or a screen without taking the whole app over.
 */
export function OverlayFrame({
  visible,
  animation,
  onBackdropPress,
  holdsBackButton = false,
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

  useEffect(() => {
    // The preview has no back button, and react-native-web reports the listener as an error.
    if (!visible || !holdsBackButton || Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [visible, holdsBackButton]);

  if (!mounted) return null;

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

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
      <CardBackdrop
        opacity={progress}
        onPress={onBackdropPress}
        isLeaving={leaving}
        testID={testID}
      />
      <View style={[styles.area, style]} pointerEvents="box-none">
        <Animated.View
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          pointerEvents={leaving ? 'none' : 'auto'}
          style={[styles.card, motion, cardStyle]}
          testID={testID ? `${testID}-card` : undefined}
        >
          {children}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: color.background, borderRadius: 16 },
});
