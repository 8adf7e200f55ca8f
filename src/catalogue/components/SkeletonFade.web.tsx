import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type SkeletonFadeProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const FADE_MS = 800;
const LOW_OPACITY = 0.35;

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
