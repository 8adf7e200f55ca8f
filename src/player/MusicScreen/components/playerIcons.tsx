import React from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { color } from '../../../shell/theme';

/** The icon's size; whoever draws it places it. */
export type IconProps = { size?: number };

const BOX = 111.24;
const VIEW_BOX = `0 0 ${BOX} ${BOX}`;
const WHITE = color.palette.white;
const STROKE = 4;
/** The outline of an active loop: a lighter orange than the theme's, as the artwork has it. */
export const LOOP_ACTIVE_COLOR = '#ffa53c';

function Icon({ size = 40, children }: IconProps & { children: React.ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      {children}
    </Svg>
  );
}

export function PlayIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Path
        d="M40 28 L83 55.62 L40 83.24 Z"
        fill={WHITE}
        stroke={WHITE}
        strokeWidth={STROKE}
        strokeLinejoin="round"
      />
    </Icon>
  );
}

export function PauseIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Rect x={34} y={28} width={15} height={55} rx={2} fill={WHITE} />
      <Rect x={62} y={28} width={15} height={55} rx={2} fill={WHITE} />
    </Icon>
  );
}

export function RewindIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Line
        x1={26}
        y1={32}
        x2={26}
        y2={79}
        stroke={WHITE}
        strokeWidth={STROKE}
        strokeLinecap="round"
      />
      <Path
        d="M58 32 L32 55.62 L58 79 Z M86 32 L60 55.62 L86 79 Z"
        fill="none"
        stroke={WHITE}
        strokeWidth={STROKE}
        strokeLinejoin="round"
      />
    </Icon>
  );
}

function LoopDrawing({ stroke, ...props }: IconProps & { stroke: string }) {
  return (
    <Icon {...props}>
      <Path
        d="M27 60 V40 H82 M73 31 L82 40 L73 49 M84 51 V71 H29 M38 62 L29 71 L38 80"
        fill="none"
        stroke={stroke}
        strokeWidth={STROKE}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Icon>
  );
}

export function LoopIcon(props: IconProps) {
  return <LoopDrawing {...props} stroke={WHITE} />;
}

export function LoopActiveIcon(props: IconProps) {
  return <LoopDrawing {...props} stroke={LOOP_ACTIVE_COLOR} />;
}

export function TempoIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Rect x={48} y={17} width={15} height={8} rx={2} fill={WHITE} />
      <Rect x={52.5} y={23} width={6} height={9} fill={WHITE} />
      <Path
        fillRule="evenodd"
        fill={WHITE}
        d="M55.62 31 A31 31 0 1 1 55.6 31 Z M55.62 38 A24 24 0 1 0 55.64 38 Z"
      />
      <Path d="M53 62 L57 42 L60 62 A3.5 3.5 0 0 1 53 62 Z" fill={WHITE} />
    </Icon>
  );
}

export function AnnotateIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Path d="M70 25 L86 41 L44 83 L28 67 Z" fill={WHITE} />
      <Path d="M26 71 L40 85 L22 90 Z" fill={WHITE} />
    </Icon>
  );
}

export function MuteIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Circle cx={BOX / 2} cy={BOX / 2} r={46} fill="none" stroke={WHITE} strokeWidth={STROKE} />
      <Line
        x1={23}
        y1={23}
        x2={88.24}
        y2={88.24}
        stroke={WHITE}
        strokeWidth={STROKE}
        strokeLinecap="round"
      />
    </Icon>
  );
}

/** Drawn on its own box, 27 wide and 53 high, from 7 above the origin. */
export function MicrophoneIcon({ size = 40 }: IconProps) {
  return (
    <Svg width={(size * 27) / 53} height={size} viewBox="0 -7 27 53">
      <Rect
        x={7}
        y={-5}
        width={13}
        height={26}
        rx={6.5}
        fill="none"
        stroke={WHITE}
        strokeWidth={2}
      />
      <Path
        d="M3 13 V15 A10.5 10.5 0 0 0 24 15 V13 M13.5 25.5 V40 M7 40 H20"
        fill="none"
        stroke={WHITE}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
