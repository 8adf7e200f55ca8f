import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { NATIVE_DRIVER } from './animation';

export const PLACEHOLDER_FADE_MS = 250;

/**
 * The placeholder's opacity and whether it is drawn. It starts drawn and opaque; every change of `visible`
 * fades it towards 1 or 0 in place of the fade running. A fade out that ends removes it; a fade in draws it
 * from its start. A fade replaced before its end changes nothing.
 */
export function usePlaceholderFade(visible: boolean): {
  opacity: Animated.Value;
  isDrawn: boolean;
} {
  const opacity = useRef(new Animated.Value(1)).current;
  const [isDrawn, setDrawn] = useState(true);

  useEffect(() => {
    if (visible) setDrawn(true);
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: PLACEHOLDER_FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start(({ finished }) => {
      if (finished) setDrawn(visible);
    });
    return () => fade.stop();
  }, [visible, opacity]);

  return { opacity, isDrawn };
}
