import { Platform } from 'react-native';

/** The browser has no native animation thread; everywhere else the animations run on it. */
export const NATIVE_DRIVER = Platform.OS !== 'web';
