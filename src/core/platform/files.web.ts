import type { FileTransfer, TransferProgress } from './files.shared';

export type { FileTransfer, TransferProgress } from './files.shared';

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

const request = <T>(req: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });

function indexedDbStore(): FileStore {
  let opened: Promise<IDBDatabase> | null = null;
  const database = () => {
    opened ??= new Promise((resolve, reject) => {
      const open = indexedDB.open(DATABASE, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(STORE);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    return opened;
  };
  const store = async (mode: IDBTransactionMode) =>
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

const fileStore: FileStore = typeof indexedDB === 'undefined' ? memoryStore() : indexedDbStore();

/** Streams a GET into the browser's storage; an answer outside 200 to 299 fails and is not kept. */
export function downloadToFile(
  url: string,
  path: string,
  onProgress: TransferProgress,
): FileTransfer {
  const controller = new AbortController();
  const promise = (async () => {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`The file answered with status ${response.status}`);
    const expected = Number(response.headers.get('content-length') ?? -1);
    const chunks: BlobPart[] = [];
    let received = 0;
    const reader = response.body?.getReader();
    while (reader) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      onProgress(received, expected);
    }
    const type = response.headers.get('content-type') ?? 'application/octet-stream';
    await fileStore.put(path, new Blob(chunks, { type }));
  })();
  return { promise, cancel: () => controller.abort() };
}

export async function readTextFile(path: string): Promise<string> {
  const blob = await fileStore.get(path);
  if (!blob) throw new Error(`No such file ${path}`);
  return blob.text();
}

export async function removePath(path: string): Promise<void> {
  const keys = await fileStore.keys();
  await Promise.all(
    keys
      .filter(key => key === path || key.startsWith(`${path}/`))
      .map(key => fileStore.delete(key)),
  );
}
