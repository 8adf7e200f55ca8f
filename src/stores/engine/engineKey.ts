import { Platform } from 'react-native';
import { buildConfig } from '../../core/platform/config';

/** The audio engine's licence key for this platform; both players initialise with it. */
export const engineKey = (): string =>
  Platform.OS === 'ios' ? buildConfig.SUPERPOWERED_IOS_KEY : buildConfig.SUPERPOWERED_ANDROID_KEY;
