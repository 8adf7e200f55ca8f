import { bridgeAvailability, findNativeModule, type BridgeAvailability } from './nativeModule';

/** The social network's SDK; only its analytics collection is switched from here. */
export type FacebookManagerModule = {
  enableFacebookAnalytics: (enabled: boolean) => void;
};

export type FacebookManagerStandIn = FacebookManagerModule & { readonly enabled: boolean };

/** Starts with collection off, as the native SDK does until consent is applied. */
export function createFacebookManagerStandIn(): FacebookManagerStandIn {
  let enabled = false;
  return {
    get enabled() {
      return enabled;
    },
    enableFacebookAnalytics: on => {
      enabled = on;
    },
  };
}

export const FacebookManager: FacebookManagerModule =
  findNativeModule<FacebookManagerModule>('FacebookManager') ?? createFacebookManagerStandIn();

/** The social network's analytics switch in this build: false in a native build whose native part lacks the module. */
export const facebookManagerAvailability: BridgeAvailability =
  bridgeAvailability('FacebookManager');
