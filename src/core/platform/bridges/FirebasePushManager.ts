import { bridgeAvailability, findNativeModule, type BridgeAvailability } from './nativeModule';

/** The native module's token calls; either may fail. */
export type FirebasePushManagerNative = {
  getFCMToken: () => Promise<string>;
  getAPNSToken: () => Promise<string>;
};

/** The device's push tokens; a failed native call is logged and yields nothing. */
export type FirebasePushManagerModule = {
  getFCMToken: () => Promise<string | undefined>;
  getAPNSToken: () => Promise<string | undefined>;
};

/** Without the native part (Jest, web) there is no push registration: the tokens given, else none. */
export function createFirebasePushManagerStandIn(
  tokens: { fcm?: string; apns?: string } = {},
): FirebasePushManagerModule {
  return {
    getFCMToken: async () => tokens.fcm,
    getAPNSToken: async () => tokens.apns,
  };
}

const readToken = async (call: () => Promise<unknown>, failure: string) => {
  try {
    const token = await call();
    if (typeof token === 'string') return token;
    console.error(failure, new Error('Push token is not a text'));
  } catch (error) {
    console.error(failure, error);
  }
  return undefined;
};

export function createFirebasePushManager(
  native: FirebasePushManagerNative,
): FirebasePushManagerModule {
  return {
    getFCMToken: () => readToken(() => native.getFCMToken(), 'Error while getting FCM token'),
    getAPNSToken: () => readToken(() => native.getAPNSToken(), 'Error while getting APNS token'),
  };
}

const native = findNativeModule<FirebasePushManagerNative>('FirebasePushManager');

export const FirebasePushManager: FirebasePushManagerModule = native
  ? createFirebasePushManager(native)
  : createFirebasePushManagerStandIn();

/** Push tokens in this build: false in a native build whose native part lacks the module. */
export const firebasePushManagerAvailability: BridgeAvailability =
  bridgeAvailability('FirebasePushManager');
