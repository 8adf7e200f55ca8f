import RNOrientationDirector, { Orientation } from 'react-native-orientation-director';

/** The platform's orientation lock; the web preview has its own stand-in. */
export const OrientationLock = {
  lockToPortrait: (): void => RNOrientationDirector.lockTo(Orientation.portrait),
  lockToLandscape: (): void => RNOrientationDirector.lockTo(Orientation.landscape),
  unlock: (): void => RNOrientationDirector.unlock(),
  getDeviceOrientation: (): Promise<number> => RNOrientationDirector.getDeviceOrientation(),
};
