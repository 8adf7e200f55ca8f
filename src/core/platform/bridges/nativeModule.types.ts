export type Subscription = { remove: () => void };

/** Events of a bridge: the event names mapped to their payloads. */
export type EventMap = Record<string, unknown>;

export type BridgeEvents<E extends EventMap> = {
  addListener: <K extends keyof E & string>(
    event: K,
    listener: (payload: E[K]) => void,
  ) => Subscription;
};
