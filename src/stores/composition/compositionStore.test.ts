/*
 * Exercises the composition store from merging service records to removing, loading and restoring
 * compositions, and checks the nodes, the snapshots and the error reports that come out. Merge and
 * removal cases work on a small local root without a server, while loading cases run against a
 * local test server whose received requests can be inspected. Restoring cases start from saved
 * JSON and compare what is written back. Error reporting and console output are replaced before
 * each test, so a case can count the reports it caused, and the roots are disposed after it.
 */
import NetInfo from '@react-native-community/netinfo';
import { destroy, getSnapshot } from 'mobx-state-tree';
import * as errors from '../../core/common/errors';
import { setLanguage } from '../../core/i18n';
import { setApiBaseUrl } from '../../core/api/apiLegacy';
import { startStandinForTests } from '../../../standin/testing';
import { Environment } from '../root/environment';
import { createRootStore, fittingSnapshot } from '../root/setupRootStore';
import { duoRecord, orchestraRecord, soloRecord } from './__fixtures__/compositions';
import storedRoot from './__fixtures__/storedRoot.json';
import { LocalRootModel, disposeRoots, makeRoot } from './__fixtures__/testRoot';
import { CompositionStoreModel } from './compositionStore';

const standin = startStandinForTests();

/**
 * Queues a single offline answer, so it must be called again before each load that should find no
 * connection.
 */
