import AsyncStorage from '@react-native-async-storage/async-storage';
import { onPatch } from 'mobx-state-tree';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { setApiBaseUrl } from '../../core/api/apiLegacy';
import { buildConfig } from '../../core/platform/config';
import { downloadListKey } from '../../core/platform/storage';
import { settled, startStandinForTests, until } from '../../../standin/testing';
import { downloadControls } from '../../../standin/routes/downloads';
import { disposeRoots, makeRoot, signIn } from '../log/__fixtures__/testRoot';
import { penLayout } from '../annotation/__fixtures__/layouts';
import { airRecord, duoRecord, record } from './__fixtures__/compositions';

const standin = startStandinForTests();
const files = (ReactNativeBlobUtil as unknown as { __files: Map<string, string> }).__files;
const folder = (id: string, user = 'user-ann') => `/documents/downloads/${user}/compositions/${id}`;
const filesUnder = (path: string) => [...files.keys()].filter(key => key.startsWith(`${path}/`));
/** Files a download writes before they are complete, and copies being replaced. */
const unfinished = () =>
  filesUnder('/documents/downloads/.incoming').concat(filesUnder('/documents/downloads/.outgoing'));
const storedList = () => AsyncStorage.getItem(downloadListKey('user-ann'));
const delayFile = (path: string, delayMs = 400) =>
  standin().failNext({ method: 'GET', path }, { delayMs, passThrough: true });
const DEVICE = 'unknown';

let consoleLog: jest.SpyInstance;
beforeEach(async () => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  files.clear();
  await AsyncStorage.clear();
  downloadControls(standin().context).clear();
  buildConfig.API_URL = standin().url;
});
afterEach(async () => {
  // registrations with the service are not awaited by the store
  await settled(standin());
  disposeRoots();
  jest.restoreAllMocks();
});

type Store = Awaited<ReturnType<typeof signedInRoot>>['store'];
type Composition = Parameters<Store['downloadCompositionAssets']>[0];

async function signedInRoot() {
  const made = await makeRoot(standin().url);
  signIn(standin(), made);
  const { root } = made;
  const add = async (value: object) => (await root.compositionStore.updateComposition(value))!;
  return { root, store: root.downloadStore, add };
}

