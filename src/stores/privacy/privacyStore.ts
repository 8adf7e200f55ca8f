import { flow, isAlive, types, type Instance } from 'mobx-state-tree';
import { API_ENDPOINTS, isResponseOk, type LegacyResponse } from '../../core/api';
import { retryWhileOnline } from '../../core/api/retry';
import { checkInternetConnection } from '../../core/common/connectivity';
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

type ConsentOutcome = 'accepted' | 'refused' | 'failed';

/**
 * A refusal of the record itself. A sign-in the service does not take (401, 403) refuses the caller, not the
 * record, and a time-out or a rate limit is worth another try too.
 */
const isFinalRefusal = (status: number) =>
  status >= 400 && status < 500 && ![401, 403, 408, 429].includes(status);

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
    stopRetrying: null as (() => void) | null,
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
    setRetry(stop: (() => void) | null) {
      self.stopRetrying?.();
      self.stopRetrying = stop;
    },
  }))
  .actions(self => ({
    /**
     * Sends the record as the fields are now. Accepted, or refused for good (sending it again cannot help), it
     * is no longer pending; anything else may be tried again.
     */
    sendConsent: flow(function* sendConsent(generation: number) {
      let outcome: ConsentOutcome = 'failed';
      try {
        const response: LegacyResponse | undefined = yield self.environment.apiLegacy.request({
          ...API_ENDPOINTS.PRIVACY_CONSENT,
          data: self.consentRecord,
        });
        if (isResponseOk(response)) outcome = 'accepted';
        else if (response && isFinalRefusal(response.status)) outcome = 'refused';
        if (outcome === 'refused') {
          console.log('Consent record refused by the service, not sent again', response?.status);
        } else if (outcome === 'failed') {
          console.log('Consent not saved online', response ? response.status : 'no answer');
        }
      } catch (error) {
        console.error('Error while saving consent online', String(error));
      }
      if (isAlive(self) && generation === self.uploadGeneration && outcome !== 'failed') {
        self.setConsentUploadPending(false);
      }
      return outcome;
    }),
  }))
  .actions(self => ({
    /** After a failed upload: again with back-off while online, and at once when the device comes back. */
    retryUpload: flow(function* retryUpload(generation: number) {
      const online: boolean = yield checkInternetConnection();
      if (!isAlive(self) || generation !== self.uploadGeneration || self.stopRetrying) return;
      self.setRetry(
        retryWhileOnline(
          async () => {
            if (!isAlive(self) || generation !== self.uploadGeneration) return 'done';
            const outcome = await self.sendConsent(generation);
            return outcome === 'failed' ? 'retry' : 'done';
          },
          { online },
        ),
      );
    }),
  }))
  .actions(self => ({
    uploadConsent: flow(function* uploadConsent(generation: number) {
      const outcome: ConsentOutcome = yield self.sendConsent(generation);
      if (isAlive(self) && generation === self.uploadGeneration && outcome === 'failed') {
        self.retryUpload(generation);
      }
    }),
  }))
  .actions(self => ({
    /** One pending upload at most: each call moves it to 3000 ms from now. */
    saveRGPDConsentOnline() {
      self.setConsentUploadPending(true);
      self.setRetry(null);
      const generation = self.nextUploadGeneration();
      self.setUploadTimer(
        setTimeout(() => {
          self.setUploadTimer(null);
          if (isAlive(self)) self.uploadConsent(generation);
        }, CONSENT_UPLOAD_DELAY_MS),
      );
    },
  }))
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
      self.setRetry(null);
    },
  }));

export type PrivacyStore = Instance<typeof PrivacyStoreModel>;
