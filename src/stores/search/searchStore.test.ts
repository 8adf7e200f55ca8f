import NetInfo from '@react-native-community/netinfo';
import { Alert } from 'react-native';
import * as errors from '../../core/common/errors';
import { setLanguage } from '../../core/i18n';
import { Analytics } from '../../core/platform/analytics';
import { startStandinForTests } from '../../../standin/testing';
import { CompositionApi } from '../composition/compositionApi';
import { disposeRoots, makeRoot } from '../composition/__fixtures__/testRoot';

const standin = startStandinForTests();
const SEARCH = /^\/v2\/compositions\/[^/]+$/;
const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

beforeEach(() => {
  setLanguage('en');
  jest.spyOn(errors, 'recordException').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  disposeRoots();
  jest.restoreAllMocks();
});

async function searchStore(language = 'en') {
  const { root } = await makeRoot(standin().url, { settingsStore: { language } });
  return root.searchStore;
}
const resultIds = (store: { compositions: ({ id: string } | undefined)[] }) =>
  store.compositions.map(item => item?.id);
const sentQuery = () => [...(standin().context.lastRequest('GET', SEARCH)?.query.entries() ?? [])];

describe('search', () => {
  it('replaces the results with a first page and appends a later one', async () => {
    const store = await searchStore();
    await store.search('');
    expect(store.compositions).toHaveLength(20);
    expect(store).toMatchObject({ status: 'done', error: null, hasNextPage: true, nextCursor: 20 });
    const firstPage = resultIds(store);

    await store.search('', store.nextCursor);
    expect(store.compositions).toHaveLength(26);
    expect(resultIds(store).slice(0, 20)).toEqual(firstPage);
    expect(store).toMatchObject({ hasNextPage: false, nextCursor: undefined });

    await store.search('clair');
    expect(resultIds(store)).toEqual(['cmp-debussy-clair']);
  });

  it('applies only the answer to the latest search', async () => {
    const store = await searchStore();
    standin().failNext({ path: SEARCH }, { delayMs: 300, passThrough: true });
    const stale = store.search('study');
    await sleep(50);
    const latest = store.search('clair');
    await Promise.all([stale, latest]);
    expect(resultIds(store)).toEqual(['cmp-debussy-clair']);
    expect(store.status).toBe('done');
  });

  it('cancels the request of a search that a newer one replaces', async () => {
    const store = await searchStore();
    const send = jest.spyOn(CompositionApi.prototype, 'search');
    standin().failNext({ path: SEARCH }, { delayMs: 300, passThrough: true });
    const stale = store.search('study');
    await sleep(50);
    const latest = store.search('clair');
    await Promise.all([stale, latest]);
    const [staleSignal, latestSignal] = send.mock.calls.map(call => call[4]);
    expect(staleSignal?.aborted).toBe(true);
    expect(latestSignal?.aborted).toBe(false);
    expect(resultIds(store)).toEqual(['cmp-debussy-clair']);
    expect(store.status).toBe('done');
  });

  it('sends the selections: the instrument chosen last first, genres before ensembles', async () => {
    const store = await searchStore();
    await Promise.all([
      store.loadInstruments(),
      store.loadGenres(),
      store.loadEnsembles(),
      store.loadLevels(),
    ]);
    const violin = store.instruments.find(entry => entry.resourceName === 'violin')!;
    const piano = store.instruments.find(entry => entry.resourceName === 'piano')!;
    const duo = store.ensembles.find(entry => entry.name === 'Duo')!;
    const classical = store.genres.find(entry => entry.name === 'Classical')!;
    store.setInstrumentFilters([violin, piano]);
    store.setEnsemblesFilters([duo]);
    store.setGenresFilters([classical]);
    store.setLevelFilters([store.levels[1]]);
    const log = jest.spyOn(Analytics, 'logSearch');

    await store.search('sonata');
    expect(sentQuery()).toEqual([
      ['search', 'sonata'],
      ['after', '0'],
      ['first', '20'],
      ...[8, 9, 10, 11, 15, 16].map(id => ['instruments[]', String(id)]),
      ['levels[]', '2'],
      ['tags[]', 'Classical'],
      ['tags[]', 'Duo'],
    ]);
    expect(resultIds(store)).toEqual(['cmp-mozart-sonata']);
    expect(log).toHaveBeenCalledWith(
      'sonata',
      'piano,piano1,piano2,violin,violin1,violin2',
      '2',
      '',
      '',
    );

    store.removeInstrumentFilter(piano);
    store.setLevelFilters([]);
    store.setGenresFilters([]);
    store.setEnsemblesFilters([]);
    await store.search('sonata');
    expect(sentQuery().map(([name]) => name)).toEqual([
      'search',
      'after',
      'first',
      'instruments[]',
      'instruments[]',
      'instruments[]',
    ]);
  });

  it('offline, shows one alert for a burst of searches and keeps the results', async () => {
    const store = await searchStore();
    await store.search('clair');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false });
    try {
      await Promise.all([store.search('a'), store.search('b'), store.search('c')]);
      await sleep(400);
    } finally {
      (NetInfo.fetch as jest.Mock).mockResolvedValue({
        isConnected: true,
        isInternetReachable: true,
      });
    }
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toContain('(code SE-100)');
    expect(store).toMatchObject({ status: 'error', error: 'SE-100' });
    expect(resultIds(store)).toEqual(['cmp-debussy-clair']);
  });

  it('offline, alerts once for searches one after another, and again once a search got through', async () => {
    const store = await searchStore();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const connected = (isConnected: boolean) =>
      (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected, isInternetReachable: true });
    try {
      connected(false);
      for (const text of ['a', 'ab', 'abc']) {
        await store.search(text);
        await sleep(300);
      }
      expect(alert).toHaveBeenCalledTimes(1);
      connected(true);
      await store.search('abc');
      connected(false);
      await store.search('abcd');
      await sleep(300);
      expect(alert).toHaveBeenCalledTimes(2);
    } finally {
      connected(true);
    }
  });

  it('keeps the pages shown when a next page fails, with "SE-101", and the same page works again', async () => {
    const store = await searchStore();
    await store.search('');
    const firstPage = resultIds(store);
    standin().failNext({ path: SEARCH }, { status: 500, json: {} });
    await store.search('', 20);
    expect(store).toMatchObject({
      status: 'done',
      error: 'SE-101',
      nextCursor: 20,
      hasNextPage: true,
    });
    expect(resultIds(store)).toEqual(firstPage);
    await store.search('', 20);
    expect(store).toMatchObject({ status: 'done', error: null });
    expect(store.compositions).toHaveLength(26);
  });

  it('empties the results with "SE-101" when a first page fails, and clears the code on the next success', async () => {
    const store = await searchStore();
    await store.search('');
    standin().failNext({ path: SEARCH }, { status: 500, json: {} });
    await store.search('clair');
    expect(store).toMatchObject({ status: 'done', error: 'SE-101' });
    expect(store.compositions).toHaveLength(0);
    await store.search('nothing matches this');
    expect(store).toMatchObject({ status: 'done', error: null });
  });

  it('leaves out a page record that cannot be merged', async () => {
    const store = await searchStore();
    standin().failNext(
      { path: SEARCH },
      {
        status: 200,
        json: {
          edges: [{ node: { id: 'a' } }, { node: { title: 'no id' } }, { node: { id: 'b' } }],
          pageInfo: { endCursor: '2', hasNextPage: false },
          totalCount: 3,
        },
      },
    );
    await store.search('x');
    expect(resultIds(store)).toEqual(['a', 'b']);
  });

  it('tells a search from the start apart from a next page', async () => {
    const store = await searchStore();
    const running = store.search('');
    expect(store.isSearchingFromStart).toBe(true);
    await running;
    const next = store.search('', 20);
    expect(store.isSearching).toBe(true);
    expect(store.isSearchingFromStart).toBe(false);
    await next;
    expect(store.isSearching).toBe(false);
  });
});

