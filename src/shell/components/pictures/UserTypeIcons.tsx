import React, { type ComponentProps } from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';
import { color } from '../../theme';

type SvgProps = ComponentProps<typeof Svg>;

const WHITE = color.palette.white;
const NIGHT = color.palette.night;

// One standing person in a 19 by 40 box: head, shoulders with the arms down, two legs.
const HEAD = { cx: 9.5, cy: 4.5, r: 4.2 };
const BODY =
  'M3 10h13a3 3 0 0 1 3 3v10a1.5 1.5 0 0 1-3 0v-8h-0.8v22.5a2.5 2.5 0 0 1-5 0V26h-1.4v11.5' +
  'a2.5 2.5 0 0 1-5 0V15H3v8a1.5 1.5 0 0 1-3 0V13a3 3 0 0 1 3-3z';
const TIE = 'M9.5 10.6l-1.4 1.4 0.9 1-0.9 7.6 1.4 1.9 1.4-1.9-0.9-7.6 0.9-1z';

type PersonProps = { fill: string; stroke?: string; strokeWidth?: number };

function Person({ fill, stroke, strokeWidth }: PersonProps) {
  return (
    <>
      <Circle {...HEAD} fill={fill} stroke={stroke} strokeWidth={strokeWidth} />
      <Path d={BODY} fill={fill} stroke={stroke} strokeWidth={strokeWidth} />
    </>
  );
}

/** A private musician: one standing person. */
export function RegularUserIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 19 40" {...props}>
      <Person fill={WHITE} />
    </Svg>
  );
}

/** A teacher: the standing person with a tie. */
export function TeacherIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 19 40" {...props}>
      <Person fill={WHITE} />
      <Path d={TIE} fill={NIGHT} stroke={WHITE} strokeWidth={0.8} />
    </Svg>
  );
}

// Strokes are drawn in the scaled group, so their width is divided by the scale to stay 1 wide.
const SIDE_SCALE = 0.6;
const MIDDLE_SCALE = 0.8;

/** A class: a person in the middle and two smaller ones on either side. */
export function StudentIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 39 34" {...props}>
      <G transform={`translate(1 9.5) scale(${SIDE_SCALE})`}>
        <Person fill={NIGHT} stroke={WHITE} strokeWidth={1 / SIDE_SCALE} />
      </G>
      <G transform={`translate(26.6 9.5) scale(${SIDE_SCALE})`}>
        <Person fill={NIGHT} stroke={WHITE} strokeWidth={1 / SIDE_SCALE} />
      </G>
      <G transform={`translate(11.9 1.5) scale(${MIDDLE_SCALE})`}>
        <Person fill={WHITE} stroke={NIGHT} strokeWidth={1 / MIDDLE_SCALE} />
      </G>
    </Svg>
  );
}
