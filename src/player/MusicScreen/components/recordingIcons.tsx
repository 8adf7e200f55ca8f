import React from 'react';
import Svg, { Line, Path, Text as SvgText } from 'react-native-svg';
import { color } from '../../../shell/theme';
import type { IconProps } from './playerIcons';

const BOX = 111.24;
const SKIP_COLOR = '#353535';

/** A list of playable items: three rows, each a small play mark before a bar. */
export function RecordingsIcon({ size = 40 }: IconProps) {
  const white = color.palette.white;
  const rows = [32, 55.62, 79.24];
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${BOX} ${BOX}`}>
      {rows.map(y => (
        <React.Fragment key={y}>
          <Path d={`M18 ${y - 7} L30 ${y} L18 ${y + 7} Z`} fill={white} />
          <Line
            x1={42}
            y1={y}
            x2={93}
            y2={y}
            stroke={white}
            strokeWidth={5}
            strokeLinecap="round"
          />
        </React.Fragment>
      ))}
    </Svg>
  );
}

type SkipIconProps = { size?: number };

/** A circle drawn almost all the way round, its arrowhead at the top, around the digits 15. */
function SkipIcon({ size = 24, forward }: SkipIconProps & { forward: boolean }) {
  // The gap sits at the top; the arc ends at one side of it, its head pointing across the gap.
  const arc = forward
    ? 'M13.8 3.2 A9 9 0 1 1 10.2 3.2 M10.2 3.2 L7.9 1 M10.2 3.2 L7.9 5.4'
    : 'M10.2 3.2 A9 9 0 1 0 13.8 3.2 M13.8 3.2 L16.1 1 M13.8 3.2 L16.1 5.4';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={arc}
        fill="none"
        stroke={SKIP_COLOR}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <SvgText
        x={12}
        y={15.6}
        fill={SKIP_COLOR}
        fontSize={8.5}
        fontWeight="bold"
        textAnchor="middle"
      >
        15
      </SvgText>
    </Svg>
  );
}

export function Back15Icon(props: SkipIconProps) {
  return <SkipIcon {...props} forward={false} />;
}

export function Forward15Icon(props: SkipIconProps) {
  return <SkipIcon {...props} forward />;
}
