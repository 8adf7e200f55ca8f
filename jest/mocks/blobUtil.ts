// A small in-memory file system with the calls the download store uses; fetches are made with global fetch.
import { readBodyWithProgress } from '../../src/core/platform/files.shared';

const files = new Map<string, string>();
const DocumentDir = '/documents';

const fs = {
  dirs: { DocumentDir, CacheDir: '/cache' },
  exists: jest.fn(
    async (path: string) =>
      files.has(path) || [...files.keys()].some(k => k.startsWith(path + '/')),
  ),
  isDir: jest.fn(async (path: string) => [...files.keys()].some(k => k.startsWith(path + '/'))),
  mkdir: jest.fn(async () => undefined),
  readFile: jest.fn(async (path: string) => {
    const v = files.get(path);
    if (v === undefined) throw new Error(`No such file ${path}`);
    return v;
  }),
  writeFile: jest.fn(async (path: string, data: string) => {
    files.set(path, data);
  }),
  unlink: jest.fn(async (path: string) => {
    for (const k of [...files.keys()]) if (k === path || k.startsWith(path + '/')) files.delete(k);
  }),
  // Renames like the device: the source must exist and the target must not.
  mv: jest.fn(async (from: string, to: string) => {
    const moved = [...files.keys()].filter(k => k === from || k.startsWith(from + '/'));
    if (moved.length === 0) throw new Error(`Source file at path \`${from}\` does not exist`);
    if ([...files.keys()].some(k => k === to || k.startsWith(to + '/'))) {
      throw new Error(`mv failed: ${to} exists`);
    }
    for (const k of moved) {
      files.set(to + k.slice(from.length), files.get(k)!);
      files.delete(k);
    }
    return true;
  }),
  ls: jest.fn(async (path: string) => {
    const names = new Set<string>();
    for (const k of files.keys())
      if (k.startsWith(path + '/')) names.add(k.slice(path.length + 1).split('/')[0]);
    return [...names];
  }),
  stat: jest.fn(async (path: string) => ({
    size: (files.get(path) ?? '').length,
    path,
    type: 'file',
  })),
  // The entries directly inside a folder, as the library describes them.
  lstat: jest.fn(async (path: string) => {
    const entries = new Map<
      string,
      { filename: string; path: string; size: number; type: string }
    >();
    for (const [key, value] of files) {
      if (!key.startsWith(path + '/')) continue;
      const filename = key.slice(path.length + 1).split('/')[0];
      const entryPath = `${path}/${filename}`;
      const isFile = entryPath === key;
      if (isFile || !entries.has(entryPath)) {
        const size = isFile ? value.length : 0;
        entries.set(entryPath, {
          filename,
          path: entryPath,
          size,
          type: isFile ? 'file' : 'directory',
        });
      }
    }
    return [...entries.values()];
  }),
  df: jest.fn(async () => ({ free: 1e9, total: 4e9, internal_free: 1e9, internal_total: 4e9 })),
};

type FetchOptions = { path?: string };
type ProgressListener = (received: number, expected: number) => void;

/**
 * `config({ path }).fetch(method, url)` over global fetch: the body is streamed with progress reports and
 * written to `path` whatever the status, as the library does; `cancel()` aborts the request.
 */
function fetchTask(
  options: FetchOptions,
  method: string,
  url: string,
  headers?: Record<string, string>,
) {
  const controller = new AbortController();
  const listeners: ProgressListener[] = [];
  const promise = (async () => {
    const response = await fetch(url, { method, headers, signal: controller.signal });
    const chunks = await readBodyWithProgress(response, (received, expected) =>
      listeners.forEach(listener => listener(received, expected)),
    );
    const text = Buffer.concat(chunks).toString('utf8');
    if (options.path) files.set(options.path, text);
    const info = { status: response.status, headers: Object.fromEntries(response.headers) };
    return { info: () => info, respInfo: info, path: () => options.path, text: () => text };
  })();
  const task = Object.assign(promise, {
    progress(first: unknown, second?: ProgressListener) {
      const listener = (typeof first === 'function' ? first : second) as ProgressListener;
      if (listener) listeners.push(listener);
      return task;
    },
    cancel(callback?: (reason: unknown) => void) {
      controller.abort();
      callback?.(undefined);
      return task;
    },
  });
  return task;
}

const ReactNativeBlobUtil = {
  fs,
  config: jest.fn((options: FetchOptions = {}) => ({
    fetch: (method: string, url: string, headers?: Record<string, string>) =>
      fetchTask(options, method, url, headers),
  })),
  fetch: jest.fn((method: string, url: string, headers?: Record<string, string>) =>
    fetchTask({}, method, url, headers),
  ),
  __files: files,
  __reset: () => files.clear(),
};
export default ReactNativeBlobUtil;
module.exports = { __esModule: true, default: ReactNativeBlobUtil };
