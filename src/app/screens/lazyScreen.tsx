import React, { Suspense, lazy, useState, type ComponentType } from 'react';

type AnyProps = Record<string, unknown>;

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
  // Once there, the screen is drawn at once: a lazy component met for the first time waits a turn even for
  // code already fetched, and its loader would flash meanwhile.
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
  const Lazy = lazy(start) as unknown as ComponentType<AnyProps>;
  function LazyScreen(props: P) {
    // Decided once per screen shown, so that it keeps one tree (and its state) from then on.
    const [Screen] = useState(() => loaded);
    if (Screen) return <Screen {...props} />;
    return (
      <Suspense fallback={<Loader />}>
        <Lazy {...(props as AnyProps)} />
      </Suspense>
    );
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
