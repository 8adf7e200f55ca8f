import React from 'react';
import { StyleSheet, View } from 'react-native';
import { color, spacing } from '../../../shell/theme';
import { SkeletonFade } from '../../components/SkeletonFade';
import { CARD_MARGIN_HORIZONTAL, CARD_MARGIN_VERTICAL, CARD_SIZE } from '../cardSizes';

/** A card's skeleton, in the card's own box: the cover and two text lines. */
export function CompositionItemPlaceholder() {
  return (
    <View style={styles.card}>
      <View style={styles.cover} />
      <View style={[styles.line, styles.longLine]} />
      <View style={[styles.line, styles.shortLine]} />
    </View>
  );
}

export type CategoryItemPlaceholderProps = { count: number; testID?: string };

/** A category row's skeleton: a title line and `count` card skeletons that do not scroll. */
export function CategoryItemPlaceholder({ count, testID }: CategoryItemPlaceholderProps) {
  return (
    <SkeletonFade style={styles.category} testID={testID}>
      <View style={styles.title} />
      <View style={styles.row}>
        {Array.from({ length: count }, (_, index) => (
          <CompositionItemPlaceholder key={index} />
        ))}
      </View>
    </SkeletonFade>
  );
}

/** The home screen while its categories load: three row skeletons of five cards. */
export function HomeScreenPlaceholder() {
  return (
    <View style={styles.home} testID="home-placeholder">
      {[0, 1, 2].map(index => (
        <CategoryItemPlaceholder key={index} count={5} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, overflow: 'hidden', paddingTop: spacing.medium },
  category: { marginBottom: spacing.medium },
  title: {
    width: '66%',
    height: 22,
    marginHorizontal: CARD_MARGIN_HORIZONTAL,
    marginBottom: spacing.smaller,
    borderRadius: 4,
    backgroundColor: color.palette.lighterNight,
  },
  row: { flexDirection: 'row', overflow: 'hidden' },
  card: {
    width: CARD_SIZE,
    marginHorizontal: CARD_MARGIN_HORIZONTAL,
    marginVertical: CARD_MARGIN_VERTICAL,
  },
  cover: {
    width: CARD_SIZE,
    height: CARD_SIZE,
    marginBottom: spacing.smaller,
    backgroundColor: color.palette.lighterNight,
  },
  line: {
    height: 14,
    marginTop: spacing.tiny,
    borderRadius: 4,
    backgroundColor: color.palette.lighterNight,
  },
  longLine: { width: '80%' },
  shortLine: { width: '50%' },
});
