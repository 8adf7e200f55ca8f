import {
  DOWNLOAD_STALL_TIMEOUT_MS,
  readBodyWithProgress,
  stallWatch,
  type FileTransfer,
  type TransferOptions,
  type FolderEntry,
  type StorageSpace,
  type TransferProgress,
} from './files.shared';

export type { FileTransfer, FolderEntry, StorageSpace, TransferProgress } from './files.shared';

// The browser has no documents directory: downloads are kept in the browser's own storage under this root,
// in IndexedDB (large enough for audio), so the preview keeps working offline.
export const documentsDirectory = '/documents';

const DATABASE = 'brivora-files';
const STORE = 'files';

type FileStore = {
  get(path: string): Promise<Blob | undefined>;
  put(path: string, data: Blob): Promise<void>;
  keys(): Promise<string[]>;
  delete(path: string): Promise<void>;
};

// The little of IndexedDB used here, typed locally so the module also type-checks without the DOM library.
type IdbRequest<T> = {
  readonly result: T;
  readonly error: unknown;
  onsuccess: (() => void) | null;
  onerror: (() => void) | null;
};
type IdbObjectStore = {
  get(key: string): IdbRequest<unknown>;
  put(value: unknown, key: string): IdbRequest<unknown>;
  getAllKeys(): IdbRequest<unknown[]>;
  delete(key: string): IdbRequest<unknown>;
};
type IdbDatabase = {
  transaction(
    store: string,
    mode: 'readonly' | 'readwrite',
  ): { objectStore(name: string): IdbObjectStore };
  createObjectStore(name: string): unknown;
};
type IdbFactory = {
  open(
    name: string,
    version: number,
  ): IdbRequest<IdbDatabase> & { onupgradeneeded: (() => void) | null };
};

const request = <T>(req: IdbRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });

function indexedDbStore(factory: IdbFactory): FileStore {
  let opened: Promise<IdbDatabase> | null = null;
  const database = () => {
    opened ??= new Promise((resolve, reject) => {
      const open = factory.open(DATABASE, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(STORE);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    return opened;
  };
  const store = async (mode: 'readonly' | 'readwrite') =>
    (await database()).transaction(STORE, mode).objectStore(STORE);
  return {
    get: async path => (await request((await store('readonly')).get(path))) as Blob | undefined,
    put: async (path, data) => {
      await request((await store('readwrite')).put(data, path));
    },
    keys: async () => (await request((await store('readonly')).getAllKeys())).map(String),
    delete: async path => {
      await request((await store('readwrite')).delete(path));
    },
  };
}

function memoryStore(): FileStore {
  const files = new Map<string, Blob>();
  return {
    get: async path => files.get(path),
    put: async (path, data) => {
      files.set(path, data);
    },
    keys: async () => [...files.keys()],
    delete: async path => {
      files.delete(path);
    },
  };
}

const indexedDb = (globalThis as { indexedDB?: IdbFactory }).indexedDB;
const fileStore: FileStore = indexedDb ? indexedDbStore(indexedDb) : memoryStore();

/**
 * Streams a GET into the browser's storage; an answer outside 200 to 299 fails and is not kept, and so does a
 * transfer that receives nothing for `stallMs`.
 */
export function downloadToFile(
  url: string,
  path: string,
  onProgress: TransferProgress,
  { stallMs = DOWNLOAD_STALL_TIMEOUT_MS }: TransferOptions = {},
): FileTransfer {
  const controller = new AbortController();
  const receive = async () => {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`The file answered with status ${response.status}`);
    const chunks = await readBodyWithProgress(response, (received, expected) => {
      watch.touch();
      onProgress(received, expected);
    });
    // The answer's type goes with the bytes, so an audio element can play the stored copy.
    return { chunks, type: response.headers.get('content-type') ?? '' };
  };
  const watch = stallWatch(stallMs, () => controller.abort());
  const promise = (async () => {
    let received: { chunks: Uint8Array[]; type: string };
    try {
      received = await Promise.race([receive(), watch.failed]);
    } finally {
      watch.stop();
    }
    const { chunks, type } = received;
    // Byte chunks are valid blob parts; the React Native typings only list strings and blobs.
    await fileStore.put(
      path,
      new Blob(chunks as unknown as Blob[], { type } as ConstructorParameters<typeof Blob>[1]),
    );
  })();
  return { promise, cancel: () => controller.abort() };
}

export async function readTextFile(path: string): Promise<string> {
  const blob = await fileStore.get(path);
  if (!blob) throw new Error(`No such file ${path}`);
  return blob.text();
}

/** True for a path in the browser's storage rather than an address on the network. */
export const isStoredPath = (path: string) => path.startsWith(`${documentsDirectory}/`);

/**
 * An address a media element can load a stored file from; the caller revokes it with `URL.revokeObjectURL`
 * once the element has let go of it.
 */
export async function storedFileUrl(path: string): Promise<string> {
  const blob = await fileStore.get(path);
  if (!blob) throw new Error(`No such file ${path}`);
  return URL.createObjectURL(blob);
}

/** The stored files at a path: the file itself, or everything below a folder. */
const keysAt = async (path: string) =>
  (await fileStore.keys()).filter(key => key === path || key.startsWith(`${path}/`));

export async function removePath(path: string): Promise<void> {
  await Promise.all((await keysAt(path)).map(key => fileStore.delete(key)));
}

export async function pathExists(path: string): Promise<boolean> {
  return (await keysAt(path)).length > 0;
}

/** Renames a file or a folder; like the native file system, it fails when `to` exists. */
export async function movePath(from: string, to: string): Promise<void> {
  const keys = await keysAt(from);
  if (keys.length === 0) throw new Error(`No such file ${from}`);
  if (await pathExists(to)) throw new Error(`${to} exists already`);
  for (const key of keys) {
    const data = await fileStore.get(key);
    if (data) await fileStore.put(`${to}${key.slice(from.length)}`, data);
    await fileStore.delete(key);
  }
}

export async function listFolder(path: string): Promise<string[]> {
  const names = new Set<string>();
  for (const key of await fileStore.keys()) {
    if (key.startsWith(`${path}/`)) names.add(key.slice(path.length + 1).split('/')[0]);
  }
  return [...names];
}

/** The entries directly inside a folder with their kind and size: a stored key below it is a file. */
export async function listFolderEntries(path: string): Promise<FolderEntry[]> {
  const entries = new Map<string, FolderEntry>();
  for (const key of await fileStore.keys()) {
    if (!key.startsWith(`${path}/`)) continue;
    const name = key.slice(path.length + 1).split('/')[0];
    const entryPath = `${path}/${name}`;
    if (entryPath === key) {
      const blob = await fileStore.get(key);
      entries.set(entryPath, { path: entryPath, isDirectory: false, size: blob?.size ?? 0 });
    } else if (!entries.has(entryPath)) {
      entries.set(entryPath, { path: entryPath, isDirectory: true, size: 0 });
    }
  }
  return [...entries.values()];
}

type StorageManagerLike = { estimate?: () => Promise<{ quota?: number; usage?: number }> };

/** The browser's quota for the preview, and what of it is not used yet. */
export async function storageSpace(): Promise<StorageSpace> {
  const storage = (globalThis as { navigator?: { storage?: StorageManagerLike } }).navigator
    ?.storage;
  const estimate = await storage?.estimate?.();
  const total = Number(estimate?.quota);
  const usage = Number(estimate?.usage ?? 0);
  if (!Number.isFinite(total) || total <= 0) throw new Error('The browser gave no storage figures');
  return { total, free: Math.max(0, total - usage) };
}
