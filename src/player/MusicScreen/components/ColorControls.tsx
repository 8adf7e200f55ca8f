import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { annotationColors } from '../../../core/common/constants';
import { translate, useLanguage } from '../../../core/i18n';
import { AnnotationBarFrame, BarBackButton, colorBarSlide } from './AnnotationBarFrame';

export type ColorControlsProps = {
  isMinimized: boolean;
  style?: StyleProp<ViewStyle>;
  /** The swatch to mark; a colour that is not one of the nine marks none. */
  selectedColor: string;
  onColorSelect: (colour: string) => void;
  onClose: () => void;
};

const RING = '#eee';

/** The nine annotation colours, then the way back to the toolbar. */
export function ColorControls({
  isMinimized,
  style,
  selectedColor,
  onColorSelect,
  onClose,
}: ColorControlsProps) {
  useLanguage();
  const colourLabel = translate('music.toolbar.color');
  return (
    <AnnotationBarFrame
      slide={colorBarSlide}
      isMinimized={isMinimized}
      style={style}
      testID="annotation-color-bar"
    >
      {sliding => (
        <>
          {annotationColors.map((colour, index) => {
            const selected = colour === selectedColor;
            return (
              <Pressable
                key={colour}
                accessibilityRole="button"
                accessibilityLabel={`${colourLabel} ${index + 1}`}
                accessibilityState={{ selected }}
                disabled={sliding}
                onPress={() => onColorSelect(colour)}
                style={styles.cell}
                testID={`annotation-color-${colour.slice(1)}`}
              >
                <View
                  style={[
                    selected ? styles.selectedSwatch : styles.swatch,
                    { backgroundColor: colour },
                  ]}
                  testID={`annotation-color-${colour.slice(1)}-swatch`}
                />
              </Pressable>
            );
          })}
          <BarBackButton
            isDisabled={sliding}
            onPress={onClose}
            testID="annotation-color-bar-close"
          />
        </>
      )}
    </AnnotationBarFrame>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: 35,
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 2,
  },
  swatch: { width: 28, height: 28, borderRadius: 14, borderWidth: 3, borderColor: RING },
  selectedSwatch: { width: 35, height: 35, borderRadius: 17.5, borderWidth: 6, borderColor: RING },
});
