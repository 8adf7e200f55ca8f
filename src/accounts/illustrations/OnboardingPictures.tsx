/*
 * Holds three independent SVG pictures that share one 200 by 180 coordinate space and the colours
 * of the shapes module. Each is a pure function of its props, which are spread last on the Svg so
 * that a caller's size or style wins. Within a picture, later elements paint over earlier ones, so
 * the order of the children matters.
 */
import React, { type ComponentProps } from 'react';
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';
import { DEEP, MIST, NIGHT, Note, ORANGE, WHITE } from './shapes';

type SvgProps = ComponentProps<typeof Svg>;

/** A staff with notes rising across it. */
export function NotesPicture(props: SvgProps) {
  // The y of each staff line, 15 apart; it doubles as the React key, so the values must stay
  // distinct. A Note's head sits 25 below its y: the first note, at y 90, has its head centred at
  // 115, the last, at 38, at 63.
  const lines = [60, 75, 90, 105, 120];
  return (
    <Svg viewBox="0 0 200 180" preserveAspectRatio="xMidYMid meet" {...props}>
      <Circle cx={100} cy={90} r={86} fill={NIGHT} />
      {lines.map(y => (
        <Line key={y} x1={22} x2={178} y1={y} y2={y} stroke={MIST} strokeWidth={2} />
      ))}
      <Note x={40} y={90} fill={WHITE} />
      <Note x={78} y={75} fill={ORANGE} />
      <Note x={116} y={55} fill={WHITE} />
      <Note x={150} y={38} fill={ORANGE} />
    </Svg>
  );
}

/** A magnifier over a list of pieces. */
export function SearchPicture(props: SvgProps) {
  // The top of each row: rows are 30 high, which leaves a gap of 10. The lens, centred at y 104
  // with radius 30, has no fill, so the rows under it stay visible.
  const rows = [38, 78, 118];
  return (
    <Svg viewBox="0 0 200 180" preserveAspectRatio="xMidYMid meet" {...props}>
      {rows.map((y, index) => (
        <G key={y}>
          <Rect x={20} y={y} width={140} height={30} rx={6} fill={NIGHT} />
          <Rect x={26} y={y + 5} width={20} height={20} rx={3} fill={index === 1 ? ORANGE : MIST} />
          <Rect x={54} y={y + 8} width={80} height={6} rx={3} fill={WHITE} />
          <Rect x={54} y={y + 18} width={50} height={5} rx={2.5} fill={MIST} />
        </G>
      ))}
      <Circle cx={140} cy={104} r={30} fill="none" stroke={ORANGE} strokeWidth={9} />
      <Path d="M161 126l22 22" stroke={ORANGE} strokeWidth={12} strokeLinecap="round" />
    </Svg>
  );
}

/** A violin, a drum and a flute side by side, the violin muted. */
export function InstrumentsPicture(props: SvgProps) {
  // The white stroke comes last in the first group so that it crosses over the body and neck. The
  // holes at the bottom are centred at y 142, the middle of a bar 8 high that starts at 138.
  return (
    <Svg viewBox="0 0 200 180" preserveAspectRatio="xMidYMid meet" {...props}>
      <Circle cx={100} cy={90} r={86} fill={NIGHT} />
      <G>
        <Path
          d="M62 52c-12 0-16 10-12 20-8 4-10 16-2 26-6 8-2 24 14 24s20-16 14-24c8-10 6-22-2-26 4-10 0-20-12-20z"
          fill={ORANGE}
        />
        <Line x1={62} y1={20} x2={62} y2={116} stroke={DEEP} strokeWidth={3} />
        <Line
          x1={40}
          y1={36}
          x2={84}
          y2={130}
          stroke={WHITE}
          strokeWidth={4}
          strokeLinecap="round"
        />
      </G>
      <G>
        <Rect x={104} y={88} width={56} height={36} rx={6} fill={WHITE} />
        <Rect x={104} y={82} width={56} height={10} rx={5} fill={MIST} />
        <Line
          x1={120}
          y1={60}
          x2={134}
          y2={84}
          stroke={ORANGE}
          strokeWidth={4}
          strokeLinecap="round"
        />
      </G>
      <G>
        <Rect x={96} y={138} width={74} height={8} rx={4} fill={MIST} />
        {[108, 122, 136, 150].map(x => (
          <Circle key={x} cx={x} cy={142} r={2} fill={DEEP} />
        ))}
      </G>
    </Svg>
  );
}
