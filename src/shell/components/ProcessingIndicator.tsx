import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { color } from '../theme';

export type ProcessingIndicatorProps = {
  /** The work is running: a turning arc. */
  active: boolean;
  /** Once the work is no longer active: a cross when it failed, a check mark otherwise. */
  failed?: boolean;
  size: number;
  testID?: string;
};

const TURN_MS = 900;
// Drawn on a 100 by 100 grid and scaled to `size`.
const RADIUS = 42;
const STROKE = 8;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** Shows work in progress, then how it ended. */
export function ProcessingIndicator({
  active,
  failed = false,
  size,
  testID,
}: ProcessingIndicatorProps) {
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!active) return undefined;
    turn.setValue(0);
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [active, turn]);

  if (active) {
    const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    return (
      <Animated.View
        accessibilityRole="progressbar"
        accessibilityState={{ busy: true }}
        testID={testID ? `${testID}-active` : undefined}
        style={{ width: size, height: size, transform: [{ rotate }] }}
      >
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Circle
            cx="50"
            cy="50"
            r={RADIUS}
            fill="none"
            stroke={color.primary}
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={`${CIRCUMFERENCE * 0.7} ${CIRCUMFERENCE}`}
          />
        </Svg>
      </Animated.View>
    );
  }

  const outcome = failed ? color.error : color.primary;
  return (
    <View testID={testID ? `${testID}-${failed ? 'failed' : 'done'}` : undefined}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle cx="50" cy="50" r={RADIUS} fill="none" stroke={outcome} strokeWidth={STROKE} />
        <Path
          d={failed ? 'M35 35L65 65M65 35L35 65' : 'M30 52L44 66L71 37'}
          fill="none"
          stroke={outcome}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}
