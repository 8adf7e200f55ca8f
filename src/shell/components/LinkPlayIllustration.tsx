import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { color } from '../theme';

export type LinkPlayIllustrationProps = { style?: StyleProp<ViewStyle> };

const LINE = {
  fill: 'none',
  stroke: color.palette.white,
  strokeWidth: 16,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** A tablet with a phone in front of it and a signal above the phone's corner, as white lines. */
export function LinkPlayIllustration({ style }: LinkPlayIllustrationProps) {
  return (
    <View style={style}>
      <Svg viewBox="0 0 534 580" width="100%" height="100%">
        {/* The tablet's outline stops where the phone stands in front of it. */}
        <Path
          d="M 270 540 H 62 Q 30 540 30 508 V 132 Q 30 100 62 100 H 338 Q 370 100 370 132 V 206"
          {...LINE}
        />
        <Circle cx={200} cy={505} r={10} {...LINE} />
        <Rect x={290} y={230} width={190} height={340} rx={26} {...LINE} />
        <Path d="M 360 262 H 410" {...LINE} />
        <Circle cx={385} cy={534} r={12} {...LINE} />
        <Path d="M 452 168 A 40 40 0 0 1 492 208" {...LINE} />
        <Path d="M 452 118 A 90 90 0 0 1 524 208" {...LINE} />
      </Svg>
    </View>
  );
}
