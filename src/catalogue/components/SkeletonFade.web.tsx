import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { FADE_MS, LOW_OPACITY, type SkeletonFadeProps } from './SkeletonFade.shared';

// The browser fades the skeletons itself: the preview's Animated has no native thread and re-renders each
// animated view on every frame, a steady stream of updates that can hold back what the skeleton waits for.
const fade = {
  animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: LOW_OPACITY } }],
  animationDuration: `${FADE_MS}ms`,
  animationDirection: 'alternate',
  animationIterationCount: 'infinite',
  animationTimingFunction: 'ease-in-out',
} as unknown as ViewStyle;

/** Loading skeletons fade out and in again until they are replaced. */
export function SkeletonFade({ children, style, testID }: SkeletonFadeProps) {
  return (
    <View
      style={[style, styles.fade]}
      pointerEvents="none"
      accessibilityRole="progressbar"
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fade });
