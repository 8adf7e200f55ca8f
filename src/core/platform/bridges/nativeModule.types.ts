export type Subscription = { remove: () => void };

/** Events of a bridge: the event names mapped to their payloads. */
export type EventMap = Record<string, unknown>;

export type BridgeEvents<E extends EventMap> = {
  addListener: <K extends keyof E & string>(
    event: K,
    listener: (payload: E[K]) => void,
  ) => Subscription;
};

/** The app's own native modules, one per bridge. */
export const NATIVE_MODULE_NAMES = [
  'DeviceManager',
  'FacebookManager',
  'FirebaseAnalyticsManager',
  'FirebaseCrashlyticsManager',
  'FirebasePushManager',
  'FirebaseRemoteConfigManager',
  'SuperpoweredManager',
  'SuperpoweredRecordManager',
] as const;
export type NativeModuleName = (typeof NATIVE_MODULE_NAMES)[number];

/**
 * Whether a bridge's feature works, and who serves it. The JS stand-ins serve Jest, the web preview and
 * development builds; in any other native build a missing module leaves its feature unavailable.
 */
export type BridgeAvailability = {
  available: boolean;
  source: 'native' | 'stand-in' | 'missing';
};
