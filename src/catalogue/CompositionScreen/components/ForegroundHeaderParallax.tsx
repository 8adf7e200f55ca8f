/*
 * Floats the download button over the phone's cover and moves it with the scroll value it is
 * given. Opacity, shift and scale are interpolations of that one value, so they stay in step
 * without any state or render here.
 */
import React, { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Composition } from '../../../stores/composition';
import { COVER_BOX, buttonOpacity, buttonScale, buttonShift } from '../layoutGeometry';
import { DownloadButton } from './DownloadButton';

export type ForegroundHeaderParallaxProps = {
  composition: Composition;
  scrollY: Animated.Value;
  isStarting?: boolean;
  onDownloadPress: () => void;
};

/** The phone's download button on the cover: it rises with the cover, shrinks and fades. */
export function ForegroundHeaderParallax({
  composition,
  scrollY,
  isStarting,
  onDownloadPress,
}: ForegroundHeaderParallaxProps) {
  const { top } = useSafeAreaInsets();
  // The shift stands before the scale so that it is not scaled itself: in the other order a shift
  // of -100 at scale 0.5 would move the button by only -50.
  const motion = useMemo(
    () => ({
      opacity: scrollY.interpolate(buttonOpacity(top)),
      transform: [
        { translateY: scrollY.interpolate(buttonShift(top)) },
        { scale: scrollY.interpolate(buttonScale(top)) },
      ],
    }),
    [scrollY, top],
  );
  return (
    <Animated.View style={styles.area} pointerEvents="box-none">
      <Animated.View style={[styles.button, motion]}>
        <DownloadButton
          composition={composition}
          isStarting={isStarting}
          onPress={onDownloadPress}
        />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Shares COVER_BOX with the cover, so the button is placed against the same box.
 */
const styles = StyleSheet.create({
  area: { ...COVER_BOX, justifyContent: 'flex-end', alignItems: 'center' },
  button: { marginBottom: 40 },
});
