import { checkInternetConnection, startListeningToConnectionState } from '../common/connectivity';

/** What an attempt says: its work is done (or pointless now), or it should be tried again later. */
export type RetryOutcome = 'done' | 'retry';

export type RetryOptions = {
  /** Whether the device was online when the first try failed; unknown counts as offline. */
  online?: boolean;
  firstDelayMs?: number;
  maxDelayMs?: number;
};

export const RETRY_FIRST_DELAY_MS = 5000;
export const RETRY_MAX_DELAY_MS = 5 * 60 * 1000;

/**
 * Tries `attempt` again after a failure: while the device is online after a delay that doubles up to a cap,
 * and at once when it comes back online. Returns the function that stops it; it stops by itself once an
 * attempt says "done". An attempt that throws counts as "retry".
 */
export function retryWhileOnline(
  attempt: () => Promise<RetryOutcome>,
  {
    online,
    firstDelayMs = RETRY_FIRST_DELAY_MS,
    maxDelayMs = RETRY_MAX_DELAY_MS,
  }: RetryOptions = {},
): () => void {
  let stopped = false;
  let running = false;
  let delay = firstDelayMs;
  let lastOnline = online === true;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let unsubscribe: unknown = null;

  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const stop = () => {
    stopped = true;
    clearTimer();
    if (typeof unsubscribe === 'function') unsubscribe();
    unsubscribe = null;
  };

  const schedule = () => {
    clearTimer();
    if (stopped) return;
    timer = setTimeout(() => {
      timer = null;
      checkInternetConnection().then(isOnline => {
        lastOnline = isOnline;
        // Offline the connectivity listener starts the next try; the timer only covers a missed change.
        if (isOnline) run();
        else schedule();
      });
    }, delay);
    delay = Math.min(delay * 2, maxDelayMs);
  };

  function run(): void {
    if (stopped || running) return;
    running = true;
    clearTimer();
    attempt()
      .catch((): RetryOutcome => 'retry')
      .then(outcome => {
        running = false;
        if (outcome === 'done') stop();
        else schedule();
      });
  }

  unsubscribe = startListeningToConnectionState(isOnline => {
    const cameBack = isOnline && !lastOnline;
    lastOnline = isOnline;
    if (!cameBack || stopped) return;
    delay = firstDelayMs;
    run();
  });
  schedule();
  return stop;
}