const offline = () =>
  (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({
    isConnected: false,
    isInternetReachable: false,
  });

let recordException: jest.SpyInstance;
beforeEach(() => {
  // The spy sits on the module object, which is why the module is imported as a namespace. Its
  // empty body keeps reports from going out while still recording their arguments.
  recordException = jest.spyOn(errors, 'recordException').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Roots go first, so anything reported while they are torn down still meets the mocks.
  disposeRoots();
  jest.restoreAllMocks();
});

const local = () => LocalRootModel.create({});
const ids = (list: { id: string }[]) => list.map(item => item.id);

describe('merging', () => {
  it('adds new ids at the end, in the order they first arrived', () => {
    const root = local();
    const store = root.compositionStore;
    store.mergeCompositions([soloRecord, duoRecord]);
    // The known solo comes after the new orchestra here, yet it keeps its first place: a repeated
    // id updates its entry and does not move it to the end.
    store.mergeCompositions([orchestraRecord, soloRecord]);
    expect(ids(store.compositionsList)).toEqual(['cmp-solo', 'cmp-duo', 'cmp-orchestra']);
    expect(store.getComposition('cmp-duo')?.shortName).toBe('Sonata');
  });

  it('patches only the fields the record gives', () => {
    const store = local().compositionStore;
    const [item] = store.mergeCompositions([duoRecord]);
    // A composition's snapshot is its frozen data record, which a change replaces and does not
    // edit, so this value still holds the old fields after the patch.
    const before = getSnapshot(item);
    const [patched] = store.mergeCompositions([{ id: 'cmp-duo', favorite: true }]);
    // Identity matters and not just equal content: holders keep references to this node, so a
    // patch may not swap it for another.
    expect(patched).toBe(item);
    expect(getSnapshot(item)).toEqual({ ...before, favorite: true });
  });

  it('reports a bad record among three with "CP-100" for it alone', async () => {
    const store = local().compositionStore;
    // The record without an id stands in the middle, so the duo in the result shows that the batch
    // goes on after a failure.
    const merged = await store.updateCompositions([soloRecord, { shortName: 'no id' }, duoRecord]);
    expect(ids(merged)).toEqual(['cmp-solo', 'cmp-duo']);
    expect(recordException).toHaveBeenCalledTimes(1);
    expect(recordException).toHaveBeenCalledWith(expect.any(Error), 'CP-100', ['undefined']);
  });

  // Each row gives a field, a value to store and the field's default. Null never reaches the type
  // check, so it cannot be refused as a wrong type, and it cannot serve to erase a stored value
  // either.
  it.each([
    ['conductor', 'Maestro', undefined],
    ['pitchStandard', 415, undefined],
    ['description', 'About', ''],
    ['arrangerName', 'Arranger', ''],
    ['shortName', 'Short', undefined],
    ['soloists', ['Soloist'], []],
  ])(
    'takes a null %s as absent: the default when new, the stored value when patched',
    (field, stored, initial) => {
      const store = local().compositionStore;
      const value = (item: object) => (item as Record<string, unknown>)[field];
      const [fresh] = store.mergeCompositions([{ ...soloRecord, [field]: null }]);
      expect(value(fresh)).toEqual(initial);

      const [item] = store.mergeCompositions([{ ...duoRecord, [field]: stored }]);
      // The level sent beside the null goes from 2 to 3, which shows that the null is skipped
      // alone and the rest of the record still applies.
      store.mergeCompositions([{ id: 'cmp-duo', [field]: null, level: 3 }]);
      expect(value(item)).toEqual(stored);
      expect(item.level).toBe(3);
      expect(recordException).not.toHaveBeenCalled();
    },
  );

  it('takes null in a performer record as absent', () => {
    const [item] = local().compositionStore.mergeCompositions([
      {
        ...duoRecord,
        musicians: [{ name: null, name_id: null, filename: null, instrument: null }],
      },
    ]);
    // The file name turns from null into undefined while the other three stay null, because the
    // performer record types only the file name as possibly undefined.
    expect(getSnapshot(item).musicians).toEqual([
      { name: null, name_id: null, filename: undefined, instrument: null },
    ]);
    expect(item.musicians[0].trimmedName).toBe('');
  });

  // The rows fail at different points: the first three at a field's own check, such as the text
  // '2' where a number is needed, the last two because no usable string id can be read.
  it.each([
    ['a field of the wrong type', { ...duoRecord, level: '2' }],
    ['a title that is not text', { ...duoRecord, composition: 7 }],
    ['movements that are not records', { ...duoRecord, movements: [3] }],
    ['a numeric id', { ...duoRecord, id: 7 }],
    ['not a record', 'cmp-duo'],
  ])('refuses %s and keeps the stored composition as it was', (_case, record) => {
    const store = local().compositionStore;
    const [item] = store.mergeCompositions([duoRecord]);
    const before = getSnapshot(item);
    // Replace mode is tried as well as patching, since it resets unnamed fields: a refusal must
    // come before any of that happens.
    expect(store.mergeCompositions([record], true)).toEqual([]);
    expect(store.mergeCompositions([record])).toEqual([]);
    expect(getSnapshot(item)).toEqual(before);
  });

  it('rebuilds in place on replace: the node, its references, its favourite and its download stay', () => {
    const root = local();
    const store = root.compositionStore;
    const [item] = store.mergeCompositions([duoRecord]);
    item.setFavorite(true);
    item.setDownloadStatus('pending');
    root.hold([item]);

    // Only the short name is sent, so composer and musicians fall back to '' and an empty list.
    // The favourite mark and download status are kept because the record does not name them.
    const [rebuilt] = store.mergeCompositions([{ id: 'cmp-duo', shortName: 'New' }], true);
    expect(rebuilt).toBe(item);
    expect(root.held[0]).toBe(item);
    expect(item.shortName).toBe('New');
    expect(item.composer).toBe('');
    expect(item.musicians).toHaveLength(0);
    expect(item.favorite).toBe(true);
    expect(item.downloadStatus).toBe('pending');

    // A mark the record does name wins over the kept one, even when it is false.
    store.mergeCompositions([{ id: 'cmp-duo', favorite: false }], true);
    expect(item.favorite).toBe(false);
  });

  it('stores an id sent twice in one replace list once, from the later record', () => {
    const store = local().compositionStore;
    const merged = store.mergeCompositions(
      [soloRecord, { ...soloRecord, shortName: 'Later' }],
      true,
    );
    expect(store.compositions.size).toBe(1);
    // The result has one entry per record sent, so a repeated id gives the same node twice,
    // already carrying the later values.
    expect(merged[0]).toBe(merged[1]);
    expect(merged[0].shortName).toBe('Later');
  });

  it('marks a composition the download store holds as downloaded', () => {
    const root = local();
    // The ids are set before the merge, so a node gets 'done' as it is created, though its record
    // does not say so.
    root.downloadStore.setDownloaded(['cmp-duo']);
    const [duo, solo] = root.compositionStore.mergeCompositions([duoRecord, soloRecord]);
    expect(duo.downloadStatus).toBe('done');
    expect(solo.downloadStatus).toBe('idle');
    root.compositionStore.mergeCompositions([{ id: 'cmp-duo', level: 3 }], true);
    expect(duo.downloadStatus).toBe('done');
  });

  it('takes a batch of known, new and bad records: the known updated in place, the new read and restored as sent', () => {
    // The caption and level text checked below depend on the interface language.
    setLanguage('en');
    const root = local();
    root.downloadStore.setDownloaded(['cmp-orchestra']);
    const store = root.compositionStore;
    const [known] = store.mergeCompositions([soloRecord]);
    known.setFavorite(true);
    // The batch mixes one known, two new and one bad record, whose tags are plain text and not a
    // list. Three nodes come back, in the order sent.
    const merged = store.mergeCompositions([
      { id: 'cmp-solo', level: 1 },
      duoRecord,
      { ...orchestraRecord, id: 'cmp-bad', tags: 'Classical' },
      orchestraRecord,
    ]);
    expect(ids(merged)).toEqual(['cmp-solo', 'cmp-duo', 'cmp-orchestra']);
    expect(store.compositions.has('cmp-bad')).toBe(false);
    expect(merged[0]).toBe(known);
    // Only the level was sent, so the name and the mark set earlier must survive.
    expect([known.level, known.shortName, known.favorite]).toEqual([1, 'Clair', true]);

    const duo = merged[1];
    expect(duo.musicians.map(musician => musician.trimmedName)).toEqual(['Lea Varga', 'Paul Roth']);
    // The caption is built from performers' part file names only for the group type 'Duo': a name
    // like "violin1" loses its digits and is looked up as "violin". Level 2 selects the text
    // 'Intermediate'.
    expect([duo.caption, duo.levelText, duo.pitchStandard, duo.soloists]).toEqual([
      'Violin, Piano',
      'Intermediate',
      undefined,
      [],
    ]);
    expect(merged[2].downloadStatus).toBe('done');
    expect(getSnapshot(duo)).toEqual(
      expect.objectContaining({ ...duoRecord, favorite: false, downloadStatus: 'idle' }),
    );

    // Through the stored form and back, with every composition read again.
    const stored = JSON.parse(JSON.stringify(getSnapshot(store)));
    // Parsed JSON is not a snapshot the store built itself, so each composition passes through the
    // path that fills in defaults and checks every field.
    const restored = CompositionStoreModel.create(stored);
    expect(getSnapshot(restored)).toEqual(stored);
    expect(restored.compositionsList.map(item => getSnapshot(item))).toEqual(
      store.compositionsList.map(item => getSnapshot(item)),
    );
    restored.getComposition('cmp-duo')!.update({ level: 3 });
    expect(restored.getComposition('cmp-duo')!.level).toBe(3);
    // The update to 3 replaced the record in the restored tree only; the original node still reads
    // 2.
    expect(duo.level).toBe(2);
  });

  it('lists favourites in store order', () => {
    const store = local().compositionStore;
    store.mergeCompositions([soloRecord, { ...duoRecord, favorite: true }, orchestraRecord]);
    // Solo is marked after the duo but listed before it, so the order comes from the store and not
    // from the time of marking.
    store.getComposition('cmp-solo')?.setFavorite(true);
    expect(ids(store.favoriteCompositions)).toEqual(['cmp-solo', 'cmp-duo']);
  });
});

describe('removing', () => {
  it('drops a removed composition from every holder', () => {
    const root = local();
    const merged = root.compositionStore.mergeCompositions([
      soloRecord,
      duoRecord,
      orchestraRecord,
    ]);
    root.hold(merged);
    // The node finds its store two parents up, past the map that holds it, and asks the store to
    // remove it by id.
    merged[1].remove();
    expect(ids(root.held as never)).toEqual(['cmp-solo', 'cmp-orchestra']);
    expect(root.compositionStore.getComposition('cmp-duo')).toBeUndefined();
  });

  it('clears every composition except the downloaded, downloading and favourite ones', () => {
    const root = local();
    const store = root.compositionStore;
    const other = { ...soloRecord, id: 'cmp-other' };
    // Each of the first three gets its own reason to stay: solo a favourite mark, duo a finished
    // download, orchestra a pending one. Only the fourth has none and is dropped.
    const merged = store.mergeCompositions([soloRecord, duoRecord, orchestraRecord, other]);
    root.downloadStore.setDownloaded(['cmp-duo']);
    merged[2].setDownloadStatus('pending');
    // The favourites list shows the store's marked compositions, and nothing loads it again by itself.
    merged[0].setFavorite(true);
    root.hold(merged);

    store.clearCompositions();
    expect(store.clearCompositionsStatus).toBe('done');
    expect(ids(store.compositionsList)).toEqual(['cmp-solo', 'cmp-duo', 'cmp-orchestra']);
    expect(ids(store.favoriteCompositions)).toEqual(['cmp-solo']);
    expect(ids(root.held as never)).toEqual(['cmp-solo', 'cmp-duo', 'cmp-orchestra']);
  });
});

describe('loadComposition', () => {
  it('merges the full record, asking in the application language', async () => {
    const { root } = await makeRoot(standin().url, { settingsStore: { language: 'de' } });
    const store = root.compositionStore;
    // A partial record is stored first, so the load has to fill in an existing node without losing
    // its favourite mark.
    store.mergeCompositions([{ id: 'cmp-mozart-sonata', favorite: true }]);
    const item = await store.loadComposition('cmp-mozart-sonata');
    expect(item).toBe(store.getComposition('cmp-mozart-sonata'));
    expect(item?.movements).toHaveLength(2);
    expect(item?.favorite).toBe(true);
    expect(store.status).toBe('done');
    const request = standin().context.lastRequest('GET', '/v2/composition/cmp-mozart-sonata');
    // The header follows the language setting given to this root.
    expect(request?.headers['accept-language']).toBe('de');
  });

  it('offline, gives the stored composition or none, without a request', async () => {
    const { root } = await makeRoot(standin().url);
    const store = root.compositionStore;
    store.mergeCompositions([duoRecord]);
    offline();
    expect(await store.loadComposition('cmp-duo')).toBe(store.getComposition('cmp-duo'));
    offline();
    expect(await store.loadComposition('unknown')).toBeUndefined();
    // Being offline is not a failure: the status ends 'done' even when nothing is stored under the
    // id.
    expect(store.status).toBe('done');
    expect(standin().context.requests).toHaveLength(0);
  });

  it('ends "error" without a merge when the service answers with an error', async () => {
    const { root } = await makeRoot(standin().url);
    const store = root.compositionStore;
    expect(await store.loadComposition('missing')).toBeUndefined();
    expect(store.status).toBe('error');
    // An error answer only sets the status; no bad record was received, so nothing is reported.
    expect(recordException).not.toHaveBeenCalled();
  });

  it('ends "error" when the service cannot be reached', async () => {
    const { root } = await makeRoot(standin().url);
    // Points requests at a local port where no service is expected to listen, so the connection
    // itself fails and no answer arrives.
    setApiBaseUrl('http://127.0.0.1:1');
    expect(await root.compositionStore.loadComposition('cmp-duo')).toBeUndefined();
    expect(root.compositionStore.status).toBe('error');
  });

  it('ends "error" without a result when the answer holds no usable record', async () => {
    const { root } = await makeRoot(standin().url);
    // The answer is a success by its status code, so the failure can only come from the merge,
    // which finds no id and reports it.
    standin().failNext({ path: '/v2/composition/x' }, { status: 200, json: { title: 'no id' } });
    expect(await root.compositionStore.loadComposition('x')).toBeUndefined();
    expect(root.compositionStore.status).toBe('error');
    expect(recordException).toHaveBeenCalledWith(expect.any(Error), 'CP-100', ['undefined']);
  });
});

describe('restoring', () => {
  it('restores a stored "root" of the earlier format and writes it back the same', async () => {
    const environment = new Environment();
    await environment.setup();
    const stored = JSON.parse(JSON.stringify(storedRoot));
    expect(Object.keys(fittingSnapshot(stored))).toEqual(['compositionStore', 'categoryStore']);
    const root = createRootStore(stored, environment);
    // Comparing text makes key order count, which toEqual would ignore. Reordering the fields of
    // the snapshot literal would therefore break this check.
    expect(JSON.stringify(getSnapshot(root.compositionStore))).toBe(
      JSON.stringify(storedRoot.compositionStore),
    );
    expect(JSON.stringify(getSnapshot(root.categoryStore))).toBe(
      JSON.stringify(storedRoot.categoryStore),
    );
    const [first] = root.categoryStore.categories;
    expect(first.compositions.map(item => item?.shortName)).toEqual([
      'Air',
      'Sonata',
      'Double Concerto',
    ]);
    const duo = root.compositionStore.getComposition('cmp-duo')!;
    expect(duo.musicians.map(musician => musician.trimmedName)).toEqual(['Lea Varga', 'Paul Roth']);
    // A composition's own download status comes back as saved, unlike the store's request
    // statuses, which restart as 'idle'.
    expect(duo.downloadStatus).toBe('error');
    expect(root.compositionStore.favoriteCompositions.map(item => item.id)).toEqual([
      'cmp-orchestra',
    ]);
    // This root was made directly with createRootStore, so the test ends it itself.
    destroy(root);
  });

  it.each([
    ['a field of the wrong type', { level: '2' }],
    ['a performer that is not a record', { musicians: [3] }],
    ['an unknown download status', { downloadStatus: 'lost' }],
  ])('does not take a stored composition store with %s', (_case, fields) => {
    const stored = JSON.parse(JSON.stringify(storedRoot));
    // Writes into a JSON copy, since the imported fixture is shared by the other cases. One unfit
    // composition is enough for the whole composition store to be left out, while the category
    // store is still taken.
    Object.assign(stored.compositionStore.compositions['cmp-duo'], fields);
    expect(Object.keys(fittingSnapshot(stored))).toEqual(['categoryStore']);
  });

  it('starts idle whatever status was saved, and keeps the compositions', () => {
    setLanguage('en');
    // The record goes in as the service sends it, and fields it lacks get their defaults. Both
    // statuses are saved as 'pending', as if the app had stopped during a request.
    const store = CompositionStoreModel.create({
      compositions: { 'cmp-duo': duoRecord as never },
      status: 'pending',
      clearCompositionsStatus: 'pending',
    });
    expect(store.status).toBe('idle');
    expect(store.clearCompositionsStatus).toBe('idle');
    expect(store.getComposition('cmp-duo')?.caption).toBe('Violin, Piano');
  });
});
