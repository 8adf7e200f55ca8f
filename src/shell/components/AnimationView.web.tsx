import type { LottieViewProps } from 'lottie-react-native';
import React, { Suspense, lazy, useState } from 'react';

export type AnimationViewProps = Pick<
  LottieViewProps,
  'source' | 'autoPlay' | 'loop' | 'resizeMode' | 'style' | 'webStyle'
>;

// The browser's animation player (half a megabyte, and WebAssembly) loads the first time an animation is
// shown. It would fetch its WebAssembly from a CDN by default; the preview serves the player's own copy.
type PlayerView = typeof import('lottie-react-native').default;

// The player fetches its WebAssembly only when its first animation is drawn, maybe long after the preload and
// once the connection is gone: it is fetched with the code instead, and the player reads the copy held here.
async function heldCopy(url: string): Promise<string> {
  try {
    const response = await fetch(url);
    if (!response.ok) return url;
    const bytes = await response.blob();
    return URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' }));
  } catch {
    // Offline now: the player tries the address itself when it draws.
    return url;
  }
}

let loading: Promise<{ default: PlayerView }> | undefined;
// Once there, drawn at once: a lazy component met for the first time waits a turn even for code already
// fetched, and the animation would start a frame late.
let loaded: PlayerView | undefined;
const loadPlayer = () =>
  (loading ??= Promise.all([
    import('lottie-react-native'),
    import('@lottiefiles/dotlottie-react'),
    import('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url'),
  ]).then(
    async ([view, player, wasm]) => {
      player.setWasmUrl(await heldCopy(wasm.default));
      loaded = view.default;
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
  // Decided once per animation shown, so that it keeps one tree from then on.
  const [Loaded] = useState(() => loaded);
  if (Loaded) return <Loaded {...props} />;
  return (
    <Suspense fallback={null}>
      <Player {...props} />
    </Suspense>
  );
}
