/*
 * Covers the screen with a two-column skeleton while the composition loads on a tablet. The
 * visible flag passes through usePlaceholderFade, whose opacity is put on the outermost view, so
 * the background fades together with the blocks and the screen beneath shows through gradually.
 * Orientation sets the left column's share of the width, and a layout measurement sets the side of
 * the cover square.
 */
import React, { useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { color } from '../../../shell/theme';
import { placeholderLeftWeight } from '../layoutGeometry';
import { SkeletonFade } from '../../components/SkeletonFade';
import { ColumnDivider } from './TwoColumnLayout';
import { useIsLandscape } from './useOrientation';
import { usePlaceholderFade } from './usePlaceholderFade';

export type CompositionScreenPlaceholderTabletProps = { visible: boolean; testID?: string };

/**
 * Used for the instruments as well as for the movements, as a count and as React keys.
 */
const FOUR = [0, 1, 2, 3];

/** The tablet's loading skeleton in two columns; all of it fades. */
export function CompositionScreenPlaceholderTablet({
  visible,
  testID = 'composition-placeholder',
}: CompositionScreenPlaceholderTabletProps) {
  const { opacity, isDrawn } = usePlaceholderFade(visible);
  // A flex weight against the right column's fixed 1: a weight of 0.5 would give the left column
  // about a third of the width.
  const left = placeholderLeftWeight(useIsLandscape());
  // Stays 0 until the wrapper round the square reports its width, so the square has no size in the
  // first frame. The wrapper is stretched by the column and not by the square, so resizing the
  // square does not change the measured width and the layout settles after one pass.
  const [squareSide, setSquareSide] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setSquareSide(event.nativeEvent.layout.width);
  // Comes after all the hooks, whose order must not depend on isDrawn. The component stays mounted
  // while it draws nothing, so the last measured side is kept.
  if (!isDrawn) return null;
  return (
    <Animated.View style={[styles.cover, { opacity }]} testID={testID}>
      <SkeletonFade style={styles.fade}>
        <View style={[styles.left, { flex: left }]}>
          <View onLayout={onLayout}>
            <View
              style={[styles.block, styles.square, { width: squareSide, height: squareSide }]}
            />
          </View>
          <View style={[styles.block, styles.buttons]} />
          <View style={[styles.block, styles.line, { width: '80%' }]} />
          <View style={[styles.block, styles.line, { width: '40%' }]} />
          <View style={[styles.block, styles.line, { width: '25%' }]} />
          <View style={[styles.block, styles.description]} />
          <ColumnDivider />
        </View>
        <View style={styles.right}>
          <View style={[styles.block, styles.title]} />
          <View style={[styles.block, styles.line, { width: '80%' }]} />
          <View style={[styles.block, styles.section]} />
          <View style={styles.instruments}>
            {FOUR.map(key => (
              <View key={key} style={styles.instrument}>
                <View style={[styles.block, styles.circle]} />
                <View style={[styles.block, styles.name]} />
              </View>
            ))}
          </View>
          <View style={[styles.block, styles.section]} />
          {FOUR.map(key => (
            <View key={key} style={[styles.block, styles.movement]} />
          ))}
        </View>
      </SkeletonFade>
    </Animated.View>
  );
}

/**
 * The left column's flex and the square's size are missing here because they are known only at
 * render time.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFillObject,
    zIndex: 10,
    backgroundColor: color.background,
  },
  fade: { flex: 1, flexDirection: 'row' },
  block: { backgroundColor: color.palette.lighterNight },
  left: { paddingVertical: 75, paddingHorizontal: 30 },
  right: { flex: 1, paddingVertical: 75, paddingHorizontal: 30 },
  square: { borderRadius: 10 },
  buttons: { width: '80%', height: 64, borderRadius: 10, alignSelf: 'center', marginVertical: 20 },
  line: { height: 16, borderRadius: 4, marginTop: 12 },
  description: { width: '100%', height: 128, borderRadius: 4, marginTop: 20 },
  title: { width: '60%', height: 24, borderRadius: 4 },
  section: { width: '20%', height: 16, borderRadius: 4, marginTop: 32 },
  instruments: { flexDirection: 'row', marginTop: 16 },
  instrument: { width: 70, marginRight: 20, alignItems: 'center' },
  circle: { width: 70, height: 70, borderRadius: 35 },
  name: { width: 50, height: 10, borderRadius: 4, marginTop: 10 },
  movement: { width: '90%', height: 70, borderRadius: 10, marginTop: 20 },
});
