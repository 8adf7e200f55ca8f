/*
 * Draws one fixed SVG scene in a 320 by 240 coordinate space: round musician portraits with notes
 * placed between them, all by hand-set coordinates. The shared shapes module supplies the colours
 * and both shapes.
 */
import React, { type ComponentProps } from 'react';
import Svg from 'react-native-svg';
import { DEEP, MIST, MusicianBubble, NIGHT, Note, ORANGE, WHITE } from './shapes';

type SvgProps = ComponentProps<typeof Svg>;

/** Musicians in round frames around the player, with notes between them. */
export function ArtistsBubbles(props: SvgProps) {
  // The caller's props are spread last, so a width, a height or even another viewBox given there
  // wins over the values here.
  return (
    <Svg viewBox="0 0 320 240" preserveAspectRatio="xMidYMid meet" {...props}>
      <MusicianBubble cx={160} cy={120} r={72} frame={NIGHT} body={WHITE} accent={ORANGE} />
      <MusicianBubble cx={58} cy={64} r={40} frame={ORANGE} body={DEEP} accent={WHITE} />
      <MusicianBubble cx={268} cy={70} r={34} frame={MIST} body={DEEP} accent={ORANGE} />
      <MusicianBubble cx={62} cy={186} r={30} frame={NIGHT} body={MIST} accent={ORANGE} />
      <MusicianBubble cx={262} cy={184} r={42} frame={ORANGE} body={WHITE} accent={DEEP} />
      <Note x={108} y={14} fill={ORANGE} />
      <Note x={214} y={4} fill={WHITE} scale={0.8} />
      <Note x={118} y={204} fill={WHITE} scale={0.7} />
      <Note x={196} y={208} fill={ORANGE} scale={0.9} />
    </Svg>
  );
}
