import React, { type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { color } from '../../shell/theme';

export type CoverFadeProps = { width: number; height: number };

// The web build's typing of the drawing library gives <Defs> no children, which it renders all the same.
const Definitions = Defs as unknown as ComponentType<{ children: ReactNode }>;

// Every fade draws the same gradient, so they may share its id.
const GRADIENT_ID = 'cover-fade';

/** Lies over the lower part of a cover, from transparent to the screen's background, so text reads on it. */
export function CoverFade({ width, height }: CoverFadeProps) {
  return (
    <View style={[styles.box, { width, height }]} pointerEvents="none">
      <Svg width={width} height={height}>
        <Definitions>
          <LinearGradient id={GRADIENT_ID} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={color.background} stopOpacity={0} />
            <Stop offset="1" stopColor={color.background} stopOpacity={1} />
          </LinearGradient>
        </Definitions>
        <Rect width={width} height={height} fill={`url(#${GRADIENT_ID})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, bottom: 0 },
});
