import { preloadAnimationPlayer } from '../shell/components/AnimationView';
import { preloadScreens } from './screens/lazyScreen';

// Long enough for the first screen's own requests and pictures to come in before the chunks compete with them.
const SETTLE_MS = 1500;

let started = false;

/**
 * Fetches the animation player and the screens left out of the start, once, when the first screen has
 * settled and the page is idle.
 */
export function preloadWhenIdle(): void {
  if (started) return;
  started = true;
  setTimeout(() => {
    const idle = globalThis.requestIdleCallback;
    const run = () => {
      preloadAnimationPlayer()
        .then(preloadScreens)
        .catch(() => undefined);
    };
    if (idle) idle(run, { timeout: 5000 });
    else run();
  }, SETTLE_MS);
}
