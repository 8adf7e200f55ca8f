import RNSlider from '@react-native-community/slider';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { translate, useLanguage } from '../../../core/i18n';
import { color } from '../../../shell/theme';
import { AnnotationBarFrame, BarBackButton, sizeBarSlide } from './AnnotationBarFrame';

export type SizeControlsProps = {
  isMinimized: boolean;
  style?: StyleProp<ViewStyle>;
  size: number;
  min: number;
  max: number;
  /** The value at release, with all its decimals; nothing is reported while the thumb moves. */
  onSizeChange: (size: number) => void;
  onClose: () => void;
};

const TRACK_AFTER = '#415065';

/** The stroke width of the selected tool, then the way back to the toolbar. */
export function SizeControls({
  isMinimized,
  style,
  size,
  min,
  max,
  onSizeChange,
  onClose,
}: SizeControlsProps) {
  useLanguage();
  return (
    <AnnotationBarFrame
      slide={sizeBarSlide}
      isMinimized={isMinimized}
      style={style}
      testID="annotation-size-bar"
    >
      {sliding => (
        <>
          <RNSlider
            accessibilityLabel={translate('music.toolbar.size')}
            // The platform sliders report their own value; the preview's is a view that needs it given.
            aria-valuemin={min}
            aria-valuemax={max}
            aria-valuenow={Math.round(size * 10) / 10}
            style={styles.slider}
            value={size}
            minimumValue={min}
            maximumValue={max}
            step={0}
            disabled={sliding}
            minimumTrackTintColor={color.palette.white}
            maximumTrackTintColor={TRACK_AFTER}
            thumbTintColor={color.palette.white}
            onSlidingComplete={onSizeChange}
            testID="annotation-size-slider"
          />
          <BarBackButton
            isDisabled={sliding}
            onPress={onClose}
            testID="annotation-size-bar-close"
          />
        </>
      )}
    </AnnotationBarFrame>
  );
}

const styles = StyleSheet.create({
  slider: { width: 200, height: 40 },
});
