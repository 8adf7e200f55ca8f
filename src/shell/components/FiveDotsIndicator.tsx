import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { color } from '../theme';

export type FiveDotsIndicatorProps = {
  /** Width of the row of dots; the dots scale with it. */
  size: number;
  testID?: string;
};

const DOTS = [0, 1, 2, 3, 4];
const LOOP_MS = 1200;
// Each dot lights up a little after the one before it.
const PHASE = 0.12;

/** Five dots that light up one after another while work is under way. */
export function FiveDotsIndicator({ size, testID }: FiveDotsIndicatorProps) {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: LOOP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const dot = size / 8;
  return (
    <View
      accessibilityRole="progressbar"
      testID={testID}
      style={[styles.row, { width: size, height: dot * 2 }]}
    >
      {DOTS.map(index => {
        const start = index * PHASE;
        const opacity = progress.interpolate({
          inputRange: [0, start, start + 0.2, start + 0.4, 1],
          outputRange: [0.3, 0.3, 1, 0.3, 0.3],
        });
        const scale = progress.interpolate({
          inputRange: [0, start, start + 0.2, start + 0.4, 1],
          outputRange: [0.8, 0.8, 1.2, 0.8, 0.8],
        });
        return (
          <Animated.View
            key={index}
            style={[
              styles.dot,
              { width: dot, height: dot, borderRadius: dot / 2, opacity, transform: [{ scale }] },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dot: { backgroundColor: color.text },
});
