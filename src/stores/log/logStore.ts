// Least form: the records and their upload come with the usage-log work.
import { types, type Instance } from 'mobx-state-tree';
import { withEnvironment, withRootStore } from '../../core/session/extensions';

export const LOG_SEND_INTERVAL_MS = 60000;

export const LogStoreModel = types
  .model('LogStore', {})
  .extend(withEnvironment)
  .extend(withRootStore)
  .volatile(() => ({ sender: undefined as ReturnType<typeof setInterval> | undefined }))
  .actions(() => ({
    sendLogs() {},
  }))
  .actions(self => ({
    afterCreate() {
      self.sender = setInterval(() => self.sendLogs(), LOG_SEND_INTERVAL_MS);
    },
    beforeDestroy() {
      if (self.sender) clearInterval(self.sender);
    },
  }));

export type LogStore = Instance<typeof LogStoreModel>;