const fileRequests = () =>
  standin()
    .context.requests.filter(r => r.method === 'GET' && r.path.startsWith('/catalog/'))
    .map(r => r.path.replace(/^\/catalog\/compositions\//, ''));

describe('downloading a composition', () => {
  it('reports progress file by file and ends downloaded, stored, registered and logged', async () => {
    const { root, store, add } = await signedInRoot();
    const air = await add(airRecord);
    const steps: number[] = [];
    onPatch(store, patch => {
      if (patch.path.endsWith('/filesReceived'))
        steps.push(store.getDownloadProgress('cmp-air')!.received);
    });
    const counts: number[] = [];
    onPatch(store, patch => {
      if (patch.path === '/downloadsProgressCount') counts.push(store.downloadsProgressCount);
    });

    const running = store.downloadCompositionAssets(air);
    expect(store.getDownloadProgress('cmp-air')).toMatchObject({ filesTotal: 24, received: 0 });
    expect(air.downloadStatus).toBe('pending');
    const result = await running;

    expect(steps).toEqual([
      4, 8, 12, 16, 20, 25, 29, 33, 37, 41, 45, 50, 54, 58, 62, 66, 70, 75, 79, 83, 87, 91, 95, 100,
    ]);
    expect(counts).toEqual([1, 2, 0]);
    expect(result).toBe(store.downloads);
    expect(store.status).toBe('done');
    expect(air.downloadStatus).toBe('done');
    expect(store.downloadedCompositionIds).toEqual(['cmp-air']);
    expect(store.getDownloadProgress('cmp-air')).toBeUndefined();
    // one full mix per movement, three parts of three files each
    expect(filesUnder(folder('cmp-air'))).toHaveLength(2 * (1 + 3 * 3));
    const stored = JSON.parse((await AsyncStorage.getItem(downloadListKey('user-ann')))!);
    expect(Object.keys(stored)).toEqual(['cmp-air']);
    expect(stored['cmp-air']).toMatchObject({ id: 'cmp-air', composition: 'Air' });
    await settled(standin());
    expect(downloadControls(standin().context).compositionsOf('user-ann', DEVICE)).toEqual([
      'cmp-air',
    ]);
    // the layers of every part are loaded after its files, in the download's order
    const layerQueries = standin()
      .context.requests.filter(r => r.method === 'GET' && r.path === '/v3/annotations')
      .map(r => Object.fromEntries(r.query));
    expect(layerQueries).toEqual(
      [1, 2].flatMap(movementId =>
        ['violin', 'cello', 'piano'].map(instrumentId => ({
          compositionId: 'cmp-air',
          instrumentId,
          movementId: String(movementId),
        })),
      ),
    );
    const [log] = Array.from(root.logStore.logs.values());
    expect(log.type).toBe('download');
    expect(log.payload).toEqual({
      composition: { id: 'cmp-air', favorite: false, orchestra: 'Camerata', level: 2 },
    });

    const part = await store.getDownload('cmp-air', 2, 'cello');
    expect(part).toEqual({
      allInstrumentsAudio: `${folder('cmp-air')}/movements/2/all.100.mp3`,
      instrumentAudio: `${folder('cmp-air')}/movements/2/cello/cello.100.mp3`,
      score: expect.stringContaining('<svg'),
      measures: expect.stringMatching(/^\{/),
    });
  });

  it('fails the composition when one file is answered with an error, keeping no error body', async () => {
    const { root, store, add } = await signedInRoot();
    const air = await add(airRecord);
    standin().failNext(
      { method: 'GET', path: '/catalog/compositions/cmp-air/movements/1/violin.100.mp3' },
      { status: 500, json: { error: 'boom' } },
    );

    expect(await store.downloadCompositionAssets(air)).toBeUndefined();

    expect(air.downloadStatus).toBe('error');
    expect(store.status).toBe('error');
    expect(store.downloadedCompositionIds).toEqual([]);
    expect(store.getDownloadProgress('cmp-air')).toBeUndefined();
    expect(filesUnder(folder('cmp-air'))).toEqual([]);
    expect(unfinished()).toEqual([]);
    // the rest of the first movement is skipped, the second one still goes
    const requested = fileRequests();
    expect(requested.filter(path => path.startsWith('cmp-air/movements/1/'))).toHaveLength(2);
    expect(requested.filter(path => path.startsWith('cmp-air/movements/2/'))).toHaveLength(12);
    expect(consoleLog).toHaveBeenCalledWith(
      'Download failed for composition',
      'cmp-air',
      '1 of 2 movements failed; the files of this download were removed',
    );
    expect(root.logStore.logs.size).toBe(0);
    expect(standin().context.lastRequest('POST', '/v2/downloads')).toBeUndefined();
  });

  it('ends "idle" on cancel, with the file in flight stopped and nothing logged or registered', async () => {
    const { root, store, add } = await signedInRoot();
    const duo = await add(duoRecord);
    standin().failNext(
      { method: 'GET', path: '/catalog/compositions/cmp-duo/movements/7/violin.100.mp3' },
      { delayMs: 400, passThrough: true },
    );
    const running = store.downloadCompositionAssets(duo);
    const inFlight = () => fileRequests().some(path => path.endsWith('/violin.100.mp3'));
    await until(inFlight);

    store.cancelDownload(duo);
    expect(duo.downloadStatus).toBe('idle');
    expect(store.getDownloadProgress('cmp-duo')).toBeUndefined();
    await running;
    await settled(standin());

    expect(duo.downloadStatus).toBe('idle');
    expect(fileRequests()).toEqual([
      'cmp-duo/movements/7/all.100.mp3',
      'cmp-duo/movements/7/violin.100.mp3',
    ]);
    expect(filesUnder(folder('cmp-duo'))).toEqual([]);
    expect(root.logStore.logs.size).toBe(0);
    expect(standin().context.lastRequest('POST', '/v2/downloads')).toBeUndefined();
    expect(standin().context.lastRequest('DELETE', /^\/v2\/downloads/)).toBeUndefined();
  });

  it('lets a new download of a cancelled composition wait for the removal and keep its folder', async () => {
    const { store, add } = await signedInRoot();
    const duo = await add(duoRecord);
    standin().failNext(
      { method: 'GET', path: '/catalog/compositions/cmp-duo/movements/7/all.100.mp3' },
      { delayMs: 300, passThrough: true },
    );
    const first = store.downloadCompositionAssets(duo);
    await until(() => fileRequests().some(path => path.endsWith('/all.100.mp3')));
    store.cancelDownload(duo);
    const second = store.downloadCompositionAssets(duo);
    await Promise.all([first, second]);
    await settled(standin());

    expect(duo.downloadStatus).toBe('done');
    expect(store.downloadedCompositionIds).toEqual(['cmp-duo']);
    expect(filesUnder(folder('cmp-duo'))).toHaveLength(4);
    expect(await store.getDownload('cmp-duo', 7, 'violin')).toBeDefined();
  });

  it('fetches nothing more for a run cancelled between two parts, so none of it counts into the next', async () => {
    const { store, add } = await signedInRoot();
    const air = await add(airRecord);
    // The first run is cancelled between two parts, while it loads the layers of the first.
    standin().failNext(
      { method: 'GET', path: '/v3/annotations' },
      { delayMs: 300, passThrough: true },
    );
    const first = store.downloadCompositionAssets(air);
    await until(() => standin().context.requests.some(r => r.path === '/v3/annotations'));
    store.cancelDownload(air);
    const before = fileRequests().length;
    const second = store.downloadCompositionAssets(air);
    await Promise.all([first, second]);
    await settled(standin());

    // The new run's 24 files, and not one of the first run's after its cancellation.
    expect(fileRequests().length - before).toBe(24);
    expect(air.downloadStatus).toBe('done');
  });

  it('starts no second run of a composition that is downloading', async () => {
    const { store, add } = await signedInRoot();
    const duo = await add(duoRecord);
    const first = store.downloadCompositionAssets(duo);
    expect(await store.downloadCompositionAssets(duo)).toBeUndefined();
    await first;
    expect(fileRequests()).toHaveLength(4);
    expect(duo.downloadStatus).toBe('done');
  });
});

describe('downloading again a composition already downloaded', () => {
  const score = `${folder('cmp-duo')}/movements/7/violin/score.svg`;
  const violinTrack = '/catalog/compositions/cmp-duo/movements/7/violin.100.mp3';

  /** Duo downloaded, with a score this device can tell from the catalogue's. */
  async function downloadedDuo() {
    const made = await signedInRoot();
    const duo = await made.add(duoRecord);
    await made.store.downloadCompositionAssets(duo);
    files.set(score, '<svg>first copy</svg>');
    return { ...made, duo, list: await storedList() };
  }

  it.each([
    [
      'a 500 on one file',
      async (store: Store, duo: Composition) => {
        standin().failNext({ method: 'GET', path: violinTrack }, { status: 500, json: {} });
        await store.downloadCompositionAssets(duo);
      },
    ],
    [
      'a cancel',
      async (store: Store, duo: Composition) => {
        delayFile(violinTrack);
        const running = store.downloadCompositionAssets(duo);
        await until(
          () => fileRequests().filter(path => path.endsWith('violin.100.mp3')).length > 1,
        );
        store.cancelDownload(duo);
        await running;
      },
    ],
  ])('keeps the old copy playable and listed after %s', async (_case, end) => {
    const { store, duo, list } = await downloadedDuo();
    await end(store, duo);
    await settled(standin());

    expect(duo.downloadStatus).toBe('done');
    expect(store.downloadedCompositionIds).toEqual(['cmp-duo']);
    expect(await store.getDownload('cmp-duo', 7, 'violin')).toMatchObject({
      score: '<svg>first copy</svg>',
      measures: expect.stringMatching(/^\{/),
    });
    expect(filesUnder(folder('cmp-duo'))).toHaveLength(4);
    expect(unfinished()).toEqual([]);
    expect(await storedList()).toBe(list);
  });

  it('keeps the old copy when a log-out stops the new one, for the next log-in', async () => {
    const { store, duo, list } = await downloadedDuo();
    delayFile(violinTrack);
    const running = store.downloadCompositionAssets(duo);
    await until(() => fileRequests().filter(path => path.endsWith('violin.100.mp3')).length > 1);
    store.reset();
    await running;
    await settled(standin());

    expect(filesUnder(folder('cmp-duo'))).toHaveLength(4);
    expect(unfinished()).toEqual([]);
    expect(await storedList()).toBe(list);
    await store.restoreDownloads();
    expect(await store.getDownload('cmp-duo', 7, 'violin')).toMatchObject({
      score: '<svg>first copy</svg>',
    });
  });

  it('replaces the copy once the new one is complete', async () => {
    const { store, duo } = await downloadedDuo();
    expect(await store.downloadCompositionAssets(duo)).toBe(store.downloads);
    expect(duo.downloadStatus).toBe('done');
    expect((await store.getDownload('cmp-duo', 7, 'violin'))?.score).toContain('<svg');
    expect(files.get(score)).not.toBe('<svg>first copy</svg>');
    expect(filesUnder(folder('cmp-duo'))).toHaveLength(4);
    expect(unfinished()).toEqual([]);
  });

  it('puts the old copy back when the new one cannot be moved in', async () => {
    const { store, duo } = await downloadedDuo();
    const mv = ReactNativeBlobUtil.fs.mv as jest.Mock;
    // the old copy goes aside, then the new one fails to take its place
    mv.mockImplementationOnce(mv.getMockImplementation()!).mockRejectedValueOnce(
      new Error('no space left'),
    );
    expect(await store.downloadCompositionAssets(duo)).toBeUndefined();
    expect(store.status).toBe('error');
    expect(duo.downloadStatus).toBe('done');
    expect(files.get(score)).toBe('<svg>first copy</svg>');
    expect(unfinished()).toEqual([]);
  });
});

describe('the layers of a downloaded part', () => {
  it("are fetched apart from the player's list, which keeps its layer and its next stroke", async () => {
    const { root, store, add } = await signedInRoot();
    const layers = root.annotationStore;
    // The part being downloaded has a layer of its own.
    const other = await layers.saveAnnotation('cmp-duo', 'violin', 7, penLayout, 'Duo layer');
    const open = ['cmp-bach-air', 'violin', 1001] as const;
    await layers.loadAnnotations(...open);
    layers.setActiveAnnotationIndex(0);
    const duo = await add(duoRecord);

    // The player loads its part again while the download runs.
    await Promise.all([layers.loadAnnotations(...open), store.downloadCompositionAssets(duo)]);
    expect(layers.status).toBe('done');
    expect(layers.annotations.map(layer => layer.id)).toEqual(['layer-ann-fingerings']);
    await layers.updateAnnotation(layers.getActiveAnnotation()!.id, null, penLayout);

    const requests = standin().context.requests;
    expect(requests.filter(r => r.method === 'PATCH').map(r => r.path)).toEqual([
      '/v3/annotations/layer-ann-fingerings',
    ]);
    expect(requests.filter(r => r.method === 'POST' && r.path === '/v3/annotations')).toHaveLength(
      1,
    );
    expect(requests.some(r => r.path === `/v3/annotations/${other!.id}/detail`)).toBe(true);
  });
});

describe('paths from service data', () => {
  it.each([
    ['a composition id with "../"', { ...duoRecord, id: '../cmp-duo' }],
    ['a part key with a separator', { ...duoRecord, movements: [{ id: 7, parts: { 'a/b': 1 } }] }],
    [
      'a movement id that is not a number',
      { ...duoRecord, movements: [{ id: '..', parts: { violin: 1 } }] },
    ],
  ])('refuses %s', async (_, value) => {
    const { store, add } = await signedInRoot();
    const composition = await add(value);
    await store.downloadCompositionAssets(composition);
    expect(composition.downloadStatus).toBe('error');
    expect(store.downloadedCompositionIds).toEqual([]);
    expect(fileRequests()).toEqual([]);
    expect([...files.keys()]).toEqual([]);
  });

  it('refuses to remove a folder whose user id is not a plain name', async () => {
    const { root, store, add } = await signedInRoot();
    const duo = await add(duoRecord);
    await store.downloadCompositionAssets(duo);
    const before = [...files.keys()];
    const unlink = ReactNativeBlobUtil.fs.unlink as jest.Mock;
    unlink.mockClear();
    const { applySnapshot, getSnapshot } = jest.requireActual('mobx-state-tree');
    applySnapshot(root.userStore, { ...getSnapshot(root.userStore), user: { _id: '..' } });
    store.markDownloaded(duo);
    await store.removeDownload(duo);
    expect(unlink).not.toHaveBeenCalled();
    expect([...files.keys()]).toEqual(before);
    expect(store.downloadedCompositionIds).toEqual(['cmp-duo']);
  });
});

describe('removal', () => {
  it('deletes the folder, writes the list and unregisters the download', async () => {
    const { store, add } = await signedInRoot();
    const duo = await add(duoRecord);
    await store.downloadCompositionAssets(duo);
    await store.removeDownload(duo);
    expect(filesUnder(folder('cmp-duo'))).toEqual([]);
    expect(duo.downloadStatus).toBe('idle');
    expect(store.hasDownloads).toBe(false);
    expect(JSON.parse((await AsyncStorage.getItem(downloadListKey('user-ann')))!)).toEqual({});
    await settled(standin());
    expect(
      standin().context.lastRequest('DELETE', '/v2/downloads/composition/cmp-duo')?.body,
    ).toEqual({
      deviceId: DEVICE,
    });
  });

  it('removes every download at once', async () => {
    const { store, add } = await signedInRoot();
    const one = await add(record('one'));
    const two = await add(record('two'));
    await Promise.all([store.downloadCompositionAssets(one), store.downloadCompositionAssets(two)]);
    expect([...store.downloadedCompositionIds].sort()).toEqual(['one', 'two']);
    store.removeAllDownloads();
    expect(store.removeDownloadsStatus).toBe('done');
    await settled(standin());
    expect(store.hasDownloads).toBe(false);
    expect([...files.keys()]).toEqual([]);
    expect([one.downloadStatus, two.downloadStatus]).toEqual(['idle', 'idle']);
  });

  it('drops the entry of a composition that leaves the composition store', async () => {
    const { root, store, add } = await signedInRoot();
    await store.downloadCompositionAssets(await add(duoRecord));
    root.compositionStore.removeComposition('cmp-duo');
    expect(store.downloadedCompositionIds).toEqual([]);
  });

  it('keeps the composition downloaded when its folder cannot be deleted', async () => {
    const { store, add } = await signedInRoot();
    const duo = await add(duoRecord);
    await store.downloadCompositionAssets(duo);
    (ReactNativeBlobUtil.fs.unlink as jest.Mock).mockRejectedValueOnce(new Error('busy'));
    await store.removeDownload(duo);
    expect(duo.downloadStatus).toBe('done');
    expect(store.downloadedCompositionIds).toEqual(['cmp-duo']);
    expect(consoleLog).toHaveBeenCalledWith(
      'Error while removing the download folder for userId/composition',
      'user-ann',
      'cmp-duo',
      'Error: busy',
    );
  });

  it('answers nothing for a part whose score is missing', async () => {
    const { store, add } = await signedInRoot();
    const duo = await add(duoRecord);
    await store.downloadCompositionAssets(duo);
    files.delete(`${folder('cmp-duo')}/movements/7/violin/score.svg`);
    expect(await store.getDownload('cmp-duo', 7, 'violin')).toBeUndefined();
    expect(await store.getDownload('cmp-other', 7, 'violin')).toBeUndefined();
  });
});

describe('reconciliation with the service', () => {
  const storeList = (ids: string[], user = 'user-ann') =>
    AsyncStorage.setItem(
      downloadListKey(user),
      JSON.stringify(Object.fromEntries(ids.map(id => [id, record(id)]))),
    );

  it('registers what only this device holds and unregisters what only the service lists', async () => {
    await storeList(['A', 'B']);
    downloadControls(standin().context).seed('user-ann', DEVICE, ['B', 'C']);
    const { root, store } = await signedInRoot();
    await store.restoreDownloads();
    await settled(standin());

    expect(store.downloadedCompositionIds).toEqual(['A', 'B']);
    expect(store.downloadsList.map(c => c.downloadStatus)).toEqual(['done', 'done']);
    expect(root.compositionStore.getComposition('A')?.composition).toBe('Piece A');
    expect(downloadControls(standin().context).compositionsOf('user-ann', DEVICE).sort()).toEqual([
      'A',
      'B',
    ]);
  });

  it('marks every stored composition downloaded and asks nothing more when the service errs', async () => {
    await storeList(['A', 'B']);
    standin().failNext({ method: 'GET', path: `/v2/downloads/device/${DEVICE}` }, { status: 503 });
    const { store } = await signedInRoot();
    await store.restoreDownloads();
    await settled(standin());
    expect(store.downloadsList.map(c => [c.id, c.downloadStatus])).toEqual([
      ['A', 'done'],
      ['B', 'done'],
    ]);
    expect(standin().context.requests.filter(r => r.path.startsWith('/v2/downloads'))).toHaveLength(
      1,
    );
  });

  it('changes nothing without a connection', async () => {
    await storeList(['A']);
    const { store } = await signedInRoot();
    setApiBaseUrl('http://127.0.0.1:9');
    await store.restoreDownloads();
    expect(store.hasDownloads).toBe(false);
    expect(consoleLog).toHaveBeenCalledWith(
      'Error while loading downloads from storage',
      'Error: No answer from the service',
    );
  });

  it("shows only the signed-in user's downloads after log-out and a new log-in", async () => {
    await storeList(['A']);
    const { root, store } = await signedInRoot();
    await store.restoreDownloads();
    const a = root.compositionStore.getComposition('A')!;
    expect(store.downloadedCompositionIds).toEqual(['A']);

    store.reset();
    expect(store.hasDownloads).toBe(false);
    expect(a.downloadStatus).toBe('idle');

    const { applySnapshot, getSnapshot } = jest.requireActual('mobx-state-tree');
    applySnapshot(root.userStore, { ...getSnapshot(root.userStore), user: { _id: 'user-tom' } });
    standin().context.accessTokens.set('tom-token', 'user-tom');
    await store.restoreDownloads();
    expect(store.hasDownloads).toBe(false);
  });
});

describe('an unreadable stored list', () => {
  const failRead = () =>
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockRejectedValueOnce(new Error('Row too big to fit into CursorWindow'));

  it('lists the downloads from their folders after a log-out, leaving the list as it was', async () => {
    const { store, add } = await signedInRoot();
    const duo = await add(duoRecord);
    await store.downloadCompositionAssets(duo);
    const list = await storedList();
    store.reset();

    failRead();
    await store.restoreDownloads();
    expect(store.downloadedCompositionIds).toEqual(['cmp-duo']);
    expect(duo.downloadStatus).toBe('done');
    expect(await store.getDownload('cmp-duo', 7, 'violin')).toBeDefined();
    expect(await storedList()).toBe(list);
    expect(consoleLog).toHaveBeenCalledWith(
      'Error while reading the stored download list',
      'Error: Row too big to fit into CursorWindow',
    );

    // The next write still lists it.
    await store.downloadCompositionAssets(await add(record('one')));
    expect(Object.keys(JSON.parse((await storedList())!))).toEqual(['cmp-duo', 'one']);
  });

  it('keeps what the store holds and unregisters nothing', async () => {
    const { store, add } = await signedInRoot();
    await store.downloadCompositionAssets(await add(duoRecord));
    downloadControls(standin().context).seed('user-ann', DEVICE, ['elsewhere']);
    failRead();
    await store.restoreDownloads();
    await settled(standin());
    expect(store.downloadedCompositionIds).toEqual(['cmp-duo']);
    expect(standin().context.lastRequest('DELETE', /^\/v2\/downloads/)).toBeUndefined();
  });
});

describe('start-up', () => {
  it('clears a progress record left by a killed run, and a new start counts from zero', async () => {
    await AsyncStorage.clear();
    const made = await makeRoot(standin().url, {
      userStore: { user: { _id: 'user-ann' } },
      compositionStore: {
        compositions: { 'cmp-duo': { ...duoRecord, downloadStatus: 'pending' } },
      },
      downloadStore: {
        status: 'pending',
        downloadsProgress: {
          'cmp-duo': { id: 'cmp-duo', received: 75, total: 100, filesReceived: 3, filesTotal: 4 },
        },
        downloadsProgressCount: 1,
      },
    });
    signIn(standin(), made);
    const { root } = made;
    const store = root.downloadStore;
    const duo = root.compositionStore.getComposition('cmp-duo')!;
    expect(store.downloadsProgress.size).toBe(0);
    expect(store.downloadsProgressCount).toBe(0);
    expect(store.status).toBe('idle');
    expect(duo.downloadStatus).toBe('idle');

    const steps: number[] = [];
    onPatch(store, patch => {
      if (patch.path.endsWith('/received')) steps.push(patch.value as number);
    });
    await store.downloadCompositionAssets(duo);
    expect(Math.max(...steps)).toBe(100);
    expect(steps.filter(step => step === 100)).toHaveLength(1);
    expect(duo.downloadStatus).toBe('done');
  });

  it('puts back a copy left aside when the application ended in the middle of a replacement', async () => {
    const part = 'user-ann/compositions/cmp-duo/movements/7/violin';
    files.set(`/documents/downloads/.outgoing/${part}/score.svg`, '<svg>first copy</svg>');
    files.set(`/documents/downloads/.outgoing/${part}/measures.json`, '[]');
    files.set(
      `/documents/downloads/.incoming/${part}/score.svg`,
      '<svg>complete, not in place</svg>',
    );
    const made = await makeRoot(standin().url, {
      userStore: { user: { _id: 'user-ann' } },
      compositionStore: { compositions: { 'cmp-duo': duoRecord } },
      downloadStore: {
        downloads: { 'cmp-duo': 'cmp-duo' },
        downloadsProgress: {
          'cmp-duo': { id: 'cmp-duo', received: 100, total: 100, filesReceived: 4, filesTotal: 4 },
        },
      },
    });
    signIn(standin(), made);
    const store = made.root.downloadStore;
    expect((await store.getDownload('cmp-duo', 7, 'violin'))?.score).toBe('<svg>first copy</svg>');
    await settled(standin());
    expect(unfinished()).toEqual([]);
  });
});
