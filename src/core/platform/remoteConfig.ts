// Least form: defaults, fetch interval and getters come with the remote-configuration work.
export const RemoteConfigDefaults = { link_enabled: false, auth_v2_enabled: true };

export async function initRemoteConfig(): Promise<void> {}

export const getRemoteBoolean = (key: keyof typeof RemoteConfigDefaults): boolean =>
  RemoteConfigDefaults[key];
