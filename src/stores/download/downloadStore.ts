import {
  flow,
  getRoot,
  getSnapshot,
  isAlive,
  toGenerator,
  types,
  type Instance,
} from 'mobx-state-tree';
import { API_ENDPOINTS, isResponseOk, type RequestDescriptor } from '../../core/api/apiLegacy';
import { NetworkStatus, enumValues } from '../../core/common/enums';
import { deviceUniqueId, platformName } from '../../core/platform/device';
import {
  downloadToFile,
  listFolder,
  movePath,
  pathExists,
  readTextFile,
  removePath,
  type FileTransfer,
} from '../../core/platform/files';
import { downloadListKey, loadStringStrict, saveString } from '../../core/platform/storage';
import { limitsOf } from '../root/environment';
import { withEnvironment, withRootStore } from '../root/extensions';
import {
  CompositionModel,
  recordId,
  type Composition,
  type MovementRecord,
} from '../composition/compositionModel';
import { getCompositionAssetsSignedUrls, type CompositionAssets } from '../music/compositionAssets';
import { parseMeasuresText } from '../music/measureModel';
import {
  INCOMING_DOWNLOADS_DIRECTORY,
  OUTGOING_DOWNLOADS_DIRECTORY,
  getCompositionAssetsBaseStoragePath,
  getCompositionAssetsStoragePaths,
  getUserCompositionsStoragePath,
  isStorableName,
} from './downloadPaths';
import {
  DownloadProgressModel,
  FILES_PER_PART,
  getDownloadProgressKey,
  type DownloadProgress,
} from './downloadProgressModel';

const statusType = () =>
  types.optional(
    types.enumeration<NetworkStatus>('NetworkStatus', enumValues(NetworkStatus)),
    NetworkStatus.Idle,
  );

type RootLike = {
  userStore?: { userId?: string; user?: { _id?: string | null } | null };
  compositionStore?: {
    getComposition: (id: string) => Composition | undefined;
    updateComposition: (record: unknown) => Promise<Composition | undefined>;
    loadComposition?: (id: string) => Promise<Composition | undefined>;
  };
  annotationStore?: {
    fetchAnnotations?: (compositionId: string, key: string, movementId: number) => Promise<unknown>;
  };
  logStore?: { logDownload?: (composition: object) => void };
};

/**
 * One download of one composition; a cancelled run is no longer the composition's current run. It writes into
 * `incoming` and moves that to `folder` once complete.
 */
type Run = { userId: string; folder: string; incoming: string; transfer?: FileTransfer };

const noop = () => undefined;

const asideFolder = (userId: string, compositionId: string) =>
  getCompositionAssetsBaseStoragePath(userId, compositionId, OUTGOING_DOWNLOADS_DIRECTORY);

/**
 * Puts a complete download in place of the copy there was. The old copy is moved aside first (a folder cannot
 * be renamed onto another) and comes back when the new one cannot be moved in.
 */
async function putInPlace(incoming: string, target: string, aside: string): Promise<void> {
  await removePath(aside);
  const replacing = await pathExists(target);
  if (replacing) await movePath(target, aside);
  try {
    await movePath(incoming, target);
  } catch (error) {
    if (replacing) await movePath(aside, target).catch(noop);
    throw error;
  }
  if (replacing) await removePath(aside).catch(noop);
}

