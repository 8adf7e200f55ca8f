/*
 * Draws the cover behind the phone's scrolling content and ties two transforms to one animated
 * scroll value. The outer view has the size of COVER_BOX, hides what runs over it and is moved by
 * coverShift. The picture inside is scaled by coverZoom, so its growth is cut off at the box's
 * edge.
 */
import React, { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isPhone, isTablet } from '../../../core/platform/device';
import { CoverImage } from '../../../shell/components';
import { color } from '../../../shell/theme';
import { COVER_BOX, IMAGE_SIZE, coverShift, coverZoom } from '../layoutGeometry';
import { useIsLandscape } from './useOrientation';
import { VerticalGradient, type GradientStop } from './VerticalGradient';

export type BackgroundHeaderParallaxProps = {
  /**
   * Read here through interpolations and never set; the caller has to drive it.
   */
  scrollY: Animated.Value;
  /** The loaded record's id: the cover's address is built from it. */
  compositionId: string;
};

const FADE_TO_BACKGROUND: readonly GradientStop[] = [
  { offset: 0, color: color.background, opacity: 0 },
  { offset: 1, color: color.background, opacity: 1 },
];

/** The phone's cover: it slides up with the content and grows when the content is pulled down. */
export function BackgroundHeaderParallax({
  scrollY,
  compositionId,
}: BackgroundHeaderParallaxProps) {
  const { top } = useSafeAreaInsets();
  // A phone turned sideways gets the small, centred cover that tablets have.
  const isLandscape = useIsLandscape();
  const isReduced = isTablet || isLandscape;
  // Memoised so that the interpolation is built again when the value or the top inset changes, not
  // on each render.
  const shift = useMemo(
    () => ({ transform: [{ translateY: scrollY.interpolate(coverShift(top)) }] }),
    [scrollY, top],
  );
  // Off phones this is null, which a style array ignores, so there the cover slides without
  // growing. A phone on its side still zooms, though its picture is reduced.
  const zoom = useMemo(
    () => (isPhone ? { transform: [{ scale: scrollY.interpolate(coverZoom()) }] } : null),
    [scrollY],
  );
  return (
    <Animated.View
      style={[styles.area, isReduced && styles.areaReduced, shift]}
      pointerEvents="none"
      testID="composition-cover"
    >
      <Animated.View style={[styles.picture, isReduced && styles.pictureReduced, zoom]}>
        <CoverImage
          compositionId={compositionId}
          width="100%"
          height="100%"
          resizeMode="cover"
          testID="composition-cover-image"
        />
        <VerticalGradient stops={FADE_TO_BACKGROUND} />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The reduced picture is 40 lower than IMAGE_SIZE, and its margins of 20 above and below bring the
 * space it takes back to IMAGE_SIZE.
 */
const styles = StyleSheet.create({
  area: { ...COVER_BOX, overflow: 'hidden' },
  areaReduced: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: IMAGE_SIZE },
  pictureReduced: {
    width: IMAGE_SIZE,
    height: IMAGE_SIZE - 40,
    margin: 20,
    borderRadius: 10,
    overflow: 'hidden',
  },
});
