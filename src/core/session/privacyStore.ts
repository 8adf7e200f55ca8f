// Least form: consent actions and the upload come with the privacy work.
import { types, type Instance } from 'mobx-state-tree';
import { Analytics, Facebook } from '../platform/analytics';
import { isIOS } from '../platform/device';
import { enableCrashlytics } from '../common/errors';
import { withEnvironment } from './extensions';

export const PrivacyStoreModel = types
  .model('PrivacyStore', {
    requiredAppleATTConsent: isIOS,
    requiredRGPDConsent: true,
    firebaseAnalyticsEnabled: false,
    facebookAnalyticsEnabled: false,
    attEnabled: false,
  })
  .extend(withEnvironment)
  .actions(self => ({
    afterCreate() {
      Analytics.enableAnalytics(self.firebaseAnalyticsEnabled);
      Facebook.enableAnalytics(self.facebookAnalyticsEnabled);
      enableCrashlytics(true);
    },
  }));

export type PrivacyStore = Instance<typeof PrivacyStoreModel>;
