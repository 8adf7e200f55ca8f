import { findNativeModule } from './nativeModule';

/** The device's push token, from the native messaging SDK. */
export type FirebasePushManagerModule = {
  getToken: () => Promise<string | null>;
};

export function createFirebasePushManagerStandIn(
  token: string | null = null,
): FirebasePushManagerModule {
  return { getToken: async () => token };
}

export const FirebasePushManager: FirebasePushManagerModule =
  findNativeModule<FirebasePushManagerModule>('FirebasePushManager') ??
  createFirebasePushManagerStandIn();