/** After an end of the application between the two moves of `putInPlace`: the old copy goes back. */
async function recoverReplacedCopies(userId: string): Promise<void> {
  const outgoing = getUserCompositionsStoragePath(userId, OUTGOING_DOWNLOADS_DIRECTORY);
  for (const compositionId of await listFolder(outgoing)) {
    if (!isStorableName(compositionId)) continue;
    const aside = asideFolder(userId, compositionId);
    const target = getCompositionAssetsBaseStoragePath(userId, compositionId);
    if (await pathExists(target)) await removePath(aside);
    else await movePath(aside, target);
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The part keys of a movement record, or a thrown error when the record does not fit. */
function movementParts(movement: MovementRecord): { id: number; keys: string[] } {
  if (!isRecord(movement) || typeof movement.id !== 'number' || !Number.isFinite(movement.id)) {
    throw new Error('A movement without a numeric id');
  }
  const parts = movement.parts ?? {};
  if (!isRecord(parts)) throw new Error(`Movement ${movement.id} has no parts record`);
  return { id: movement.id, keys: Object.keys(parts) };
}

const SVG_DOCUMENT = /<svg[\s>][\s\S]*<\/svg>\s*$/i;

/**
 * A part's score and bar timing as the player reads them; throws when either cannot be read (an error page, a
 * file cut short), so a spoilt part never replaces a copy downloaded before.
 */
async function checkPartFiles(paths: CompositionAssets): Promise<void> {
  const [score, measures] = await Promise.all([
    readTextFile(paths.score),
    readTextFile(paths.measures),
  ]);
  if (!SVG_DOCUMENT.test(score)) throw new Error('The score is no whole SVG document');
  parseMeasuresText(measures);
}

/** 4 files for every instrument part of every movement. */
export function countFiles(movements: readonly MovementRecord[]): number {
  return movements.reduce(
    (sum, movement) =>
      sum + (isRecord(movement?.parts) ? Object.keys(movement.parts).length : 0) * FILES_PER_PART,
    0,
  );
}

/** The service's composition ids from its answer's `data` list, or nothing when it cannot be read. */
function serviceIdsOf(body: unknown): string[] | undefined {
  const data = isRecord(body) ? body.data : undefined;
  if (!Array.isArray(data)) return undefined;
  const ids: string[] = [];
  for (const item of data) {
    if (!isRecord(item) || typeof item.composition !== 'string') return undefined;
    ids.push(item.composition);
  }
  return ids;
}

export const DownloadStoreModel = types
  .model('DownloadStore', {
    status: statusType(),
    removeDownloadsStatus: statusType(),
    downloads: types.map(types.safeReference(CompositionModel)),
    downloadsProgress: types.map(DownloadProgressModel),
    downloadsProgressCount: 0,
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .volatile(() => ({
    runs: new Map<string, Run>(),
    /** Folder removals still going on; a new download of the composition waits for its own. */
    removals: new Map<string, Promise<void>>(),
    /** The start-up repair of the folders; downloads and reads wait for it. */
    settled: Promise.resolve() as Promise<void>,
  }))
  .views(self => ({
    get root(): RootLike {
      return getRoot(self) as RootLike;
    },
  }))
  .views(self => ({
    get userId(): string | undefined {
      const users = self.root.userStore;
      return users?.userId ?? users?.user?._id ?? undefined;
    },
    get downloadsList(): Composition[] {
      return Array.from(self.downloads.values()).filter((c): c is Composition => Boolean(c));
    },
    /** Ids of the downloaded compositions; the composition store keeps them when it is cleared. */
    get downloadedCompositionIds(): string[] {
      return Array.from(self.downloads.keys()).map(String);
    },
    getDownloadProgress(compositionId: string): DownloadProgress | undefined {
      return self.downloadsProgress.get(getDownloadProgressKey(compositionId));
    },
  }))
  .views(self => ({
    get hasDownloads(): boolean {
      return self.downloadsList.length > 0;
    },
  }))
  .actions(self => ({
    setStatus(status: NetworkStatus) {
      self.status = status;
    },
    setRemoveDownloadsStatus(status: NetworkStatus) {
      self.removeDownloadsStatus = status;
    },
    createDownloadProgress(composition: Composition): DownloadProgress {
      return DownloadProgressModel.create({
        id: getDownloadProgressKey(composition.id),
        received: 0,
        total: 100,
        filesReceived: 0,
        filesTotal: countFiles(composition.movements),
      });
    },
    /** Adds the record unless one exists already, which then stays as it is. */
    putDownloadProgress(record: DownloadProgress) {
      if (!self.downloadsProgress.has(record.id)) self.downloadsProgress.put(record);
      self.downloadsProgressCount = self.downloadsProgress.size;
    },
    removeDownloadProgress(compositionId: string) {
      self.downloadsProgress.delete(getDownloadProgressKey(compositionId));
      self.downloadsProgressCount = self.downloadsProgress.size;
    },
    signalStart() {
      self.downloadsProgressCount += 1;
    },
    /** Repairs the user's folders after whatever repair runs already; downloads and reads wait for it. */
    repairFolders(userId: string): Promise<void> {
      self.settled = self.settled
        .then(() => recoverReplacedCopies(userId))
        .catch(error => console.log('Error while repairing the download folders', String(error)));
      return self.settled;
    },
    updateProgress(compositionId: string, received: number, expected: number, finished: boolean) {
      const record = self.downloadsProgress.get(getDownloadProgressKey(compositionId));
      if (!record) return;
      const share = record.total / record.filesTotal;
      const value = share * record.filesReceived + (share * received) / expected;
      if (Number.isFinite(value) && value >= 0) record.setReceived(value);
      if (finished) record.incrementFilesCount();
    },
    markDownloaded(composition: Composition) {
      self.downloads.set(composition.id, composition);
    },
    forget(compositionId: string) {
      self.downloads.delete(compositionId);
    },
    /** The signed-in user's list replaces what the store held; compositions that leave it are not downloaded. */
    replaceDownloads(compositions: Composition[]) {
      const kept = new Set(compositions.map(c => c.id));
      for (const held of Array.from(self.downloads.values())) {
        if (held && !kept.has(held.id) && !self.runs.has(held.id)) {
          held.setDownloadStatus(NetworkStatus.Idle);
        }
      }
      self.downloads.clear();
      for (const composition of compositions) self.downloads.set(composition.id, composition);
    },
  }))
  .actions(self => {
    const writeStoredList = flow(function* writeStoredList(userId: string) {
      // The list in memory is someone else's once the user has changed.
      if (self.userId !== userId) return;
      const list: Record<string, unknown> = {};
      for (const composition of self.downloadsList) list[composition.id] = getSnapshot(composition);
      yield saveString(downloadListKey(userId), JSON.stringify(list));
    });

    /** Tells the service; resolves to whether it took the change (a later reconciliation repairs a miss). */
    const registerRemotely = flow(function* registerRemotely(
      descriptor: RequestDescriptor,
      line: string,
    ) {
      try {
        const response = yield* toGenerator(self.environment.apiLegacy.request(descriptor));
        if (isResponseOk(response)) return true;
        console.log(line, response?.status);
      } catch (error) {
        console.log(line, String(error));
      }
      return false;
    });

    const saveDownloadRemotely = (compositionId: string): Promise<boolean> =>
      registerRemotely(
        {
          ...API_ENDPOINTS.SAVE_DOWNLOAD,
          data: { composition: compositionId, platform: platformName, deviceId: deviceUniqueId },
        },
        'Error while saving download remotely',
      );

    const removeDownloadRemotely = (compositionId: string): Promise<boolean> =>
      registerRemotely(
        { ...API_ENDPOINTS.REMOVE_DOWNLOAD(compositionId), data: { deviceId: deviceUniqueId } },
        'Error while removing download remotely',
      );

    const removeDownloadNow = flow(function* removeDownloadNow(
      composition: Composition,
      keepRemote: boolean,
    ) {
      const compositionId = composition.id;
      const userId = self.userId;
      try {
        yield removePath(getCompositionAssetsBaseStoragePath(userId, compositionId));
      } catch (error) {
        console.log(
          'Error while removing the download folder for userId/composition',
          userId,
          compositionId,
          String(error),
        );
        return;
      }
      self.forget(compositionId);
      if (isAlive(composition) && !self.runs.has(compositionId)) {
        composition.setDownloadStatus(NetworkStatus.Idle);
      }
      if (userId) yield writeStoredList(userId);
      if (!keepRemote) removeDownloadRemotely(compositionId);
    });

    return { writeStoredList, saveDownloadRemotely, removeDownloadRemotely, removeDownloadNow };
  })
  .actions(self => {
    const isCurrent = (compositionId: string, run: Run) =>
      self.runs.get(compositionId) === run && self.downloadsProgress.has(compositionId);

    /** Waits for every removal of this composition started before. */
    function trackRemoval(compositionId: string, removal: Promise<unknown>): Promise<void> {
      const before = self.removals.get(compositionId) ?? Promise.resolve();
      const all = Promise.all([before, removal]).then(noop, noop);
      self.removals.set(compositionId, all);
      all.then(() => {
        if (self.removals.get(compositionId) === all) self.removals.delete(compositionId);
      });
      return all;
    }

    function removeDownload(composition: Composition, keepRemote = false): Promise<void> {
      return trackRemoval(composition.id, self.removeDownloadNow(composition, keepRemote));
    }

    /** One file; a transfer failure is counted as a finished file and then thrown. */
    const downloadFile = flow(function* downloadFile(
      url: string,
      path: string,
      composition: Composition,
      run?: Run,
    ) {
      const compositionId = composition.id;
      const current = () =>
        run ? isCurrent(compositionId, run) : self.downloadsProgress.has(compositionId);
      if (!current()) return;
      const transfer = downloadToFile(
        url,
        path,
        (received, expected) => {
          if (current()) self.updateProgress(compositionId, received, expected, false);
        },
        { stallMs: limitsOf(self.environment).downloadStallMs },
      );
      if (run) run.transfer = transfer;
      let failure: unknown;
      try {
        yield transfer.promise;
      } catch (error) {
        failure = error;
      } finally {
        if (run && run.transfer === transfer) run.transfer = undefined;
      }
      // A cancelled run must not count into the record of a newer run.
      if (current()) self.updateProgress(compositionId, 100, 100, true);
      if (failure !== undefined) throw failure;
    });

    /** Every part of one movement; false when a step failed (the rest of the movement is skipped). */
    const downloadMovementAssets = flow(function* downloadMovementAssets(
      composition: Composition,
      movement: MovementRecord,
      run: Run,
    ) {
      const compositionId = composition.id;
      try {
        const { id: movementId, keys } = movementParts(movement);
        for (const key of keys) {
          if (!isCurrent(compositionId, run)) return true;
          const paths = getCompositionAssetsStoragePaths(
            run.userId,
            compositionId,
            movementId,
            key,
            INCOMING_DOWNLOADS_DIRECTORY,
          );
          const urls: CompositionAssets = yield getCompositionAssetsSignedUrls(
            compositionId,
            movementId,
            key,
            false,
            self.environment.api.config.timeout,
          );
          yield downloadFile(urls.allInstrumentsAudio, paths.allInstrumentsAudio, composition, run);
          yield downloadFile(urls.instrumentAudio, paths.instrumentAudio, composition, run);
          yield downloadFile(urls.score, paths.score, composition, run);
          yield downloadFile(urls.measures, paths.measures, composition, run);
          if (!isCurrent(compositionId, run)) return true;
          yield checkPartFiles(paths);
          // Fetched apart from the player's list, which may be showing another piece's layers.
          const annotations = self.root.annotationStore;
          if (annotations?.fetchAnnotations) {
            yield annotations.fetchAnnotations(compositionId, key, movementId);
          }
          if (isCurrent(compositionId, run)) {
            console.log(`Download complete for composition/${compositionId}/${movementId}/${key}`);
          }
        }
        return true;
      } catch (error) {
        console.log('Error while downloading movement', movement?.id, String(error));
        return false;
      }
    });

    const downloadCompositionAssets = flow(function* downloadCompositionAssets(
      composition: Composition,
    ) {
      const compositionId = composition.id;
      if (self.runs.has(compositionId)) {
        console.log('Download already running for composition', compositionId);
        return undefined;
      }
      let run: Run | undefined;
      try {
        const userId = self.userId as string;
        run = {
          userId,
          folder: getCompositionAssetsBaseStoragePath(userId, compositionId),
          incoming: getCompositionAssetsBaseStoragePath(
            userId,
            compositionId,
            INCOMING_DOWNLOADS_DIRECTORY,
          ),
        };
        self.setStatus(NetworkStatus.Pending);
        composition.setDownloadStatus(NetworkStatus.Pending);
        self.runs.set(compositionId, run);
        // A record no run owns (left by a failed or interrupted run) would skew the new one.
        self.removeDownloadProgress(compositionId);
        self.putDownloadProgress(self.createDownloadProgress(composition));
        self.signalStart();

        yield self.settled;
        yield self.removals.get(compositionId) ?? Promise.resolve();
        // Whatever an interrupted run left there is not part of this one.
        yield removePath(run.incoming);
        let failedMovements = 0;
        for (const movement of composition.movements) {
          if (!isCurrent(compositionId, run)) break;
          const ok: boolean = yield downloadMovementAssets(composition, movement, run);
          if (!ok) failedMovements += 1;
        }

        const completed = isCurrent(compositionId, run);
        let failure =
          failedMovements > 0
            ? `${failedMovements} of ${composition.movements.length} movements failed`
            : undefined;
        if (completed && failure === undefined) {
          try {
            yield putInPlace(run.incoming, run.folder, asideFolder(userId, compositionId));
          } catch (error) {
            failure = `its files could not be put in place (${String(error)})`;
          }
        }
        const succeeded = completed && failure === undefined;
        // A copy downloaded before stays whole and listed until a complete one replaces it.
        const keptCopy = self.downloads.has(compositionId);
        if (succeeded) {
          if (self.userId === userId) {
            composition.setDownloadStatus(NetworkStatus.Done);
            self.markDownloaded(composition);
            yield self.writeStoredList(userId);
          }
        } else if (completed) {
          // Half a composition must not pass for a download: it fails, and this run's files go.
          console.log(
            'Download failed for composition',
            compositionId,
            `${failure}; the files of this download were removed`,
          );
          yield trackRemoval(compositionId, removePath(run.incoming));
          composition.setDownloadStatus(keptCopy ? NetworkStatus.Done : NetworkStatus.Error);
        } else if (!self.runs.has(compositionId)) {
          composition.setDownloadStatus(keptCopy ? NetworkStatus.Done : NetworkStatus.Idle);
        }
        if (self.runs.get(compositionId) === run) {
          self.runs.delete(compositionId);
          self.removeDownloadProgress(compositionId);
        }
        if (completed || self.runs.size === 0) {
          self.setStatus(completed && !succeeded ? NetworkStatus.Error : NetworkStatus.Done);
        }
        if (!succeeded || self.userId !== userId) return undefined;
        self.root.logStore?.logDownload?.(getSnapshot(composition));
        self.saveDownloadRemotely(compositionId);
        return self.downloads;
      } catch (error) {
        console.log('Error while downloading composition', compositionId, String(error));
        if (isAlive(composition)) {
          composition.setDownloadStatus(
            self.downloads.has(compositionId) ? NetworkStatus.Done : NetworkStatus.Error,
          );
        }
        self.setStatus(NetworkStatus.Error);
        if (run && self.runs.get(compositionId) === run) {
          self.runs.delete(compositionId);
          self.removeDownloadProgress(compositionId);
          trackRemoval(compositionId, removePath(run.incoming));
        }
        return undefined;
      }
    });

    /** Stops the run: the file in flight is cancelled, and the run's files go once it has settled. */
    function cancelDownload(composition: Composition): void {
      const compositionId = composition.id;
      try {
        self.removeDownloadProgress(compositionId);
        const run = self.runs.get(compositionId);
        self.runs.delete(compositionId);
        const transfer = run?.transfer;
        transfer?.cancel();
        // A copy downloaded before is still there and still listed.
        composition.setDownloadStatus(
          self.downloads.has(compositionId) ? NetworkStatus.Done : NetworkStatus.Idle,
        );
        if (!run) return;
        const settled = transfer ? transfer.promise.then(noop, noop) : Promise.resolve();
        trackRemoval(
          compositionId,
          settled
            .then(() => removePath(run.incoming))
            .catch(error =>
              console.log('Error while cancelling download', compositionId, String(error)),
            ),
        );
      } catch (error) {
        console.log('Error while cancelling download', compositionId, String(error));
      }
    }

    const getDownload = flow(function* getDownload(
      compositionId: string,
      movementId: number,
      key: string,
    ) {
      try {
        if (!self.downloads.has(compositionId)) return undefined;
        yield self.settled;
        const paths = getCompositionAssetsStoragePaths(self.userId, compositionId, movementId, key);
        const [score, measures]: string[] = yield Promise.all([
          readTextFile(paths.score),
          readTextFile(paths.measures),
        ]);
        const assets: CompositionAssets = {
          allInstrumentsAudio: paths.allInstrumentsAudio,
          instrumentAudio: paths.instrumentAudio,
          score,
          measures,
        };
        return assets;
      } catch {
        return undefined;
      }
    });

    function removeAllDownloads(): void {
      self.setRemoveDownloadsStatus(NetworkStatus.Pending);
      try {
        for (const composition of self.downloadsList) removeDownload(composition);
        self.setRemoveDownloadsStatus(NetworkStatus.Done);
      } catch (error) {
        self.setRemoveDownloadsStatus(NetworkStatus.Error);
        console.log(
          'Error while removing the download folder for userId',
          self.userId,
          String(error),
        );
      }
    }

    /**
     * The stored list cannot be read: what the store holds stays, and when it holds nothing the entries come
     * from the composition folders on disk. The stored list is not written here, and the service's entries are
     * left alone, since this list may lack some.
     */
    const restoreFromFolders = flow(function* restoreFromFolders(userId: string) {
      let restored = self.downloadsList;
      if (restored.length === 0) {
        const compositionStore = self.root.compositionStore;
        if (!compositionStore) throw new Error('No composition store');
        const names: string[] = yield listFolder(getUserCompositionsStoragePath(userId));
        restored = [];
        for (const compositionId of names) {
          if (!isStorableName(compositionId)) continue;
          const composition: Composition | undefined =
            compositionStore.getComposition(compositionId) ??
            (yield Promise.resolve(compositionStore.loadComposition?.(compositionId)));
          if (composition) restored.push(composition);
          else console.log('Error while restoring the download from its folder', compositionId);
        }
      }
      for (const composition of restored) composition.setDownloadStatus(NetworkStatus.Done);
      if (self.userId === userId) self.replaceDownloads(restored);
      return restored;
    });

    const restoreDownloads = flow(function* restoreDownloads() {
      const userId = self.userId;
      if (!userId) return;
      try {
        if (isStorableName(userId)) yield self.repairFolders(userId);
        let text: string | null;
        let readable = true;
        try {
          text = yield loadStringStrict(downloadListKey(userId));
        } catch (error) {
          // Not the same as no list: taking it for one would drop every download.
          console.log('Error while reading the stored download list', String(error));
          text = null;
          readable = false;
        }
        if (!readable) {
          const restored: Composition[] = yield restoreFromFolders(userId);
          const response = yield* toGenerator(
            self.environment.apiLegacy.request(API_ENDPOINTS.LOAD_DOWNLOADS(deviceUniqueId)),
          );
          const serviceIds =
            response && isResponseOk(response) ? serviceIdsOf(response.data) : undefined;
          if (serviceIds) {
            for (const composition of restored) {
              if (!serviceIds.includes(composition.id)) self.saveDownloadRemotely(composition.id);
            }
          }
          return;
        }
        const response = yield* toGenerator(
          self.environment.apiLegacy.request(API_ENDPOINTS.LOAD_DOWNLOADS(deviceUniqueId)),
        );
        if (!response) throw new Error('No answer from the service');
        let serviceIds: string[] = [];
        let serviceListValid = false;
        if (isResponseOk(response)) {
          const ids = serviceIdsOf(response.data);
          if (ids) {
            serviceIds = ids;
            serviceListValid = true;
          }
        } else {
          // Status and body only: the answer's request carries the bearer token.
          console.log("Error while loading device's download list", response.status, response.data);
        }
        if (text === null) {
          // Nothing stored for this user here: the previous user's downloads are not theirs.
          if (self.userId === userId) self.replaceDownloads([]);
          return;
        }
        const stored: unknown = JSON.parse(text);
        if (!isRecord(stored)) throw new Error('The stored download list is not an object');
        const compositionStore = self.root.compositionStore;
        if (!compositionStore) throw new Error('No composition store');
        const restored: Composition[] = [];
        for (const record of Object.values(stored)) {
          const id = recordId(record);
          if (id === undefined) throw new Error('A stored download has no id');
          const composition: Composition | undefined =
            compositionStore.getComposition(id) ??
            (yield compositionStore.updateComposition(record));
          if (!composition) throw new Error(`The stored download ${id} is not a composition`);
          composition.setDownloadStatus(NetworkStatus.Done);
          restored.push(composition);
          if (serviceListValid && !serviceIds.includes(id)) self.saveDownloadRemotely(id);
        }
        const storedIds = new Set(restored.map(composition => composition.id));
        for (const id of serviceIds) if (!storedIds.has(id)) self.removeDownloadRemotely(id);
        if (self.userId === userId) self.replaceDownloads(restored);
      } catch (error) {
        console.log('Error while loading downloads from storage', String(error));
      }
    });

    /** Drops running downloads (their partial files go; a copy downloaded before stays) and progress records. */
    function stopAllRuns(): void {
      for (const [compositionId, run] of Array.from(self.runs)) {
        self.runs.delete(compositionId);
        const transfer = run.transfer;
        transfer?.cancel();
        const settled = transfer ? transfer.promise.then(noop, noop) : Promise.resolve();
        trackRemoval(compositionId, settled.then(() => removePath(run.incoming)).catch(noop));
        const composition = self.root.compositionStore?.getComposition(compositionId);
        if (composition) composition.setDownloadStatus(NetworkStatus.Idle);
      }
      self.downloadsProgress.clear();
      self.downloadsProgressCount = 0;
    }

    return {
      downloadCompositionAssets,
      downloadMovementAssets,
      downloadFile,
      cancelDownload,
      getDownload,
      removeDownload,
      removeAllDownloads,
      restoreDownloads,
      /** Log-out: the next user starts with none of these downloads in the store; the files stay. */
      reset() {
        stopAllRuns();
        self.replaceDownloads([]);
        self.status = NetworkStatus.Idle;
        self.removeDownloadsStatus = NetworkStatus.Idle;
      },
      afterCreate() {
        // No download survives the end of the application: its record and partial files are stale.
        const userId = self.userId;
        for (const compositionId of Array.from(self.downloadsProgress.keys()).map(String)) {
          const composition = self.root.compositionStore?.getComposition(compositionId);
          if (composition?.downloadStatus === NetworkStatus.Pending) {
            composition.setDownloadStatus(
              self.downloads.has(compositionId) ? NetworkStatus.Done : NetworkStatus.Idle,
            );
          }
          try {
            const incoming = getCompositionAssetsBaseStoragePath(
              userId,
              compositionId,
              INCOMING_DOWNLOADS_DIRECTORY,
            );
            trackRemoval(compositionId, removePath(incoming).catch(noop));
          } catch {
            // no usable path: nothing was written there
          }
        }
        if (isStorableName(userId)) self.repairFolders(userId);
        self.downloadsProgress.clear();
        self.downloadsProgressCount = 0;
        if (self.status === NetworkStatus.Pending) self.status = NetworkStatus.Idle;
        if (self.removeDownloadsStatus === NetworkStatus.Pending) {
          self.removeDownloadsStatus = NetworkStatus.Idle;
        }
      },
      beforeDestroy() {
        for (const run of self.runs.values()) run.transfer?.cancel();
        self.runs.clear();
      },
    };
  });

export type DownloadStore = Instance<typeof DownloadStoreModel>;
