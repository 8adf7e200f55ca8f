import type { BridgeEvents, EventMap, Subscription } from './nativeModule.types';

/** In-process events for stand-ins: `emit` plays the native side. */
export class StandInEvents<E extends EventMap> implements BridgeEvents<E> {
  private listeners = new Map<keyof E, Set<(payload: never) => void>>();

  addListener<K extends keyof E & string>(
    event: K,
    listener: (payload: E[K]) => void,
  ): Subscription {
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
