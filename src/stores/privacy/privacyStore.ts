import { flow, isAlive, types, type Instance } from 'mobx-state-tree';
import { API_ENDPOINTS, isResponseOk, type LegacyResponse } from '../../core/api';
import { startListeningToConnectionState } from '../../core/common/connectivity';
import { enableCrashlytics } from '../../core/common/errors';
import { Analytics, Facebook } from '../../core/platform/analytics';
import * as device from '../../core/platform/device';
import { withEnvironment } from '../root/extensions';

export const CONSENT_UPLOAD_DELAY_MS = 3000;

/** The record the service keeps of this device's decision. */
export type ConsentRecord = {
  uid: string;
  payload: { firebaseAnalytics: boolean; facebookAnalytics: boolean; aid?: boolean };
};

export const PrivacyStoreModel = types
  .model('PrivacyStore', {
    requiredAppleATTConsent: device.isIOS,
    requiredRGPDConsent: true,
    firebaseAnalyticsEnabled: false,
    facebookAnalyticsEnabled: false,
    attEnabled: false,
    // A decision the service has not accepted yet; kept across restarts so it is sent again.
    consentUploadPending: false,
  })
  .extend(withEnvironment)
  .volatile(() => ({
    uploadTimer: null as ReturnType<typeof setTimeout> | null,
    // Bumped by every new schedule: an answer to an older upload must not clear a newer one.
    uploadGeneration: 0,
    stopWatchingConnectivity: null as (() => void) | null,
  }))
  .views(self => ({
    get consentRecord(): ConsentRecord {
      const payload: ConsentRecord['payload'] = {
        firebaseAnalytics: self.firebaseAnalyticsEnabled,
        facebookAnalytics: self.facebookAnalyticsEnabled,
      };
      if (device.isIOS) payload.aid = self.attEnabled;
      return { uid: device.deviceUniqueId, payload };
    },
  }))
  .actions(self => ({
    setUploadTimer(timer: ReturnType<typeof setTimeout> | null) {
      if (self.uploadTimer !== null) clearTimeout(self.uploadTimer);
      self.uploadTimer = timer;
    },
    setConsentUploadPending(pending: boolean) {
      self.consentUploadPending = pending;
    },
    nextUploadGeneration(): number {
      self.uploadGeneration += 1;
      return self.uploadGeneration;
    },
    stopRetryOnReconnect() {
      self.stopWatchingConnectivity?.();
      self.stopWatchingConnectivity = null;
    },
  }))
  .actions(self => ({
    /**
     * After a failed upload, sends the record again once the device is back online. The first report is the
     * state at subscription time, so only a change to online after being offline counts as a return.
     */
    retryOnReconnect(retry: () => void) {
      if (self.stopWatchingConnectivity) return;
      let wasOffline = false;
      self.stopWatchingConnectivity = startListeningToConnectionState(online => {
        if (!online) {
          wasOffline = true;
          return;
        }
        if (!wasOffline || !isAlive(self)) return;
        wasOffline = false;
        retry();
      });
    },
  }))
  .actions(self => {
    // The upload and its schedule call each other through the node, so both run as actions.
    const store = self as typeof self & {
      uploadConsent: (generation: number) => Promise<void>;
      saveRGPDConsentOnline: () => void;
    };
    return {
      /** Sends the record as the fields are now; it stays pending until the service accepts it. */
      uploadConsent: flow(function* uploadConsent(generation: number) {
        let accepted = false;
        try {
          const response: LegacyResponse | undefined = yield self.environment.apiLegacy.request({
            ...API_ENDPOINTS.PRIVACY_CONSENT,
            data: self.consentRecord,
          });
          accepted = isResponseOk(response);
          if (!accepted) {
            console.log('Consent not saved online', response ? response.status : 'no answer');
          }
        } catch (error) {
          console.error('Error while saving consent online', String(error));
        }
        if (!isAlive(self) || generation !== self.uploadGeneration) return;
        if (accepted) {
          self.setConsentUploadPending(false);
          self.stopRetryOnReconnect();
        } else {
          self.retryOnReconnect(() => store.saveRGPDConsentOnline());
        }
      }),

      /** One pending upload at most: each call moves it to 3000 ms from now. */
      saveRGPDConsentOnline() {
        self.setConsentUploadPending(true);
        const generation = self.nextUploadGeneration();
        self.setUploadTimer(
          setTimeout(() => {
            self.setUploadTimer(null);
            if (isAlive(self)) store.uploadConsent(generation);
          }, CONSENT_UPLOAD_DELAY_MS),
        );
      },
    };
  })
  .actions(self => ({
    enableFirebaseAnalytics(enabled: boolean, upload = true) {
      self.firebaseAnalyticsEnabled = enabled;
      Analytics.enableAnalytics(enabled);
      if (upload) self.saveRGPDConsentOnline();
    },
    enableFacebookAnalytics(enabled: boolean, upload = true) {
      self.facebookAnalyticsEnabled = enabled;
      Facebook.enableAnalytics(enabled);
      if (upload) self.saveRGPDConsentOnline();
    },
  }))
  .actions(self => ({
    /** true accepts, false refuses, nothing decides later (the privacy screen). */
    saveRGPDConsent(answer?: boolean) {
      if (typeof answer === 'boolean') {
        self.enableFacebookAnalytics(answer, false);
        self.enableFirebaseAnalytics(answer, false);
        self.saveRGPDConsentOnline();
      }
      self.requiredRGPDConsent = false;
    },
  }))
  .actions(self => ({
    saveAppleATTConsent(authorized: boolean, wasNotDetermined: boolean) {
      self.attEnabled = authorized;
      // Refusing tracking in the system's question answers the consent question too.
      if (!authorized && wasNotDetermined) self.saveRGPDConsent(false);
      self.requiredAppleATTConsent = false;
    },
    /** Asks the consent question again; until it is answered nothing collects. */
    reset() {
      self.requiredRGPDConsent = true;
      self.firebaseAnalyticsEnabled = false;
      self.facebookAnalyticsEnabled = false;
      Analytics.enableAnalytics(false);
      Facebook.enableAnalytics(false);
    },
    afterCreate() {
      Analytics.enableAnalytics(self.firebaseAnalyticsEnabled);
      Facebook.enableAnalytics(self.facebookAnalyticsEnabled);
      enableCrashlytics(true);
      if (self.consentUploadPending) self.saveRGPDConsentOnline();
    },
    beforeDestroy() {
      self.setUploadTimer(null);
      self.stopRetryOnReconnect();
    },
  }));

export type PrivacyStore = Instance<typeof PrivacyStoreModel>;
