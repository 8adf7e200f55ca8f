import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import animation from './musicLoaderAnimation.json';

/** The loader's animation in the Lottie format: the logo's two pieces, each turning once per loop. */
export const musicLoaderAnimation = animation;

type Piece = {
  name: string;
  path: string;
  fill: string;
  /** Anchor as a share of the canvas. */
  origin: { x: number; y: number };
  /** Share of the loop in which the piece turns once. */
  turnEnd: number;
};

type LottieLayer = {
  nm: string;
  ks: { a: { k: number[] }; r: { k: { t: number }[] } };
  shapes: { it: { ty: string; ks?: { k: { v: number[][] } }; c?: { k: number[] } }[] }[];
};

const toHex = (share: number) =>
  Math.round(share * 255)
    .toString(16)
    .padStart(2, '0');

/** The pieces as the animation file draws them, top piece last so that it lies on top. */
function piecesOf(document: typeof animation): Piece[] {
  const frames = document.op;
  return (document.layers as unknown as LottieLayer[])
    .map(layer => {
      const items = layer.shapes[0].it;
      const outline = items.find(item => item.ty === 'sh')?.ks?.k.v ?? [];
      const [r, g, b] = items.find(item => item.ty === 'fl')?.c?.k ?? [0, 0, 0];
      const keys = layer.ks.r.k;
      return {
        name: layer.nm,
        path: `M${outline.map(([x, y]) => `${x} ${y}`).join(' L')} Z`,
        fill: `#${toHex(r)}${toHex(g)}${toHex(b)}`,
        origin: { x: layer.ks.a.k[0] / document.w, y: layer.ks.a.k[1] / document.h },
        turnEnd: keys[keys.length - 1].t / frames,
      };
    })
    .reverse();
}

const PIECES = piecesOf(animation);
const LOOP_MS = (animation.op / animation.fr) * 1000;

export type MusicLoaderAnimationProps = { style?: StyleProp<ViewStyle>; testID?: string };

/**
 * Plays the loader's animation for as long as it is shown. Drawn from the animation file with the platform's
 * own animation and vector drawing, so the preview and the apps show the same frames.
 */
export function MusicLoaderAnimation({
  style,
  testID = 'music-loader',
}: MusicLoaderAnimationProps) {
  // One turn per piece and loop: slow start, slow end, then still until the loop starts again.
  const turns = useRef(PIECES.map(() => new Animated.Value(0))).current;

  useEffect(() => {
    const loops = PIECES.map((piece, index) => {
      const turnMs = piece.turnEnd * LOOP_MS;
      return Animated.loop(
        Animated.sequence([
          Animated.timing(turns[index], {
            toValue: 1,
            duration: turnMs,
            easing: Easing.inOut(Easing.ease),
            // Turning runs off the script thread where it can: the loader shows while the screen loads.
            useNativeDriver: Platform.OS !== 'web',
          }),
          Animated.delay(LOOP_MS - turnMs),
        ]),
      );
    });
    loops.forEach(loop => loop.start());
    return () => loops.forEach(loop => loop.stop());
  }, [turns]);

  return (
    <View style={style} accessibilityRole="progressbar" testID={testID}>
      <View style={styles.canvas}>
        {PIECES.map((piece, index) => {
          const rotate = turns[index].interpolate({
            inputRange: [0, 1],
            outputRange: ['0deg', '360deg'],
          });
          return (
            <Animated.View
              key={piece.name}
              style={[
                StyleSheet.absoluteFill,
                {
                  transformOrigin: `${piece.origin.x * 100}% ${piece.origin.y * 100}%`,
                  transform: [{ rotate }],
                },
              ]}
            >
              <Svg width="100%" height="100%" viewBox={`0 0 ${animation.w} ${animation.h}`}>
                <Path d={piece.path} fill={piece.fill} />
              </Svg>
            </Animated.View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { width: '100%', aspectRatio: animation.w / animation.h },
});
