import { NativeEventEmitter, NativeModules, TurboModuleRegistry, type NativeModule } from 'react-native';

export type Subscription = { remove: () => void };

/** Events of a bridge: the event names mapped to their payloads. */
export type EventMap = Record<string, unknown>;

export type BridgeEvents<E extends EventMap> = {
  addListener: <K extends keyof E & string>(event: K, listener: (payload: E[K]) => void) => Subscription;
};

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

/** In-process events for stand-ins: `emit` plays the native side. */
export class StandInEvents<E extends EventMap> implements BridgeEvents<E> {
  private listeners = new Map<keyof E, Set<(payload: never) => void>>();

  addListener<K extends keyof E & string>(event: K, listener: (payload: E[K]) => void): Subscription {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener as (payload: never) => void);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener as (payload: never) => void) };
  }

  emit<K extends keyof E & string>(event: K, payload: E[K]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      (listener as (p: E[K]) => void)(payload);
    }
  }

  listenerCount(event: keyof E): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  removeAll(): void {
    this.listeners.clear();
  }
}
