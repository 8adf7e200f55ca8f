import React from 'react';
import { Image, StyleSheet } from 'react-native';
import Svg, { G, Line, Path, Polygon, Rect } from 'react-native-svg';
import { color } from '../../../shell/theme';
import { LOOP_ACTIVE_COLOR, type IconProps } from './playerIcons';
import layersPicture from './pictures/layers.png';

const BOX = 111.24;
const CENTRE = BOX / 2;
const VIEW_BOX = `0 0 ${BOX} ${BOX}`;
const WHITE = color.palette.white;
const STROKE = 4;
/** The drawing tools lie along the diagonal, tip at lower left. */
const SLANT = `rotate(-45 ${CENTRE} ${CENTRE})`;

function Icon({ size = 40, children }: IconProps & { children: React.ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      {children}
    </Svg>
  );
}

type ToolIconProps = IconProps & { tint: string };

const outline = (tint: string) => ({
  fill: 'none',
  stroke: tint,
  strokeWidth: STROKE,
  strokeLinejoin: 'round' as const,
  strokeLinecap: 'round' as const,
});

function Pen({ size, tint }: ToolIconProps) {
  const line = outline(tint);
  return (
    <Icon size={size}>
      <G transform={SLANT}>
        <Path
          d="M20 55.62 L36 47.62 H86 Q92 47.62 92 53.62 V57.62 Q92 63.62 86 63.62 H36 Z"
          {...line}
        />
        <Path d="M36 47.62 L40 51.62 L36 55.62 L40 59.62 L36 63.62" {...line} />
        <Line x1={80} y1={47.62} x2={80} y2={63.62} {...line} />
      </G>
      <Line x1={20} y1={93} x2={91} y2={93} {...line} />
    </Icon>
  );
}

function Marker({ size, tint }: ToolIconProps) {
  const line = outline(tint);
  return (
    <Icon size={size}>
      <G transform={SLANT}>
        <Rect x={42} y={44} width={48} height={23} rx={3} {...line} />
        <Polygon points="42,48 32,49 32,62 42,63" {...line} />
        <Polygon points="32,49 20,53 20,60 32,62" {...line} />
        <Line x1={32} y1={49} x2={32} y2={62} {...line} />
      </G>
      <Line x1={20} y1={93} x2={91} y2={93} {...line} strokeWidth={9} />
    </Icon>
  );
}

function Eraser({ size, tint }: ToolIconProps) {
  const line = outline(tint);
  return (
    <Icon size={size}>
      <G transform={SLANT}>
        <Rect x={22} y={42} width={66} height={27} rx={6} {...line} />
        <Line x1={46} y1={42} x2={46} y2={69} {...line} />
      </G>
      <Line x1={20} y1={93} x2={91} y2={93} {...line} />
    </Icon>
  );
}

export function PenIcon(props: IconProps) {
  return <Pen {...props} tint={WHITE} />;
}

export function PenActiveIcon(props: IconProps) {
  return <Pen {...props} tint={LOOP_ACTIVE_COLOR} />;
}

export function MarkerIcon(props: IconProps) {
  return <Marker {...props} tint={WHITE} />;
}

export function MarkerActiveIcon(props: IconProps) {
  return <Marker {...props} tint={LOOP_ACTIVE_COLOR} />;
}

export function EraserIcon(props: IconProps) {
  return <Eraser {...props} tint={WHITE} />;
}

export function EraserActiveIcon(props: IconProps) {
  return <Eraser {...props} tint={LOOP_ACTIVE_COLOR} />;
}

export function ColorIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Path
        d="M55.62 20 C47 32 31 50 31 66 A24.62 24.62 0 0 0 80.24 66 C80.24 50 64.24 32 55.62 20 Z"
        {...outline(WHITE)}
        strokeWidth={7}
      />
      <Path d="M42 64 Q41 74 49 80" {...outline(WHITE)} strokeWidth={5} />
    </Icon>
  );
}

export function SizeIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Rect x={24.62} y={30} width={62} height={12} rx={3} fill={WHITE} />
      <Rect x={24.62} y={52} width={62} height={8} rx={2.5} fill={WHITE} />
      <Rect x={24.62} y={70} width={62} height={4} rx={2} fill={WHITE} />
    </Icon>
  );
}

/** A bitmap picture, unlike the others. */
export function LayersIcon({ size = 40 }: IconProps) {
  return (
    <Image
      source={layersPicture}
      style={[styles.picture, { width: size, height: size }]}
      resizeMode="contain"
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 40, height: 40 },
});
