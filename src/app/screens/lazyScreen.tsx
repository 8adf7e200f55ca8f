import React, { useEffect, useState, type ComponentType } from 'react';

const loaders: (() => Promise<unknown>)[] = [];

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code now; resolves once it is there (never rejects). */
  preload: () => Promise<void>;
};

/**
 * A screen whose code loads the first time it is shown (or once `preloadScreens` has fetched it): its own
 * loader stands in for it meanwhile, so a tap never meets a blank page. Each load starts once.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  Loader: ComponentType,
): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  // Once there, the screen is drawn at once, its loader never shown.
  let loaded: ComponentType<P> | undefined;
  // A failed load (the connection dropped) is tried afresh the next time.
  const start = () =>
    (loading ??= load().then(
      module => {
        loaded = pick(module);
        return { default: loaded };
      },
      error => {
        loading = undefined;
        throw error;
      },
    ));
  loaders.push(start);
  // No Suspense: React retries a suspended screen at a priority that any steady stream of other updates (an
  // animation the preview re-renders every frame) can hold off for good, leaving the loader up although the
  // code is there. The arrival is an ordinary state update instead.
  function LazyScreen(props: P) {
    // Decided once per screen shown, so that it keeps one tree (and its state) from then on.
    const [Screen, setScreen] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Screen) return undefined;
      let shown = true;
      start().then(
        ({ default: arrived }) => {
          if (shown) setScreen(() => arrived);
        },
        (error: unknown) => {
          if (shown) setFailure({ error });
        },
      );
      return () => {
        shown = false;
      };
    }, [Screen]);
    if (failure) throw failure.error;
    if (Screen) return <Screen {...props} />;
    return <Loader />;
  }
  LazyScreen.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}

/** Fetches every lazy screen's code, one after another, so none competes with what the user waits for. */
export async function preloadScreens(): Promise<void> {
  for (const start of loaders) await start().catch(() => undefined);
}
