import { Linking } from 'react-native';
import { handleDeeplink } from '../../core/platform/deeplinks';

let handled = false;

/**
 * Opens what the URL the app was started with points to, once per run: a new tab frame (after a sign-out and
 * a new log-in) mounts a new home screen, which must not open the same link again.
 */
export function handleLaunchUrlOnce(isLoggedIn: () => boolean): void {
  if (handled) return;
  handled = true;
  Linking.getInitialURL()
    .then(url => {
      console.log('Initial url', url, isLoggedIn());
      if (url) handleDeeplink(url);
    })
    .catch(error => console.log('Unable to read the initial url', String(error)));
}

/** For tests: as if the app had just started. */
export function resetLaunchUrlForTests(): void {
  handled = false;
}
