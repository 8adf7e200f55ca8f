import { AnimationView } from './AnimationView';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import ring from './loadingRing.json';

export type LoadingAnimationProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The web player draws on a canvas, sized by its own style.
const WEB_STYLE = { width: '100%', height: '100%' };

/** The orange ring that turns and breathes, scaled to fit its box; it plays from its first frame and loops. */
export function LoadingAnimation({ style, testID }: LoadingAnimationProps) {
  return (
    <View style={style} pointerEvents="none" testID={testID}>
      <AnimationView
        source={ring}
        autoPlay
        loop
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
        webStyle={WEB_STYLE}
      />
    </View>
  );
}
