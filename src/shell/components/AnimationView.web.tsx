import type { LottieViewProps } from 'lottie-react-native';
import React, { Suspense, lazy } from 'react';

export type AnimationViewProps = Pick<
  LottieViewProps,
  'source' | 'autoPlay' | 'loop' | 'resizeMode' | 'style' | 'webStyle'
>;

// The browser's animation player (half a megabyte, and WebAssembly) loads the first time an animation is
// shown. It would fetch its WebAssembly from a CDN by default; the preview serves the player's own copy.
let loading: Promise<{ default: typeof import('lottie-react-native').default }> | undefined;
const loadPlayer = () =>
  (loading ??= Promise.all([
    import('lottie-react-native'),
    import('@lottiefiles/dotlottie-react'),
    import('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url'),
  ]).then(
    ([view, player, wasm]) => {
      player.setWasmUrl(wasm.default);
      return { default: view.default };
    },
    error => {
      loading = undefined;
      throw error;
    },
  ));
const Player = lazy(loadPlayer);

/** Fetches the animation player ahead of its first animation (a loader should turn from its first frame). */
export function preloadAnimationPlayer(): Promise<void> {
  return loadPlayer().then(() => undefined);
}

/** An animation in the Lottie format; its box stays empty until the player is there. */
export function AnimationView(props: AnimationViewProps) {
  return (
    <Suspense fallback={null}>
      <Player {...props} />
    </Suspense>
  );
}
