import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SkeletonFadeProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Each way of the fade, out to the low opacity and back. */
export const FADE_MS = 800;
export const LOW_OPACITY = 0.35;
