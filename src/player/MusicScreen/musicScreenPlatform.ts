import { checkInternetConnection } from '../../core/common/connectivity';
import { Analytics } from '../../core/platform/analytics';
import {
  isPhone,
  keepScreenAwake,
  lockScreenToLandscape,
  unlockAllScreenOrientations,
} from '../../core/platform/device';
import { AudioPlayerEngine } from '../../stores/engine/AudioPlayerEngine';
import type { MusicScreenPlatform } from './screenState';

/** The device, the practice player and analytics as the running app has them; the screen adds its way back. */
export function musicScreenPlatform(goBack: () => void): MusicScreenPlatform {
  return {
    isPhone,
    keepScreenAwake,
    lockScreenToLandscape,
    unlockAllScreenOrientations,
    logScore: (compositionId, movementId) => Analytics.logScore(compositionId, movementId),
    engine: AudioPlayerEngine,
    checkInternetConnection,
    goBack,
  };
}
