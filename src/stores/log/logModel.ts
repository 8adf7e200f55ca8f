import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';
import { LogType, LogUserStatus } from '../../core/common/constants';

const values = <T extends Record<string, string>>(table: T) => Object.values(table) as T[keyof T][];

export const LogDeviceModel = types.model('LogDevice', {
  system_name: types.string,
  system_version: types.string,
  model: types.string,
  locale: types.string,
});

export const LogStateModel = types
  .model('LogState', {
    user_id: types.maybe(types.string),
    status: types.enumeration<LogUserStatus>('LogUserStatus', values(LogUserStatus)),
    is_offline: false,
  })
  .actions(self => ({
    markOffline() {
      self.is_offline = true;
    },
  }));

/** One usage record, in the form the service receives it. */
export const LogModel = types.model('Log', {
  log_id: types.identifier,
  timestamp: types.string,
  type: types.enumeration<LogType>('LogType', values(LogType)),
  log_version: types.number,
  app_version: types.string,
  app_build: types.string,
  payload: types.frozen<unknown>(),
  device: LogDeviceModel,
  state: LogStateModel,
});

export type Log = Instance<typeof LogModel>;
export type LogSnapshotIn = SnapshotIn<typeof LogModel>;

/** The composition fields a usage record carries. */
export type CompositionSummary = {
  id: string;
  favorite: boolean;
  orchestra: string;
  level: number;
};

export function compositionSummary(composition: {
  id: string;
  favorite?: boolean;
  orchestra?: string;
  level?: number;
}): CompositionSummary {
  return {
    id: composition.id,
    favorite: Boolean(composition.favorite),
    orchestra: composition.orchestra ?? '',
    level: composition.level ?? 0,
  };
}

const hex = (bytes: Uint8Array) => Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');

/** Whole seconds since the epoch in lower-case hex, then 16 random hex digits. */
export function makeLogId(now: Date = new Date()): string {
  const random = new Uint8Array(8);
  globalThis.crypto.getRandomValues(random);
  return Math.floor(now.getTime() / 1000).toString(16) + hex(random);
}
