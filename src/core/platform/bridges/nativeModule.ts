import {
  NativeEventEmitter,
  NativeModules,
  TurboModuleRegistry,
  type NativeModule,
} from 'react-native';
import { isDevelopment } from '../config';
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

const availability = new Map<NativeModuleName, BridgeAvailability>();
const reported: string[] = [];
let crashLog: ((message: string) => void) | null = null;

function lookUp(name: NativeModuleName): unknown {
  let turbo: unknown = null;
  try {
    turbo = TurboModuleRegistry.get(name);
  } catch {
    turbo = null;
  }
  return turbo ?? (NativeModules as Record<string, unknown>)[name] ?? null;
}

/** A release must not play silence without a word: say once, on the console and in the crash log. */
function reportMissing(name: NativeModuleName): void {
  const message = `Native module ${name} is missing: its feature is unavailable`;
  console.error(message);
  reported.push(message);
  crashLog?.(message);
}

/**
 * The app's own native module by name, or null when this build has none. Turbo modules are looked up first;
 * the interop layer still serves legacy modules through NativeModules.
 */
export function findNativeModule<T extends object>(name: NativeModuleName): T | null {
  const found = lookUp(name) as T | null;
  if (!availability.has(name)) {
    let entry: BridgeAvailability;
    if (found) entry = { available: true, source: 'native' };
    else if (isDevelopment) entry = { available: true, source: 'stand-in' };
    else entry = { available: false, source: 'missing' };
    availability.set(name, entry);
    if (!entry.available) reportMissing(name);
  }
  return found;
}

/** What a screen reads before it offers a bridge's feature. */
export function bridgeAvailability(name: NativeModuleName): BridgeAvailability {
  if (!availability.has(name)) findNativeModule(name);
  return availability.get(name)!;
}

/** The crash reporter's log, once it exists; reports made before reach it then. */
export function setMissingModuleLog(log: (message: string) => void): void {
  crashLog = log;
  reported.forEach(message => log(message));
}

export function nativeEvents<E extends EventMap>(module: object): BridgeEvents<E> {
  const emitter = new NativeEventEmitter(module as NativeModule);
  return {
    addListener: (event, listener) =>
      emitter.addListener(event, listener as (payload: unknown) => void),
  };
}
