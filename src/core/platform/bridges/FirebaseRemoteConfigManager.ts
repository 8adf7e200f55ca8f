import { bridgeAvailability, findNativeModule, type BridgeAvailability } from './nativeModule';

export type RemoteConfigValue = string | number | boolean;
export type RemoteConfigTable = Record<string, RemoteConfigValue>;

/** Remote configuration; reads answer asynchronously and fail by rejecting. */
export type FirebaseRemoteConfigManagerModule = {
  initRemoteConfig: (
    defaults: RemoteConfigTable,
    minimumFetchIntervalSeconds: number,
    activateFetched: boolean,
  ) => Promise<unknown> | void;
  fetchConfigNow: (force: boolean) => Promise<boolean>;
  getStringValue: (key: string) => Promise<string>;
  getBooleanValue: (key: string) => Promise<boolean>;
  getNumberValue: (key: string) => Promise<number>;
  getJSONValue: (key: string) => Promise<unknown>;
};

export type FirebaseRemoteConfigManagerStandIn = FirebaseRemoteConfigManagerModule & {
  readonly defaults: RemoteConfigTable;
  readonly minimumFetchIntervalSeconds: number | null;
  readonly fetches: boolean[];
  /** Plays the service: values that the next fetch makes active. */
  setRemoteValues: (values: RemoteConfigTable) => void;
};

function asText(value: RemoteConfigValue | undefined): string {
  return value === undefined ? '' : String(value);
}

/**
 * Holds the defaults and, after a fetch, the values set as the service's; a parameter
 * without either reads as "", false or 0.
 */
export function createFirebaseRemoteConfigManagerStandIn(): FirebaseRemoteConfigManagerStandIn {
  let defaults: RemoteConfigTable = {};
  let interval: number | null = null;
  let remote: RemoteConfigTable = {};
  let active: RemoteConfigTable = {};
  const fetches: boolean[] = [];
  const read = (key: string): RemoteConfigValue | undefined =>
    Object.prototype.hasOwnProperty.call(active, key)
      ? active[key]
      : Object.prototype.hasOwnProperty.call(defaults, key)
      ? defaults[key]
      : undefined;
  return {
    get defaults() {
      return defaults;
    },
    get minimumFetchIntervalSeconds() {
      return interval;
    },
    fetches,
    setRemoteValues: values => {
      remote = { ...values };
    },
    initRemoteConfig: async (table, seconds) => {
      defaults = { ...table };
      interval = seconds;
    },
    fetchConfigNow: async force => {
      fetches.push(force);
      active = { ...remote };
      return true;
    },
    getStringValue: async key => asText(read(key)),
    getBooleanValue: async key => {
      const value = read(key);
      return typeof value === 'boolean'
        ? value
        : ['true', '1', 'yes', 'on'].includes(asText(value));
    },
    getNumberValue: async key => {
      const value = Number(read(key) ?? 0);
      return Number.isFinite(value) ? value : 0;
    },
    getJSONValue: async key => {
      const value = read(key);
      return typeof value === 'string' ? (JSON.parse(value) as unknown) : value ?? null;
    },
  };
}

export const FirebaseRemoteConfigManager: FirebaseRemoteConfigManagerModule =
  findNativeModule<FirebaseRemoteConfigManagerModule>('FirebaseRemoteConfigManager') ??
  createFirebaseRemoteConfigManagerStandIn();

/** Remote configuration in this build: false in a native build whose native part lacks the module. */
export const firebaseRemoteConfigManagerAvailability: BridgeAvailability = bridgeAvailability(
  'FirebaseRemoteConfigManager',
);
