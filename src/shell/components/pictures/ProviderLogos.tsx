import React, { type ComponentProps } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type SvgProps = ComponentProps<typeof Svg>;

// Brand colours of the providers' marks.
const GOOGLE_BLUE = '#4285F4';
const GOOGLE_GREEN = '#34A853';
const GOOGLE_YELLOW = '#FBBC05';
const GOOGLE_RED = '#EA4335';
const FACEBOOK_BLUE = '#1877F2';
const APPLE_BLACK = '#000000';
const WHITE = '#ffffff';

const RING = { fill: 'none', strokeWidth: 9 } as const;

/** The four-colour G: a ring open at the upper right, with its bar. */
export function GoogleLogo(props: SvgProps) {
  return (
    <Svg viewBox="0 0 48 48" {...props}>
      <Path d="M9.28 15.5A17 17 0 0 1 36.02 11.98" stroke={GOOGLE_RED} {...RING} />
      <Path d="M11.98 36.02A17 17 0 0 1 9.28 15.5" stroke={GOOGLE_YELLOW} {...RING} />
      <Path d="M36.02 36.02A17 17 0 0 1 11.98 36.02" stroke={GOOGLE_GREEN} {...RING} />
      <Path d="M41 24A17 17 0 0 1 36.02 36.02" stroke={GOOGLE_BLUE} {...RING} />
      <Rect x={24} y={19.5} width={21.5} height={9} fill={GOOGLE_BLUE} />
    </Svg>
  );
}

/** A white f on the blue disc. */
export function FacebookLogo(props: SvgProps) {
  return (
    <Svg viewBox="0 0 48 48" {...props}>
      <Circle cx={24} cy={24} r={24} fill={FACEBOOK_BLUE} />
      <Path
        d="M26.6 48V28.5h5.6l0.9-6.3h-6.5v-4.1c0-1.8 0.6-3.1 3.2-3.1h3.5V9.4c-0.6-0.1-2.6-0.3-4.9-0.3-4.9 0-8.2 3-8.2 8.4v4.7h-5.5v6.3h5.5V48z"
        fill={WHITE}
      />
    </Svg>
  );
}

/** The apple with its leaf and bite, black for the white sign-in button; 101 by 120. */
export function AppleLogo(props: SvgProps) {
  return (
    <Svg viewBox="0 0 101 120" {...props}>
      <Path
        d="M50 34C40 27 22 27 13 39C2 54 6 83 20 102C28 113 36 119 45 115C50 113 53 113 58 115C67 119 75 113 83 102C89 93 93 85 95 79C82 73 76 59 80 47C83 41 87 37 91 35C84 27 72 25 62 30C57 32 54 34 50 34Z"
        fill={APPLE_BLACK}
      />
      <Path d="M51 27C51 15 59 5 71 2C72 15 63 25 51 27Z" fill={APPLE_BLACK} />
    </Svg>
  );
}
