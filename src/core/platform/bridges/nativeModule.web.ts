import type { BridgeEvents, EventMap } from './nativeModule.types';

export type { BridgeEvents, EventMap, Subscription } from './nativeModule.types';
export { StandInEvents } from './standInEvents';

// The browser has none of the app's own native modules: every bridge uses its stand-in.
export function findNativeModule<T extends object>(_name: string): T | null {
  return null;
}

export function nativeEvents<E extends EventMap>(_module: object): BridgeEvents<E> {
  throw new Error('No native events on the web');
}
