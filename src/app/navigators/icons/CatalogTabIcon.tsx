import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from './iconProps';

const WIDTH = 37;
const HEIGHT = 28;

/** The catalogue tab's drawing: an open book with a magnifying glass over its lower right, strokes only. */
export function CatalogTabIcon({
  width,
  height,
  stroke = '#ffffff',
  strokeWidth = 2,
  fill = 'none',
  ...rest
}: IconProps) {
  // Given one side only, the other keeps the drawing's proportions.
  const h = height ?? (typeof width === 'number' ? (width * HEIGHT) / WIDTH : HEIGHT);
  const w = width ?? (typeof h === 'number' ? (h * WIDTH) / HEIGHT : WIDTH);
  return (
    <Svg
      width={w}
      height={h}
      viewBox={`0 -1 ${WIDTH} ${HEIGHT}`}
      fill={fill}
      stroke={stroke}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...rest}
    >
      <Path d="M18 5C14.5 2.2 8.5 1.6 2 2.4V22.6C8.5 21.8 14.5 22.4 18 25" />
      <Path d="M18 5C21.5 2.2 27.5 1.6 34 2.4V11.5" />
      <Path d="M18 5V25" />
      <Path d="M18 25C19.4 24 21 23.3 22.6 22.9" />
      <Circle cx={28} cy={18.5} r={5} />
      <Path d="M31.6 22.1L35.4 25.9" />
    </Svg>
  );
}
