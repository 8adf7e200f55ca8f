import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { color } from '../theme';
import { Text } from './Text';

export type ToastDuration = 'short' | 'long' | 'forever';

export type ToastHandle = {
  /** Shows `text` for 2000 ms ("short", the default), 5000 ms ("long") or until the next call ("forever"). */
  show: (text: string, duration?: ToastDuration) => void;
};

export type ToastProps = {
  style?: StyleProp<ViewStyle>;
  /** "top" for a toast near the top edge; anything else for one near the bottom. */
  position?: string;
  /** Distance from the top ("top") or from the bottom of the window; default 145. */
  gap?: number;
  ref?: React.Ref<ToastHandle>;
  testID?: string;
};

export const TOAST_DURATION_MS = { short: 2000, long: 5000 } as const;
const FADE_MS = 400;
const useNativeDriver = Platform.OS !== 'web';
// The window height when the app starts, as the toast's placement is measured from it.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/** A short message that fades in over the screen and out again. */
export function Toast({ style, position, gap = 145, ref, testID = 'toast' }: ToastProps) {
  const [text, setText] = useState('');
  const opacity = useRef(new Animated.Value(0)).current;
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fade = useRef<Animated.CompositeAnimation | undefined>(undefined);

  const animate = (toValue: number, done?: () => void) => {
    fade.current?.stop();
    const animation = Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver });
    fade.current = animation;
    animation.start(({ finished }) => {
      if (finished) done?.();
    });
  };

  useImperativeHandle(ref, () => ({
    show(next: string, duration: ToastDuration = 'short') {
      clearTimeout(hideTimer.current);
      // A new text during the fade-out of the old one stops that fade, so the new text does not vanish with it.
      setText(next);
      if (next) animate(1);
      if (duration === 'forever') return;
      hideTimer.current = setTimeout(
        () => animate(0, () => setText('')),
        TOAST_DURATION_MS[duration] ?? TOAST_DURATION_MS.short,
      );
    },
  }));

  useEffect(
    () => () => {
      clearTimeout(hideTimer.current);
      fade.current?.stop();
    },
    [],
  );

  if (!text) return null;
  const top = position === 'top' ? gap : WINDOW_HEIGHT - gap;
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={[styles.toast, style, { opacity, top }]}
    >
      <View style={styles.backdrop} />
      <Text style={styles.text} text={text} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    alignSelf: 'center',
    zIndex: 10000,
    elevation: 999,
  },
  backdrop: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: '#000',
    opacity: 0.8,
    borderRadius: 8,
  },
  text: { fontSize: 14, color: color.text, padding: 10 },
});
