import { preloadHlsPlayer } from '../stores/engine/webMedia';
import { preloadAnimationPlayer } from '../shell/components/AnimationView';
import { preloadTabs } from './screens/index.web';
import { preloadScreens } from './screens/lazyScreen';

// Long enough for the first screen's own requests and pictures to come in before the chunks compete with them.
const SETTLE_MS = 1500;

let started = false;

/**
 * Fetches what the start left out, once, when the first screen has settled and the page is idle: the
 * animation player (a loader turns from its first frame), the screens, then hls.js (the first movement
 * played would wait for it).
 */
export function preloadWhenIdle(): void {
  if (started) return;
  started = true;
  setTimeout(() => {
    const idle = globalThis.requestIdleCallback;
    const run = () => {
      preloadAnimationPlayer()
        .then(preloadScreens)
        .then(preloadHlsPlayer)
        .catch(() => undefined);
    };
    if (idle) idle(run, { timeout: 5000 });
    else run();
  }, SETTLE_MS);
}

/** A stored user's session opens on the tabs: their code is fetched at once, beside the restore. */
export function preloadForStoredUser(): void {
  preloadTabs().catch(() => undefined);
}
