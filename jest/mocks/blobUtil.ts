// A small in-memory file system with the calls the download store uses; fetches are made with global fetch.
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
  df: jest.fn(async () => ({ free: 1e9, total: 4e9, internal_free: 1e9, internal_total: 4e9 })),
};

const ReactNativeBlobUtil = {
  fs,
  config: jest.fn(() => ReactNativeBlobUtil),
  fetch: jest.fn(),
  __files: files,
  __reset: () => files.clear(),
};
export default ReactNativeBlobUtil;
module.exports = { __esModule: true, default: ReactNativeBlobUtil };
