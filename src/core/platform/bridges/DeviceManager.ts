import { findNativeModule } from './nativeModule';

/** Haptics and keeping the screen awake. */
export type DeviceManagerModule = {
  hapticFeedback: (type: string) => void;
  keepAwake: (enabled: boolean) => void;
};

export type DeviceManagerStandIn = DeviceManagerModule & {
  readonly awake: boolean;
  readonly haptics: string[];
};

export function createDeviceManagerStandIn(): DeviceManagerStandIn {
  let awake = false;
  const haptics: string[] = [];
  return {
    get awake() {
      return awake;
    },
    haptics,
    hapticFeedback: type => {
      haptics.push(type);
    },
    keepAwake: enabled => {
      awake = enabled;
    },
  };
}

export const DeviceManager: DeviceManagerModule =
  findNativeModule<DeviceManagerModule>('DeviceManager') ?? createDeviceManagerStandIn();