describe('filter lists', () => {
  it.each([
    ['loadInstruments', 'instruments', 'instrumentsStatus', '/v2/compositions/fr/instruments'],
    ['loadLevels', 'levels', 'levelsStatus', '/v2/compositions/fr/levels'],
    ['loadComposers', 'composers', 'composersStatus', '/v2/compositions/fr/composers'],
    ['loadArtists', 'artists', 'artistsStatus', '/v2/compositions/fr/artists'],
  ] as const)('%s loads once, in the application language', async (load, list, status, path) => {
    const store = await searchStore('fr');
    await store[load]();
    expect(store[list].length).toBeGreaterThan(0);
    expect(store[status]).toBe('done');
    expect(standin().context.lastRequest('GET', path)).toBeDefined();
    standin().context.requests.splice(0);
    store.setListStatus(list, 'idle');
    await store[load]();
    expect(standin().context.requests).toHaveLength(0);
    expect(store[status]).toBe('idle');
  });

  it('names instruments from the table and skips one the table lacks', async () => {
    const store = await searchStore('de');
    standin().failNext(
      { path: '/v2/compositions/de/instruments' },
      {
        status: 200,
        json: [
          { id: 'i1', resourceName: 'viola', ids: [1], name: 'Service name' },
          { id: 'i2', resourceName: 'kazoo', ids: [9999], name: 'Kazoo' },
          { id: 'i3', resourceName: 'cello', ids: [12] },
        ],
      },
    );
    await store.loadInstruments();
    expect(store.instrumentsStatus).toBe('done');
    expect(store.instruments.map(entry => [entry.id, entry.name])).toEqual([
      ['i1', 'Bratsche'],
      ['i3', 'Violoncello'],
    ]);
  });

  it.each([
    ['a body that is not a list', { status: 200, json: { levels: [] } }],
    ['an entry that does not fit', { status: 200, json: [{ id: 'l1', value: 'one' }] }],
    ['a server error', { status: 500, json: {} }],
  ])('fails the list on %s and tries again next time', async (_case, failure) => {
    const store = await searchStore();
    standin().failNext({ path: '/v2/compositions/en/levels' }, failure);
    await store.loadLevels();
    expect(store.levelsStatus).toBe('error');
    expect(store.levels).toHaveLength(0);
    await store.loadLevels();
    expect(store.levels).toHaveLength(4);
  });

  it('loads genres and ensembles on every call, keeping the selections still listed', async () => {
    const store = await searchStore();
    await store.loadGenres();
    await store.loadEnsembles();
    const [baroque, classical] = store.genres;
    store.setGenresFilters([baroque, classical]);
    standin().failNext(
      { path: '/v3/tags' },
      { status: 200, json: { data: [{ id: 'tag-classical', name: 'Classical', type: 'genre' }] } },
    );
    await store.loadGenres();
    expect(store.genres).toHaveLength(1);
    expect(store.genres[0]).toBe(classical);
    expect(store.selectedGenreFilters.map(entry => entry?.id)).toEqual(['tag-classical']);
    expect(standin().context.requests.filter(request => request.path === '/v3/tags')).toHaveLength(
      3,
    );

    standin().failNext({ path: '/v3/tags' }, { status: 500, json: {} });
    await store.loadEnsembles();
    expect(store.ensemblesStatus).toBe('error');
    expect(store.ensembles.length).toBeGreaterThan(0);
  });
});
