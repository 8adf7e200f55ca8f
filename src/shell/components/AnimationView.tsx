import LottieView, { type LottieViewProps } from 'lottie-react-native';
import React from 'react';

export type AnimationViewProps = Pick<
  LottieViewProps,
  'source' | 'autoPlay' | 'loop' | 'resizeMode' | 'style' | 'webStyle'
>;

/** An animation in the Lottie format, drawn by the native animation player. */
export function AnimationView(props: AnimationViewProps) {
  return <LottieView {...props} />;
}

/** The native player is part of the app: nothing to fetch. */
export function preloadAnimationPlayer(): Promise<void> {
  return Promise.resolve();
}
