import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { color } from '../theme';

// The wordmark's own orange, a shade off the theme's.
const ORANGE = '#f6a724';
const WHITE = color.palette.white;
const STROKE = 18;
const LINE = {
  fill: 'none',
  strokeWidth: STROKE,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export const LOGO_VIEW_BOX = { width: 832.74, height: 136.69 };

export type LogoWordmarkProps = React.ComponentProps<typeof Svg>;

/** The app's wordmark: a ring with a play mark, then the name in monoline letters ending in orange. */
export function LogoWordmark(props: LogoWordmarkProps) {
  return (
    <Svg viewBox={`0 0 ${LOGO_VIEW_BOX.width} ${LOGO_VIEW_BOX.height}`} {...props}>
      <Circle cx="68.34" cy="68.34" r="59.34" fill="none" stroke={WHITE} strokeWidth={STROKE} />
      <Path
        d="M50.34 38.34L100.34 68.34L50.34 98.34Z"
        fill={ORANGE}
        stroke={ORANGE}
        strokeWidth={8}
        strokeLinejoin="round"
      />
      <Path
        d="M181.69 12V124M181.69 12H211.69A25 25 0 0 1 211.69 62H181.69M211.69 62H216.69A28 28 0 0 1 216.69 124H181.69"
        stroke={WHITE}
        {...LINE}
      />
      <Path d="M292.37 52V124M292.37 82A30 30 0 0 1 330.37 52" stroke={WHITE} {...LINE} />
      <Path d="M380.04 52V124" stroke={WHITE} {...LINE} />
      <Circle cx="380.04" cy="24" r="11" fill={WHITE} />
      <Path d="M431.72 52L463.72 124L495.72 52" stroke={WHITE} {...LINE} />
      <Path d="M545.39 88A36 36 0 1 1 617.39 88A36 36 0 1 1 545.39 88Z" stroke={WHITE} {...LINE} />
      <Path d="M665.06 52V124M665.06 82A30 30 0 0 1 703.06 52" stroke={WHITE} {...LINE} />
      <Path
        d="M822.74 88A36 36 0 1 1 750.74 88A36 36 0 1 1 822.74 88M822.74 52V124"
        stroke={ORANGE}
        {...LINE}
      />
    </Svg>
  );
}
