import type { ComponentProps } from 'react';
import type Svg from 'react-native-svg';

/** The drawing properties the tab drawings take. */
export type IconProps = {
  width?: number | string;
  height?: number | string;
  style?: ComponentProps<typeof Svg>['style'];
  stroke?: string;
  strokeWidth?: number;
  fill?: string;
};
