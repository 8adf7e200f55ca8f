// Long enough for the first screen's own requests and pictures to come in before later work competes with them.
const SETTLE_MS = 1500;
const IDLE_TIMEOUT_MS = 5000;

type IdleScope = {
  requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};
const scope = globalThis as IdleScope;

/**
 * Runs `work` once the first screen has settled: after a pause, at the next idle moment of the page (at the
 * latest a few seconds on) where the platform reports them, else at once. The returned function cancels it.
 */
export function whenSettled(work: () => void): () => void {
  let cancelled = false;
  let idleHandle: number | undefined;
  const timer = setTimeout(() => {
    if (cancelled) return;
    if (scope.requestIdleCallback) {
      const run = () => {
        if (!cancelled) work();
      };
      idleHandle = scope.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    } else work();
  }, SETTLE_MS);
  return () => {
    cancelled = true;
    clearTimeout(timer);
    if (idleHandle !== undefined) scope.cancelIdleCallback?.(idleHandle);
  };
}
