import React, { useId } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

export type GradientStop = { offset: number; color: string; opacity: number };

export type VerticalGradientProps = {
  /** Top to bottom. */
  stops: readonly GradientStop[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A top-to-bottom gradient filling its box; it takes no touches. */
export function VerticalGradient({ stops, style, testID }: VerticalGradientProps) {
  // An SVG fill refers to its gradient by id, which must be unique in the document and plain on the web.
  const id = `gradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg
      style={[StyleSheet.absoluteFill, style]}
      width="100%"
      height="100%"
      preserveAspectRatio="none"
      pointerEvents="none"
      testID={testID}
    >
      <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
        {stops.map(stop => (
          <Stop
            key={stop.offset}
            offset={stop.offset}
            stopColor={stop.color}
            stopOpacity={stop.opacity}
          />
        ))}
      </LinearGradient>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
