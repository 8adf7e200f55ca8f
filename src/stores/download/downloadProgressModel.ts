import { types, type Instance } from 'mobx-state-tree';

export const FILES_PER_PART = 4;

const whole = (value: number, max: number) => Math.min(Math.max(Math.floor(value), 0), max);

/** Progress of one composition's download, in percent. */
export const DownloadProgressModel = types
  .model('DownloadProgress', {
    id: types.identifier,
    received: 0,
    total: 100,
    filesReceived: 0,
    filesTotal: 0,
  })
  .actions(self => ({
    setFilesReceived(count: number) {
      self.filesReceived = whole(count, self.filesTotal);
    },
    setFilesTotal(count: number) {
      self.filesTotal = whole(count, Number.MAX_SAFE_INTEGER);
    },
    incrementFilesCount() {
      self.filesReceived = Math.min(self.filesReceived + 1, self.filesTotal);
    },
    /** Whole percent, never past `total`. */
    setReceived(value: number) {
      self.received = whole(value, self.total);
    },
    update(values: Partial<Record<'received' | 'total' | 'filesReceived' | 'filesTotal', number>>) {
      if (typeof values.total === 'number') self.total = values.total;
      if (typeof values.filesTotal === 'number') self.filesTotal = values.filesTotal;
      if (typeof values.filesReceived === 'number') self.filesReceived = values.filesReceived;
      if (typeof values.received === 'number') self.received = whole(values.received, self.total);
    },
  }));

export type DownloadProgress = Instance<typeof DownloadProgressModel>;

/** The progress record's key for a composition: the id itself. */
export const getDownloadProgressKey = (compositionId: string): string => compositionId;
