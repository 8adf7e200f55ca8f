import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { color, spacing } from '../../../shell/theme';

export type SlidePage = {
  key: string;
  /** Names the page for its dot, which also brings it on screen. */
  label: string;
  content: ReactNode;
};

export type SlidePagerProps = {
  pages: readonly SlidePage[];
  testID: string;
};

// The grey of the dots of the other pages.
const DOT_GREY = '#777';
const DOT_SIZE = 8;

export type DotsProps = {
  pages: readonly SlidePage[];
  current: number;
  onPress: (index: number) => void;
  testID: string;
};

/** One dot per page at the bottom of the pager: the current page's white, the others grey. */
export function Dots({ pages, current, onPress, testID }: DotsProps) {
  return (
    <View style={styles.dots} pointerEvents="box-none">
      {pages.map((page, index) => (
        <Pressable
          key={page.key}
          accessibilityRole="button"
          accessibilityLabel={page.label}
          accessibilityState={{ selected: index === current }}
          hitSlop={8}
          onPress={() => onPress(index)}
          testID={`${testID}-dot-${index + 1}`}
        >
          <View style={[styles.dot, index === current && styles.currentDot]} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginHorizontal: spacing.tiny,
    marginVertical: spacing.smaller,
    backgroundColor: DOT_GREY,
  },
  currentDot: { backgroundColor: color.palette.white },
});
