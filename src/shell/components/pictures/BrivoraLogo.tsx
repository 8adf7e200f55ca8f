import React from 'react';
import Svg, { Circle, Path, Text as SvgText, type SvgProps } from 'react-native-svg';
import { typography } from '../../theme';

/** The white word mark of the app; its drawing is 511 by 100. */
export function BrivoraLogo(props: SvgProps) {
  return (
    <Svg viewBox="0 0 511 100" {...props}>
      {/* A note head on its stem, with a flag that curls into the word. */}
      <Circle cx={38} cy={70} r={20} fill="#ffffff" />
      <Path d="M54 70 V10 h8 v60 z" fill="#ffffff" />
      <Path d="M62 10 c22 8 34 22 30 44 c-4-14-14-22-30-24 z" fill="#ffffff" />
      <SvgText
        x={112}
        y={78}
        fill="#ffffff"
        fontSize={76}
        fontFamily={typography.secondary}
        fontWeight="600"
      >
        brivora
      </SvgText>
    </Svg>
  );
}
