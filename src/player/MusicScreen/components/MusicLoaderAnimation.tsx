import { AnimationView } from '../../../shell/components/AnimationView';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import animation from './musicLoaderAnimation.json';

/** The loader's animation in the Lottie format: the logo's two pieces, each turning once per loop. */
export const musicLoaderAnimation = animation;

export type MusicLoaderAnimationProps = { style?: StyleProp<ViewStyle>; testID?: string };

// The web player draws on a canvas, sized by its own style.
const WEB_STYLE = { width: '100%', height: '100%' };

/** Plays the loader's animation from its first frame, looping, for as long as it is shown. */
export function MusicLoaderAnimation({
  style,
  testID = 'music-loader',
}: MusicLoaderAnimationProps) {
  return (
    <View style={style} pointerEvents="none" accessibilityRole="progressbar" testID={testID}>
      <AnimationView
        source={animation}
        autoPlay
        loop
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
        webStyle={WEB_STYLE}
      />
    </View>
  );
}
