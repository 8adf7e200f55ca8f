import type { Composition } from '../../stores/composition';

type Starter = { downloadCompositionAssets: (composition: Composition) => Promise<unknown> };

// The download loops started here, by composition id, until each has ended. A cancelled loop finishes the file
// it was fetching before it ends; a new download of that composition waits for it, so two never run together.
const running = new Map<string, Promise<void>>();

const settle = () => undefined;

/** Starts the store's download of the composition and keeps its loop until it ends. */
export function startDownload(store: Starter, composition: Composition): void {
  const id = composition.id;
  const loop: Promise<void> = Promise.resolve(store.downloadCompositionAssets(composition)).then(
    settle,
    settle,
  );
  running.set(id, loop);
  loop.then(() => {
    if (running.get(id) === loop) running.delete(id);
  });
}

/** Resolves once no loop started here for the composition is running. */
export function previousDownloadEnded(compositionId: string): Promise<void> {
  return running.get(compositionId) ?? Promise.resolve();
}

/** Whether a loop started here for the composition has not ended yet. */
export const isDownloadLoopRunning = (compositionId: string): boolean => running.has(compositionId);
