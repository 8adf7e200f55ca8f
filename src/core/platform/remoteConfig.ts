import {
  FirebaseRemoteConfigManager,
  type RemoteConfigTable,
} from './bridges/FirebaseRemoteConfigManager';

export const RemoteConfigParams = {
  LinkEnabled: 'link_enabled',
  AuthV2Enabled: 'auth_v2_enabled',
} as const;
export type RemoteConfigParam = (typeof RemoteConfigParams)[keyof typeof RemoteConfigParams];

export const RemoteConfigDefaults = {
  [RemoteConfigParams.LinkEnabled]: false,
  [RemoteConfigParams.AuthV2Enabled]: true,
};

export const DEFAULT_MINIMUM_FETCH_INTERVAL_SECONDS = 21600;

/** Hands the defaults to the native module without waiting; nothing reads its outcome. */
export function initRemoteConfig(
  defaults: RemoteConfigTable = RemoteConfigDefaults,
  minimumFetchIntervalSeconds: number = DEFAULT_MINIMUM_FETCH_INTERVAL_SECONDS,
): void {
  try {
    const pending = FirebaseRemoteConfigManager.initRemoteConfig(
      defaults,
      minimumFetchIntervalSeconds,
      true,
    );
    // A failure stays with the native module.
    if (pending && typeof pending.catch === 'function') pending.catch(() => {});
  } catch {
    // see above
  }
}

export const fetchConfigNow = (force = false): Promise<boolean> =>
  FirebaseRemoteConfigManager.fetchConfigNow(force);

// Every read asks the native module again: nothing is cached here.
export const getStringValue = (key: string): Promise<string> =>
  FirebaseRemoteConfigManager.getStringValue(key);

export const getBooleanValue = (key: string): Promise<boolean> =>
  FirebaseRemoteConfigManager.getBooleanValue(key);

export const getNumberValue = (key: string): Promise<number> =>
  FirebaseRemoteConfigManager.getNumberValue(key);

export const getJSONValue = (key: string): Promise<unknown> =>
  FirebaseRemoteConfigManager.getJSONValue(key);
