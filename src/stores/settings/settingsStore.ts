// Least form: review dates, language changes and music settings come with the settings work.
import { types, type Instance } from 'mobx-state-tree';
import { startListeningToConnectionState } from '../../core/common/connectivity';
import { getDeviceLanguage, setLanguage } from '../../core/i18n';
import { withEnvironment, withRootStore } from '../../core/session/extensions';

export const SettingsStoreModel = types
  .model('SettingsStore', {
    language: types.optional(types.string, () => getDeviceLanguage()),
    isOnline: true,
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(self => ({
    setOnlineStatus(online: boolean) {
      self.isOnline = online;
    },
  }))
  .actions(self => ({
    startListeningToConnectionState() {
      try {
        startListeningToConnectionState(online => {
          if (online !== self.isOnline) self.setOnlineStatus(online);
        });
      } catch (error) {
        console.log('Error while starting to listen to connection state', error);
      }
    },
  }))
  .actions(self => ({
    afterCreate() {
      const { apiLegacy, api } = self.environment;
      apiLegacy.language = self.language;
      api.setAcceptLanguageHeader(self.language);
      setLanguage(self.language);
      self.startListeningToConnectionState();
    },
  }));

export type SettingsStore = Instance<typeof SettingsStoreModel>;
