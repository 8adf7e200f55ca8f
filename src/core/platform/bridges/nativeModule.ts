import {
  NativeEventEmitter,
  NativeModules,
  TurboModuleRegistry,
  type NativeModule,
} from 'react-native';

import type { BridgeEvents, EventMap } from './nativeModule.types';

export type { BridgeEvents, EventMap, Subscription } from './nativeModule.types';
export { StandInEvents } from './standInEvents';

/**
 * The app's own native module by name, or null when this build has none (Jest, web preview).
 * Turbo modules are looked up first; the interop layer still serves legacy modules through NativeModules.
 */
export function findNativeModule<T extends object>(name: string): T | null {
  let turbo: unknown = null;
  try {
    turbo = TurboModuleRegistry.get(name);
  } catch {
    turbo = null;
  }
  const found = (turbo ?? (NativeModules as Record<string, unknown>)[name] ?? null) as T | null;
  return found;
}

export function nativeEvents<E extends EventMap>(module: object): BridgeEvents<E> {
  const emitter = new NativeEventEmitter(module as NativeModule);
  return {
    addListener: (event, listener) =>
      emitter.addListener(event, listener as (payload: unknown) => void),
  };
}
