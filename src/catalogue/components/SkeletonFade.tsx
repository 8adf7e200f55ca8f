import React, { useEffect, useRef } from 'react';
import { Animated, Platform } from 'react-native';
import { FADE_MS, LOW_OPACITY, type SkeletonFadeProps } from './SkeletonFade.shared';

// The preview has no native animation thread.
const useNativeDriver = Platform.OS !== 'web';

/** Loading skeletons fade out and in again until they are replaced. */
export function SkeletonFade({ children, style, testID }: SkeletonFadeProps) {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: LOW_OPACITY, duration: FADE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View
      style={[style, { opacity }]}
      pointerEvents="none"
      accessibilityRole="progressbar"
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
