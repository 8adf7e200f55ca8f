import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { translate, useLanguage } from '../../../core/i18n';
import { spacing } from '../../../shell/theme';
import { createBarSlide } from './barSlide';
import { ReturnIcon } from './ReturnIcon';
import { SlidingBar, slidingBarStyles, type SlidingBarProps } from './SlidingBar';

/** The dark purple of the annotation bars. */
export const ANNOTATION_BAR_COLOR = '#28103a';
const HIDDEN_OFFSET = -200;

// One position per bar kind for the whole run, out of view at first.
export const annotationToolbarSlide = createBarSlide(HIDDEN_OFFSET, HIDDEN_OFFSET);
export const colorBarSlide = createBarSlide(HIDDEN_OFFSET, HIDDEN_OFFSET);
export const sizeBarSlide = createBarSlide(HIDDEN_OFFSET, HIDDEN_OFFSET);

export type AnnotationBarFrameProps = Omit<SlidingBarProps, 'barStyle'>;

/** The frame the three annotation bars share: a rounded dark bar centred near the bottom edge. */
export function AnnotationBarFrame({ style, ...bar }: AnnotationBarFrameProps) {
  // The caller's style goes on the panel itself, not on its placement.
  return <SlidingBar {...bar} style={slidingBarStyles.centred} barStyle={[styles.bar, style]} />;
}

export type BarBackButtonProps = { isDisabled: boolean; onPress: () => void; testID: string };

/** The plain way back to the annotation toolbar that ends the colour and size bars. */
export function BarBackButton({ isDisabled, onPress, testID }: BarBackButtonProps) {
  useLanguage();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('close')}
      disabled={isDisabled}
      onPress={onPress}
      style={styles.back}
      testID={testID}
    >
      <ReturnIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { width: 40, height: 40, marginLeft: 4 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ANNOTATION_BAR_COLOR,
    borderRadius: 12,
    paddingHorizontal: spacing.smaller,
    paddingVertical: spacing.smaller,
  },
});
