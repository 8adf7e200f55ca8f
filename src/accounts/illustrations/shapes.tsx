import React from 'react';
import { Circle, G, Path } from 'react-native-svg';
import { color } from '../../shell/theme';

export const WHITE = color.palette.white;
export const ORANGE = color.palette.orange;
export const NIGHT = color.palette.lighterNight;
export const DEEP = color.palette.darkNight;
export const MIST = color.palette.lighterGrey;

/** An eighth note 20 wide and 30 high, its head at the bottom left of (x, y). */
export function Note({
  x,
  y,
  fill,
  scale = 1,
}: {
  x: number;
  y: number;
  fill: string;
  scale?: number;
}) {
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Circle cx={5} cy={25} r={5} fill={fill} />
      <Path
        d="M9.2 25V0c3 4 10 6 10 13"
        stroke={fill}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
      />
    </G>
  );
}

/** A musician from the waist up inside a round frame: head, shoulders and an instrument held at the chest. */
export function MusicianBubble({
  cx,
  cy,
  r,
  frame,
  body,
  accent,
}: {
  cx: number;
  cy: number;
  r: number;
  frame: string;
  body: string;
  accent: string;
}) {
  const unit = r / 50;
  return (
    <G>
      <Circle cx={cx} cy={cy} r={r} fill={frame} />
      <G transform={`translate(${cx - 50 * unit} ${cy - 50 * unit}) scale(${unit})`}>
        <Circle cx={50} cy={36} r={14} fill={body} />
        <Path d="M22 88c0-20 12-32 28-32s28 12 28 32z" fill={body} />
        <Path d="M36 74l34-22" stroke={accent} strokeWidth={5} strokeLinecap="round" />
        <Circle cx={40} cy={73} r={7} fill={accent} />
      </G>
    </G>
  );
}
