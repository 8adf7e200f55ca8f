import { flow, getRoot, getSnapshot, toGenerator, types, type Instance } from 'mobx-state-tree';
import { API_ENDPOINTS, isResponseOk } from '../../core/api/apiLegacy';
import { LogType, LogUserStatus } from '../../core/common/constants';
import { getLanguage } from '../../core/i18n';
import { deviceSummary } from '../../core/platform/deviceFacts';
import { limitsOf } from '../root/environment';
import { withEnvironment, withRootStore } from '../root/extensions';
import { LogModel, compositionSummary, makeLogId, type Log } from './logModel';

export const LOG_SEND_INTERVAL_MS = 60000;
export const LOG_VERSION = 3;

type CompositionLike = { id: string; favorite?: boolean; orchestra?: string; level?: number };
type RootLike = {
  appLanguage?: unknown;
  userStore?: { isLoggedIn?: boolean; user?: { _id?: string | null } | null };
};

export const LogStoreModel = types
  .model('LogStore', {
    logs: types.map(LogModel),
    processingLogs: types.map(types.safeReference(LogModel)),
    logVersion: LOG_VERSION,
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .volatile(() => ({ sender: undefined as ReturnType<typeof setInterval> | undefined }))
  .views(self => ({
    get root(): RootLike {
      return getRoot(self) as RootLike;
    },
  }))
  .views(self => ({
    get logUserStatus(): LogUserStatus {
      const users = self.root.userStore;
      return users?.isLoggedIn ?? Boolean(users?.user)
        ? LogUserStatus.Authenticated
        : LogUserStatus.Unauthenticated;
    },
  }))
  .actions(self => ({
    /**
     * Records wait until the service takes them, but not for ever: beyond the limits of count and age the
     * oldest go, so neither a long time offline nor a record the service keeps refusing grows "root" without end.
     */
    trimQueue() {
      const { logQueueMaxCount, logQueueMaxAgeMs } = limitsOf(self.environment);
      const oldestKept = Date.now() - logQueueMaxAgeMs;
      const ids = Array.from(self.logs.keys());
      const tooOld = ids.filter(id => {
        const made = Date.parse(self.logs.get(id)?.timestamp ?? '');
        return !(made >= oldestKept);
      });
      const left = ids.filter(id => !tooOld.includes(id));
      const dropped = [...tooOld, ...left.slice(0, Math.max(0, left.length - logQueueMaxCount))];
      if (dropped.length === 0) return;
      for (const id of dropped) self.logs.delete(id);
      console.log('Dropped the oldest usage logs', dropped.length);
    },
  }))
  .actions(self => ({
    createLog(type: LogType, payload?: unknown) {
      try {
        const now = new Date();
        const device = deviceSummary();
        const language = self.root.appLanguage;
        const userId = self.root.userStore?.user?._id;
        self.logs.put({
          log_id: makeLogId(now),
          timestamp: now.toISOString(),
          type,
          log_version: self.logVersion,
          app_version: device.appVersion,
          app_build: device.appBuild,
          payload,
          device: {
            system_name: device.systemName,
            system_version: device.systemVersion,
            model: device.model,
            locale: typeof language === 'string' ? language : getLanguage(),
          },
          state: {
            user_id: userId ? userId : undefined,
            status: self.logUserStatus,
            is_offline: false,
          },
        });
        self.trimQueue();
      } catch (error) {
        console.log('Error while creating log', error);
      }
    },
    beginRun() {
      self.processingLogs.clear();
    },
    markProcessing(log: Log) {
      self.processingLogs.set(log.log_id, log);
    },
    unmarkProcessing(id: string) {
      self.processingLogs.delete(id);
    },
    removeLog(id: string) {
      self.logs.delete(id);
    },
  }))
  .actions(self => ({
    logListening(seconds: number, composition: CompositionLike, movementId: number, key: string) {
      self.createLog(LogType.Listen, {
        duration: Math.ceil(seconds),
        composition: compositionSummary(composition),
        movement_id: movementId,
        instrument_id: key,
      });
    },
    logDownload(composition: CompositionLike) {
      self.createLog(LogType.Download, { composition: compositionSummary(composition) });
    },
    sendLogs: flow(function* sendLogs() {
      self.trimQueue();
      if (self.logs.size === 0) return;
      self.beginRun();
      for (const id of Array.from(self.logs.keys())) {
        const log = self.logs.get(id);
        if (!log || self.processingLogs.has(id)) continue;
        self.markProcessing(log);
        try {
          const response = yield* toGenerator(
            self.environment.apiLegacy.request({
              ...API_ENDPOINTS.LOG,
              data: { log: getSnapshot(log) },
            }),
          );
          // A refused record waits like any other: the limits of the queue decide when it goes.
          if (isResponseOk(response)) self.removeLog(id);
          else throw new Error(response ? 'Unable to post log' : 'No answer from the service');
        } catch (error) {
          console.log('Error while sending logs', String(error));
          self.logs.get(id)?.state.markOffline();
        } finally {
          self.unmarkProcessing(id);
        }
      }
    }),
  }))
  .actions(self => ({
    start() {
      if (self.sender) clearInterval(self.sender);
      console.log('Logger started');
      self.sender = setInterval(() => {
        self.sendLogs();
      }, LOG_SEND_INTERVAL_MS);
    },
    stop() {
      if (self.sender) clearInterval(self.sender);
      self.sender = undefined;
    },
  }))
  .actions(self => ({
    afterCreate() {
      self.trimQueue();
      self.start();
    },
    beforeDestroy() {
      self.stop();
    },
  }));

export type LogStore = Instance<typeof LogStoreModel>;
