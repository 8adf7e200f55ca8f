import { Dimensions, Platform as RNPlatform } from 'react-native';

import { Platform } from '../common/enums';
import { DeviceManager } from './bridges/DeviceManager';
import { DeviceInformation } from './deviceInfo';
import { OrientationLock } from './orientationLock';

export const isIOS = RNPlatform.OS === 'ios';
export const isAndroid = RNPlatform.OS === 'android';
export const isTablet = DeviceInformation.isTablet();
export const isPhone = !isTablet;
export const platformName = isIOS ? Platform.IOS : Platform.Android;
export const deviceUniqueId = DeviceInformation.uniqueId();

// Live bindings: false until the device information answers.
export let isEmulator = false;
export let isIOSSimulator = false;

export const emulatorCheck: Promise<void> = Promise.resolve()
  .then(() => DeviceInformation.isEmulator())
  .then(answer => {
    isEmulator = answer === true;
    isIOSSimulator = isIOS && isEmulator;
  })
  .catch(() => {
    // no answer: both stay false
  });

export const SMALL_DEVICE_MAX_WIDTH = 375;

/** Read at each call: the window width changes with rotation. */
export const isSmallDevice = (): boolean =>
  Dimensions.get('window').width <= SMALL_DEVICE_MAX_WIDTH;

export const HapticImpactStyle = {
  Light: DeviceManager.IMPACT_LIGHT,
  Medium: DeviceManager.IMPACT_MEDIUM,
  Heavy: DeviceManager.IMPACT_HEAVY,
} as const;
export type HapticImpactStyle = (typeof HapticImpactStyle)[keyof typeof HapticImpactStyle];

export const HapticNotificationStyle = {
  Error: DeviceManager.NOTIFICATION_ERROR,
  Success: DeviceManager.NOTIFICATION_SUCCESS,
  Warning: DeviceManager.NOTIFICATION_WARNING,
} as const;
export type HapticNotificationStyle =
  (typeof HapticNotificationStyle)[keyof typeof HapticNotificationStyle];

export function hapticImpact(style: HapticImpactStyle = HapticImpactStyle.Medium): void {
  DeviceManager.hapticImpact(style);
}

export function hapticNotification(
  style: HapticNotificationStyle = HapticNotificationStyle.Success,
): void {
  DeviceManager.hapticNotification(style);
}

export function hapticSelection(): void {
  DeviceManager.hapticSelection();
}

export function keepScreenAwake(enabled = true): void {
  DeviceManager.keepScreenAwake(enabled);
}

export function lockScreenToPortrait(): void {
  OrientationLock.lockToPortrait();
}

export function lockScreenToLandscape(): void {
  OrientationLock.lockToLandscape();
}

export function unlockAllScreenOrientations(): void {
  OrientationLock.unlock();
}

export function getDeviceOrientation(): Promise<number> {
  return OrientationLock.getDeviceOrientation();
}

export { generateUniqueId } from './uniqueId';
