/*
 * Covers the screen with grey blocks in the shape of the phone's layout while the composition
 * loads. The visible flag goes to usePlaceholderFade, which answers with an opacity and with
 * whether to draw at all. Only the inner skeleton takes that opacity: the outer cover keeps its
 * full background, so the screen beneath does not show through until isDrawn turns false.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { color } from '../../../shell/theme';
import { IMAGE_SIZE } from '../layoutGeometry';
import { SkeletonFade } from '../../components/SkeletonFade';
import { usePlaceholderFade } from './usePlaceholderFade';

export type CompositionScreenPlaceholderProps = { visible: boolean; testID?: string };

/**
 * The values serve as React keys; the blocks never change order, so plain numbers are enough.
 */
const INSTRUMENTS = [0, 1, 2];

/** The phone's loading skeleton: cover, title lines, three instruments and a movement. */
export function CompositionScreenPlaceholder({
  visible,
  testID = 'composition-placeholder',
}: CompositionScreenPlaceholderProps) {
  const { opacity, isDrawn } = usePlaceholderFade(visible);
  // This return has to stay below the hook call, because React needs the same hooks in the same
  // order on each render.
  if (!isDrawn) return null;
  return (
    <View style={styles.cover} testID={testID}>
      <Animated.View style={[styles.skeleton, { opacity }]}>
        <SkeletonFade style={styles.fade}>
          <View style={[styles.block, styles.image]} />
          <View style={styles.texts}>
            <View style={[styles.block, styles.title]} />
            <View style={[styles.block, styles.line]} />
            <View style={[styles.block, styles.line]} />
          </View>
          <View style={styles.instruments}>
            {INSTRUMENTS.map(key => (
              <View key={key} style={styles.instrument}>
                <View style={[styles.block, styles.circle]} />
                <View style={[styles.block, styles.name]} />
              </View>
            ))}
          </View>
          <View style={[styles.block, styles.movement]} />
        </SkeletonFade>
      </Animated.View>
    </View>
  );
}

/**
 * An instrument takes 70 plus two margins of 10, so with the row's padding the circles start at
 * 20, 110 and 200. The first one thus lines up with the title lines, which are inset by 20.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFillObject, zIndex: 10, backgroundColor: color.background },
  skeleton: { flex: 1, backgroundColor: color.background },
  fade: { flex: 1 },
  block: { backgroundColor: color.palette.lighterNight },
  image: { width: '100%', height: IMAGE_SIZE },
  texts: { paddingHorizontal: 20, paddingTop: 20 },
  title: { width: '60%', height: 24, borderRadius: 4, marginBottom: 12 },
  line: { width: '80%', height: 16, borderRadius: 4, marginBottom: 10 },
  instruments: { flexDirection: 'row', paddingHorizontal: 10, marginTop: 16, opacity: 0.5 },
  instrument: { width: 70, marginHorizontal: 10, alignItems: 'center' },
  circle: { width: 70, height: 70, borderRadius: 35 },
  name: { width: 50, height: 10, borderRadius: 4, marginTop: 10 },
  movement: { width: '90%', height: 70, borderRadius: 10, alignSelf: 'center', marginTop: 24 },
});
