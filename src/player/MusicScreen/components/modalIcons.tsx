import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { color } from '../../../shell/theme';
import type { IconProps } from './playerIcons';

/** The return arrow's fill, darker than the theme's night. */
const RESET_FILL = '#201f2e';
const BACK_ARROW_COLOR = '#FBA928';
const GEAR_COLOR = '#555';

/** The cross of every close button of the player's banners, modals and panels; white unless told. */
export function CloseIcon({
  size = 20,
  fill = color.palette.white,
}: IconProps & { fill?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512">
      <Path
        fill={fill}
        d="M108 44 L256 192 L404 44 Q412 36 420 44 L468 92 Q476 100 468 108 L320 256 L468 404 Q476 412 468 420 L420 468 Q412 476 404 468 L256 320 L108 468 Q100 476 92 468 L44 420 Q36 412 44 404 L192 256 L44 108 Q36 100 44 92 L92 44 Q100 36 108 44 Z"
      />
    </Svg>
  );
}

/** Back to 100 %: a shaft to the left, turning back at the right and ending below. */
export function ResetTempoIcon({ size = 21 }: IconProps) {
  const shape =
    'M150 170 H350 A90 90 0 0 1 350 350 H230 A22 22 0 0 1 230 306 H350 A46 46 0 0 0 350 214 H150 Z M40 192 L170 92 V292 Z';
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512">
      <Path d={shape} fill={RESET_FILL} stroke={color.palette.black} strokeWidth={10} />
    </Svg>
  );
}

/** Sizes as the kit's circle button hands them to its icon. */
export type SvgIconProps = { width?: number | string; height?: number | string };

export function BackArrowIcon({ width = 29, height = 29 }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16">
      <Path
        d="M14 8 H2.5 M7.5 3 L2.5 8 L7.5 13"
        fill="none"
        stroke={BACK_ARROW_COLOR}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const GEAR_CENTRE = 111.24 / 2;

/** A wheel of eight teeth as one outline. */
function gearOutline(teeth = 8, outer = 44, inner = 34): string {
  const points: string[] = [];
  const step = (Math.PI * 2) / teeth;
  for (let tooth = 0; tooth < teeth; tooth += 1) {
    const start = tooth * step;
    const corners = [
      [inner, start - step * 0.3],
      [outer, start - step * 0.18],
      [outer, start + step * 0.18],
      [inner, start + step * 0.3],
    ];
    for (const [radius, angle] of corners) {
      const x = GEAR_CENTRE + radius * Math.cos(angle);
      const y = GEAR_CENTRE + radius * Math.sin(angle);
      points.push(`${x.toFixed(2)} ${y.toFixed(2)}`);
    }
  }
  return `M${points.join(' L')} Z`;
}

const GEAR_PATH = gearOutline();

export function GearIcon({ width = 29, height = 29 }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 111.24 111.24">
      <Path d={GEAR_PATH} fill="none" stroke={GEAR_COLOR} strokeWidth={6} strokeLinejoin="round" />
      <Circle
        cx={GEAR_CENTRE}
        cy={GEAR_CENTRE}
        r={13}
        fill="none"
        stroke={GEAR_COLOR}
        strokeWidth={6}
      />
    </Svg>
  );
}
