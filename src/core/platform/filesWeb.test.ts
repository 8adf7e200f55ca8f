// The browser's file stand-in, run here over its in-memory store (Jest has no IndexedDB).
import { startStandinForTests } from '../../../standin/testing';
import {
  downloadToFile,
  isStoredPath,
  listFolder,
  movePath,
  readTextFile,
  removePath,
  storedFileUrl,
} from './files.web';

const standin = startStandinForTests();
const score = (key: string) =>
  `${standin().url}/catalog/fr/compositions/cmp-1/movements/1/${key}_001_mb.svg`;
const folder = '/documents/downloads/u/compositions/cmp-1';

it('streams a file with progress and reads it back as text', async () => {
  const progress: number[][] = [];
  await downloadToFile(score('piano'), `${folder}/piano/score.svg`, (r, e) => progress.push([r, e]))
    .promise;
  expect(await readTextFile(`${folder}/piano/score.svg`)).toContain('<svg');
  const [received, expected] = progress[progress.length - 1];
  expect(received).toBeGreaterThan(0);
  expect(expected === -1 || expected === received).toBe(true);
});

it('fails on an error answer and keeps nothing of it', async () => {
  standin().failNext({ method: 'GET' }, { status: 500, json: { error: 'boom' } });
  await expect(
    downloadToFile(score('cello'), `${folder}/cello/score.svg`, () => {}).promise,
  ).rejects.toThrow('status 500');
  await expect(readTextFile(`${folder}/cello/score.svg`)).rejects.toThrow('No such file');
});

it('stops a cancelled transfer', async () => {
  standin().failNext({ method: 'GET' }, { delayMs: 300, passThrough: true });
  const transfer = downloadToFile(score('viola'), `${folder}/viola/score.svg`, () => {});
  setTimeout(() => transfer.cancel(), 20);
  await expect(transfer.promise).rejects.toThrow();
  await expect(readTextFile(`${folder}/viola/score.svg`)).rejects.toThrow('No such file');
});

it('fails a transfer from a file host that stops sending, and keeps nothing of it', async () => {
  standin().failNext({ method: 'GET' }, { stall: true });
  const path = `${folder}/bassoon/score.svg`;
  await expect(
    downloadToFile(score('bassoon'), path, () => {}, { stallMs: 100 }).promise,
  ).rejects.toThrow('received nothing');
  await expect(readTextFile(path)).rejects.toThrow('No such file');
});

it('removes a folder with everything in it, and nothing beside it', async () => {
  const sibling = '/documents/downloads/u/compositions/cmp-10/x/score.svg';
  await downloadToFile(score('flute'), `${folder}/flute/score.svg`, () => {}).promise;
  await downloadToFile(score('flute'), sibling, () => {}).promise;
  await removePath(folder);
  await expect(readTextFile(`${folder}/flute/score.svg`)).rejects.toThrow('No such file');
  expect(await readTextFile(sibling)).toContain('<svg');
});

it('moves a folder with everything in it, never onto one that exists, and lists its names', async () => {
  const incoming = '/documents/downloads/.incoming/u/compositions/cmp-2';
  const target = '/documents/downloads/u/compositions/cmp-2';
  await downloadToFile(score('oboe'), `${incoming}/oboe/score.svg`, () => {}).promise;
  await downloadToFile(score('horn'), `${incoming}/horn/score.svg`, () => {}).promise;
  await movePath(incoming, target);
  expect((await listFolder(target)).sort()).toEqual(['horn', 'oboe']);
  expect(await listFolder(incoming)).toEqual([]);
  expect(await readTextFile(`${target}/oboe/score.svg`)).toContain('<svg');

  await downloadToFile(score('oboe'), `${incoming}/oboe/score.svg`, () => {}).promise;
  await expect(movePath(incoming, target)).rejects.toThrow('exists');
  await expect(movePath(`${incoming}/none`, `${target}/none`)).rejects.toThrow('No such file');
});

it('gives a stored file to a media element as an address that carries its type', async () => {
  const path = `${folder}/harp/score.svg`;
  expect(isStoredPath(path)).toBe(true);
  expect(isStoredPath(score('harp'))).toBe(false);
  await downloadToFile(score('harp'), path, () => {}).promise;
  const url = await storedFileUrl(path);
  try {
    const blob = await (await fetch(url)).blob();
    expect(blob.type).toContain('svg');
    expect(await blob.text()).toContain('<svg');
  } finally {
    URL.revokeObjectURL(url);
  }
  await expect(storedFileUrl(`${folder}/none/score.svg`)).rejects.toThrow('No such file');
});
