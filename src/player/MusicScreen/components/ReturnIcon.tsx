import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { color } from '../../../shell/theme';
import type { IconProps } from './playerIcons';

/** The close button of the mode bars: a line down on the right turning left into an arrow. */
export function ReturnIcon({ size = 40 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 111.24 111.24">
      <Path
        d="M80 28 V60 A10 10 0 0 1 70 70 H32 M46 55 L31 70 L46 85"
        fill="none"
        stroke={color.palette.white}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
