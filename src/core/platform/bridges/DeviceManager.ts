import { bridgeAvailability, findNativeModule, type BridgeAvailability } from './nativeModule';

/** Haptic style values the native module publishes. */
export type DeviceManagerConstants = {
  IMPACT_LIGHT: string;
  IMPACT_MEDIUM: string;
  IMPACT_HEAVY: string;
  NOTIFICATION_ERROR: string;
  NOTIFICATION_SUCCESS: string;
  NOTIFICATION_WARNING: string;
};

/** Haptics and keeping the screen awake; no call answers. */
export type DeviceManagerModule = DeviceManagerConstants & {
  hapticImpact: (style: string) => void;
  hapticNotification: (style: string) => void;
  hapticSelection: () => void;
  keepScreenAwake: (enabled: boolean) => void;
};

export type DeviceManagerStandIn = DeviceManagerModule & {
  readonly awake: boolean;
  /** Every haptic played, as "impact:<style>", "notification:<style>" or "selection". */
  readonly haptics: string[];
};

const styles: DeviceManagerConstants = {
  IMPACT_LIGHT: 'light',
  IMPACT_MEDIUM: 'medium',
  IMPACT_HEAVY: 'heavy',
  NOTIFICATION_ERROR: 'error',
  NOTIFICATION_SUCCESS: 'success',
  NOTIFICATION_WARNING: 'warning',
};

export function createDeviceManagerStandIn(): DeviceManagerStandIn {
  let awake = false;
  const haptics: string[] = [];
  // Built without object spread, which would freeze the `awake` getter's first value.
  const standIn: Omit<DeviceManagerStandIn, keyof DeviceManagerConstants> = {
    get awake() {
      return awake;
    },
    haptics,
    hapticImpact: style => {
      haptics.push(`impact:${style}`);
    },
    hapticNotification: style => {
      haptics.push(`notification:${style}`);
    },
    hapticSelection: () => {
      haptics.push('selection');
    },
    keepScreenAwake: enabled => {
      awake = enabled;
    },
  };
  return Object.assign(standIn, styles);
}

export const DeviceManager: DeviceManagerModule =
  findNativeModule<DeviceManagerModule>('DeviceManager') ?? createDeviceManagerStandIn();

/** Haptics and keeping the screen awake in this build: false in a native build whose native part lacks the module. */
export const deviceManagerAvailability: BridgeAvailability = bridgeAvailability('DeviceManager');
