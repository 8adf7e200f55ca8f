import React, { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { color } from '../../../shell/theme';
import { NATIVE_DRIVER } from './animation';

// One pulse in, one out; every block of a skeleton pulses together.
const PULSE_MS = 800;
const LOW_OPACITY = 0.35;

const PulseContext = createContext<Animated.Value | null>(null);

/** Runs the placeholder pulse for the blocks inside it. */
export function SkeletonPulse({ children }: { children: ReactNode }) {
  const pulse = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      });
    const loop = Animated.loop(Animated.sequence([step(LOW_OPACITY), step(1)]));
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return <PulseContext.Provider value={pulse}>{children}</PulseContext.Provider>;
}

export type SkeletonBlockProps = { style?: StyleProp<ViewStyle>; testID?: string };

/** One block of a skeleton in the placeholder tint, pulsing with its `SkeletonPulse`. */
export function SkeletonBlock({ style, testID }: SkeletonBlockProps) {
  const pulse = useContext(PulseContext);
  return (
    <Animated.View
      testID={testID}
      style={[{ backgroundColor: color.palette.lighterNight }, style, pulse && { opacity: pulse }]}
    />
  );
}
