import dayjs from 'dayjs';
import { flow, types, type Instance } from 'mobx-state-tree';

import { isResponseOk, pathSegment } from '../../core/api/apiLegacy';
import {
  checkInternetConnection,
  startListeningToConnectionState,
} from '../../core/common/connectivity';
import { fetchTexts, getDeviceLanguage, languages, setLanguage } from '../../core/i18n';
import { buildConfig } from '../../core/platform/config';
import { withEnvironment, withRootStore } from '../root/extensions';
import { launchInAppReview } from './inAppReview';
import { MusicSettingsModel } from './musicSettings';

export const LANGUAGE_CACHE_KEY = 'language';

/** An account must be this old before it is asked for a review. */
export const IN_APP_REVIEW_ACCOUNT_AGE_DAYS = 15;

export const CoverModel = types.model('Cover', {
  image: types.string,
});
export type Cover = Instance<typeof CoverModel>;

const trimSlashes = (url: string) => url.replace(/\/+$/, '');

function slidesUrl(language: string, name: string): string {
  return `${trimSlashes(buildConfig.CATALOG_URL)}/${pathSegment(language)}/slides/${pathSegment(
    name,
  )}`;
}

/** The file names of the slides answer; anything but a list of names is refused. */
function slideNames(body: unknown): string[] {
  if (!Array.isArray(body) || !body.every(name => typeof name === 'string' && name !== '')) {
    throw new Error('The slides answer is not a list of file names');
  }
  return body as string[];
}

type CategoryLoader = { loadCategories(): Promise<unknown> };

export const SettingsStoreModel = types
  .model('SettingsStore', {
    language: types.optional(types.string, () => getDeviceLanguage()),
    isOnline: true,
    coverImages: types.array(CoverModel),
    musicSettings: types.optional(MusicSettingsModel, {}),
    lastInAppReviewAskedDate: types.maybeNull(types.Date),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .volatile(() => ({
    stopListening: null as (() => void) | null,
    // Counts the language changes that waited for their texts, so the last one wins.
    languageRequest: 0,
  }))
  .views(self => ({
    get isOffline(): boolean {
      return !self.isOnline;
    },
    /** Read at each use: the rule depends on the current time. */
    get canAskedInAppReview(): boolean {
      const now = dayjs();
      const created = self.rootStore.userStore?.user?.accountCreationDate;
      if (!created) return false;
      if (!dayjs(created).isBefore(now.subtract(IN_APP_REVIEW_ACCOUNT_AGE_DAYS, 'day'))) {
        return false;
      }
      const asked = self.lastInAppReviewAskedDate;
      // dayjs puts a day missing in the earlier month on its last day.
      return asked === null || dayjs(asked).isBefore(now.subtract(1, 'month'));
    },
    // Typed by its own return type, so a renamed load fails the type check instead of being skipped.
    categoryLoader(): CategoryLoader | undefined {
      return self.environment.categoryStore ?? self.rootStore.categoryStore;
    },
    getLanguageLabel(code: string): string | null {
      return languages.find(language => language.value === code)?.translatedLabel ?? null;
    },
  }))
  .actions(self => ({
    setOnlineStatus(online: boolean) {
      self.isOnline = online;
    },
    setLastInAppReviewAskedDate(date: Date | null) {
      self.lastInAppReviewAskedDate = date;
    },
    setCoverImages(names: string[]) {
      self.coverImages.replace(names.map(name => ({ image: slidesUrl(self.language, name) })));
    },
    nextLanguageRequest(): number {
      self.languageRequest += 1;
      return self.languageRequest;
    },
    /** Steps of a language change that take effect at once, in the order the clients need. */
    applyLanguage(code: string) {
      self.language = code;
      setLanguage(code);
      self.environment.apiLegacy.language = code;
      self.environment.api.setAcceptLanguageHeader(code);
    },
  }))
  .actions(self => ({
    setLanguage: flow(function* changeLanguage(code: string, persist = true) {
      // The preview fetches a language's texts the first time it is chosen: the language changes once they are
      // there, so every screen redraws in it at once; of two changes meanwhile the later one wins.
      const texts = fetchTexts(code);
      if (texts) {
        const request = self.nextLanguageRequest();
        yield texts;
        if (request !== self.languageRequest) return;
      }
      self.applyLanguage(code);
      if (!persist) return;
      // The cache write needs no waiting; the categories come back in the new language.
      self.environment.cache.create(LANGUAGE_CACHE_KEY, code).catch(() => undefined);
      const categoryStore = self.categoryLoader();
      if (categoryStore) yield categoryStore.loadCategories();
    }),
    startListeningToConnectionState() {
      try {
        self.stopListening = startListeningToConnectionState(online => {
          if (online !== self.isOnline) self.setOnlineStatus(online);
        });
      } catch (error) {
        console.log('Error while starting to listen to connection state', error);
      }
    },
    checkInternetConnection: flow(function* checkConnection() {
      try {
        const online: boolean = yield checkInternetConnection();
        self.setOnlineStatus(online);
        return online;
      } catch (error) {
        console.log('Error while checking internet connection', error);
        return true;
      }
    }),
    displayInAppReview: flow(function* displayInAppReview() {
      if (!self.canAskedInAppReview) return;
      const shown: boolean = yield launchInAppReview();
      if (shown) self.setLastInAppReviewAskedDate(new Date());
    }),
    getCoverImages: flow(function* getCoverImages(callback?: (covers: Cover[]) => void) {
      try {
        const response: Awaited<ReturnType<typeof self.environment.apiLegacy.request>> =
          yield self.environment.apiLegacy.request({
            baseURL: trimSlashes(buildConfig.CATALOG_URL),
            url: `/${pathSegment(self.language)}/slides/images.json`,
            method: 'get',
          });
        if (!isResponseOk(response)) {
          throw new Error(`The slides list answered ${response?.status ?? 'nothing'}`);
        }
        self.setCoverImages(slideNames(response?.data));
        callback?.(self.coverImages.slice());
      } catch (error) {
        console.log('Error while loading cover images', error);
      }
    }),
  }))
  .actions(self => ({
    // Start step: the saved language reaches the legacy client, the REST client and the texts, in this order.
    afterCreate() {
      const { apiLegacy, api } = self.environment;
      apiLegacy.language = self.language;
      api.setAcceptLanguageHeader(self.language);
      setLanguage(self.language);
      self.startListeningToConnectionState();
      // Reading the member creates it, and its own start step hands the saved tick volume to the engine.
      self.musicSettings.metronomeVolume;
    },
    // A tree torn down after a failed start must not be called back.
    beforeDestroy() {
      if (typeof self.stopListening === 'function') self.stopListening();
    },
  }));

export interface SettingsStore extends Instance<typeof SettingsStoreModel> {}
