import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { color } from '../../shell/theme';

export type MultiMovementIconProps = {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const SIDE = 25.52;
const RADIUS = 3.77;
const FRONT = { x: 2.14, y: 12.36 };
const SHIFT = { x: 5.1, y: -5 };

/** The top and right edges of a square that stands behind another, with its rounded corners. */
function backEdges(x: number, y: number): string {
  const r = RADIUS;
  const right = x + SIDE;
  const bottom = y + SIDE;
  return [
    `M ${x} ${y + r}`,
    `A ${r} ${r} 0 0 1 ${x + r} ${y}`,
    `H ${right - r}`,
    `A ${r} ${r} 0 0 1 ${right} ${y + r}`,
    `V ${bottom - r}`,
    `A ${r} ${r} 0 0 1 ${right - r} ${bottom}`,
  ].join(' ');
}

const MIDDLE_PATH = backEdges(FRONT.x + SHIFT.x, FRONT.y + SHIFT.y);
const BACK_PATH = backEdges(FRONT.x + 2 * SHIFT.x, FRONT.y + 2 * SHIFT.y);

/** The mark of a composition with several movements: three stacked squares. */
export function MultiMovementIcon({
  width = 13,
  height = 13,
  style,
  testID,
}: MultiMovementIconProps) {
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <Svg width={width} height={height} viewBox="0 0 40 40">
        <Rect
          x={FRONT.x}
          y={FRONT.y}
          width={SIDE}
          height={SIDE}
          rx={RADIUS}
          ry={RADIUS}
          fill="none"
          stroke={color.palette.white}
          strokeWidth={2.5}
        />
        <Path d={MIDDLE_PATH} fill="none" stroke={color.palette.white} strokeWidth={2.5} />
        <Path d={BACK_PATH} fill="none" stroke={color.palette.white} strokeWidth={2.5} />
      </Svg>
    </View>
  );
}
