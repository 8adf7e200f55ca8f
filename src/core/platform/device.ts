// Least form: device facts and orientation locks come with the device work.
import { Platform } from 'react-native';

export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
export const platformName = isIOS ? 'ios' : 'android';

export function unlockAllScreenOrientations(): void {}
