import { Dimensions, Platform as RNPlatform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { Platform } from '../common/enums';
import { DeviceManager } from './bridges/DeviceManager';
import { OrientationLock } from './orientationLock';

export const isIOS = RNPlatform.OS === 'ios';
export const isAndroid = RNPlatform.OS === 'android';
export const isTablet = DeviceInfo.isTablet();
export const isPhone = !isTablet;
export const platformName = isIOS ? Platform.IOS : Platform.Android;
export const deviceUniqueId = DeviceInfo.getUniqueIdSync();

// Live bindings: false until the device information answers.
export let isEmulator = false;
export let isIOSSimulator = false;

export const emulatorCheck: Promise<void> = Promise.resolve()
  .then(() => DeviceInfo.isEmulator())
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

/** A new random version-4 UUID in its 36-character text form. */
export function generateUniqueId(): string {
  // getRandomValues comes from the polyfill loaded at start on native, and from the browser on the web.
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  bytes[6] = 0x40 + (bytes[6] % 0x10); // version 4
  bytes[8] = 0x80 + (bytes[8] % 0x40); // RFC 4122 variant
  const hex = Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(
    16,
    20,
  )}-${hex.slice(20)}`;
}
