import type {
  BridgeAvailability,
  BridgeEvents,
  EventMap,
  NativeModuleName,
} from './nativeModule.types';

export type {
  BridgeAvailability,
  BridgeEvents,
  EventMap,
  NativeModuleName,
  Subscription,
} from './nativeModule.types';
export { NATIVE_MODULE_NAMES } from './nativeModule.types';
export { StandInEvents } from './standInEvents';

// The browser has none of the app's own native modules: every bridge uses its stand-in, which serves.
export function findNativeModule<T extends object>(_name: NativeModuleName): T | null {
  return null;
}

export function bridgeAvailability(_name: NativeModuleName): BridgeAvailability {
  return { available: true, source: 'stand-in' };
}

export function setMissingModuleLog(_log: (message: string) => void): void {}

export function nativeEvents<E extends EventMap>(_module: object): BridgeEvents<E> {
  throw new Error('No native events on the web');
}
