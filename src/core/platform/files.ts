import ReactNativeBlobUtil from 'react-native-blob-util';
import {
  DOWNLOAD_STALL_TIMEOUT_MS,
  stallWatch,
  type FileTransfer,
  type FolderEntry,
  type StorageSpace,
  type TransferOptions,
  type TransferProgress,
} from './files.shared';

/** The application's documents directory; downloads live below it. */
export const documentsDirectory: string = ReactNativeBlobUtil.fs.dirs.DocumentDir;

export const fileSystem = ReactNativeBlobUtil.fs;
export { ReactNativeBlobUtil };

export type { FileTransfer, TransferOptions, TransferProgress } from './files.shared';

const PROGRESS_INTERVAL_MS = 250;

const parentOf = (path: string) => path.slice(0, Math.max(path.lastIndexOf('/'), 0));

async function ensureFolder(path: string): Promise<void> {
  if (path === '' || (await fileSystem.exists(path))) return;
  try {
    await fileSystem.mkdir(path);
  } catch (error) {
    // Another transfer may have made it meanwhile.
    if (!(await fileSystem.exists(path))) throw error;
  }
}

/**
 * Streams a GET of `url` into the file at `path`. An answer outside 200 to 299 fails the transfer and its
 * body is not kept: an error page must never stand in for a score or a bar-timing file. A transfer that
 * receives nothing for `stallMs` fails too.
 */
export function downloadToFile(
  url: string,
  path: string,
  onProgress: TransferProgress,
  { stallMs = DOWNLOAD_STALL_TIMEOUT_MS }: TransferOptions = {},
): FileTransfer {
  let cancelled = false;
  let task: { cancel: () => unknown } | null = null;
  const promise = (async () => {
    await ensureFolder(parentOf(path));
    if (cancelled) throw new Error('Transfer cancelled');
    const running = ReactNativeBlobUtil.config({ path, overwrite: true }).fetch('GET', url);
    task = running;
    const watch = stallWatch(stallMs, () => running.cancel());
    running.progress({ interval: PROGRESS_INTERVAL_MS }, (received, expected) => {
      watch.touch();
      onProgress(Number(received), Number(expected));
    });
    let response: Awaited<typeof running>;
    try {
      response = await Promise.race([running, watch.failed]);
    } finally {
      watch.stop();
    }
    const status = response.info().status;
    if (status < 200 || status > 299) {
      await fileSystem.unlink(path).catch(() => undefined);
      throw new Error(`The file answered with status ${status}`);
    }
  })();
  return {
    promise,
    cancel: () => {
      cancelled = true;
      task?.cancel();
    },
  };
}

export function readTextFile(path: string): Promise<string> {
  return fileSystem.readFile(path, 'utf8');
}

/** Deletes a file or a folder with everything in it; a path that is not there is already removed. */
export async function removePath(path: string): Promise<void> {
  if (!(await fileSystem.exists(path))) return;
  await fileSystem.unlink(path);
}

export function pathExists(path: string): Promise<boolean> {
  return fileSystem.exists(path);
}

/** Renames a file or a folder; `to` must not exist, the folder above it is made when missing. */
export async function movePath(from: string, to: string): Promise<void> {
  await ensureFolder(parentOf(to));
  await fileSystem.mv(from, to);
}

/** The names directly inside a folder; none when there is no such folder. */
export async function listFolder(path: string): Promise<string[]> {
  if (!(await fileSystem.exists(path))) return [];
  return fileSystem.ls(path);
}

export type { FolderEntry, StorageSpace } from './files.shared';

/** The entries directly inside a folder with their kind and size; none when there is no such folder. */
export async function listFolderEntries(path: string): Promise<FolderEntry[]> {
  if (!(await fileSystem.exists(path))) return [];
  const stats = await fileSystem.lstat(path);
  return stats.map(stat => ({
    path: stat.path,
    isDirectory: stat.type === 'directory',
    size: Number(stat.size) || 0,
  }));
}

/** Total and free space: the device's on iOS, the internal storage's on Android. */
export async function storageSpace(): Promise<StorageSpace> {
  const figures = (await fileSystem.df()) as Record<string, unknown>;
  const total = Number(figures.total ?? figures.internal_total);
  const free = Number(figures.free ?? figures.internal_free);
  if (!Number.isFinite(total) || !Number.isFinite(free)) {
    throw new Error('The device gave no storage figures');
  }
  return { total, free };
}
