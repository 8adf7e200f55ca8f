import React from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useBarSlide, type BarSlide } from './barSlide';

export type SlidingBarProps = {
  slide: BarSlide;
  isMinimized: boolean;
  /** Places the bar on the screen. */
  style?: StyleProp<ViewStyle>;
  /** The panel the buttons sit on. */
  barStyle?: StyleProp<ViewStyle>;
  testID: string;
  /** Given whether the bar is sliding; a bar may ignore it and take presses throughout. */
  children: (sliding: boolean) => React.ReactNode;
};

/** The frame every floating bar of the player shares: it slides by its kind's offset and hides while minimised. */
export function SlidingBar({
  slide,
  isMinimized,
  style,
  barStyle,
  testID,
  children,
}: SlidingBarProps) {
  const sliding = useBarSlide(slide, isMinimized);
  return (
    <Animated.View
      style={[style, { transform: [{ translateY: slide.translateY }] }]}
      pointerEvents="box-none"
      accessibilityElementsHidden={isMinimized}
      importantForAccessibility={isMinimized ? 'no-hide-descendants' : 'auto'}
      testID={testID}
    >
      <View style={barStyle}>{children(sliding)}</View>
    </Animated.View>
  );
}

export const slidingBarStyles = StyleSheet.create({
  /** Centred along the bottom edge. */
  centred: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
