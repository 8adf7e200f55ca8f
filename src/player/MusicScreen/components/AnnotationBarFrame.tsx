import React from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { spacing } from '../../../shell/theme';
import { createBarSlide, useBarSlide, type BarSlide } from './barSlide';

/** The dark purple of the annotation bars. */
export const ANNOTATION_BAR_COLOR = '#28103a';
const HIDDEN_OFFSET = -200;

// One position per bar kind for the whole run, out of view at first.
export const annotationToolbarSlide = createBarSlide(HIDDEN_OFFSET, HIDDEN_OFFSET);
export const colorBarSlide = createBarSlide(HIDDEN_OFFSET, HIDDEN_OFFSET);
export const sizeBarSlide = createBarSlide(HIDDEN_OFFSET, HIDDEN_OFFSET);

export type AnnotationBarFrameProps = {
  slide: BarSlide;
  isMinimized: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
  /** Given whether the bar is sliding: its buttons take no press then. */
  children: (sliding: boolean) => React.ReactNode;
};

/** The frame the three annotation bars share: a rounded dark bar centred near the bottom edge. */
export function AnnotationBarFrame({
  slide,
  isMinimized,
  style,
  testID,
  children,
}: AnnotationBarFrameProps) {
  const sliding = useBarSlide(slide, isMinimized);
  return (
    <Animated.View
      style={[styles.wrapper, { transform: [{ translateY: slide.translateY }] }]}
      pointerEvents="box-none"
      accessibilityElementsHidden={isMinimized}
      importantForAccessibility={isMinimized ? 'no-hide-descendants' : 'auto'}
      testID={testID}
    >
      <View style={[styles.bar, style]}>{children(sliding)}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ANNOTATION_BAR_COLOR,
    borderRadius: 12,
    paddingHorizontal: spacing.smaller,
    paddingVertical: spacing.smaller,
  },
});
