import { preloadHlsPlayer } from '../stores/engine/webMedia';
import { preloadAnimationPlayer } from '../shell/components/AnimationView';
import { preloadTabs } from './screens/index.web';
import { preloadScreens } from './screens/lazyScreen';
import { whenSettled } from './whenSettled';

let started = false;

/**
 * Fetches what the start left out, once, when the first screen has settled and the page is idle: the
 * animation player (a loader turns from its first frame), the screens, then hls.js (the first movement
 * played would wait for it).
 */
export function preloadWhenIdle(): void {
  if (started) return;
  started = true;
  whenSettled(() => {
    preloadAnimationPlayer()
      .then(preloadScreens)
      .then(preloadHlsPlayer)
      .catch(() => undefined);
  });
}

/** A stored user's session opens on the tabs: their code is fetched at once, beside the restore. */
export function preloadForStoredUser(): void {
  preloadTabs().catch(() => undefined);
}
