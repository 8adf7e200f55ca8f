// The catalogue's service operations under every fault (see the table's harness for what each cell checks).
import { getSnapshot } from 'mobx-state-tree';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { startStandinForTests } from '../../standin/testing';
import {
  CELL_STALL_MS,
  describeFaultMatrix,
  operation,
  withoutReports,
  type Operation,
  type World,
} from './__fixtures__/faultMatrix';
import type { Composition } from './composition/compositionModel';
import type { SearchStore } from './search/searchStore';

const standin = startStandinForTests();

const files = (ReactNativeBlobUtil as unknown as { __files: Map<string, string> }).__files;
const filesUnder = (path: string) =>
  [...files.entries()].filter(([key]) => key.startsWith(`${path}/`)).sort();

const LULLABY = 'cmp-brahms-lullaby';
const AIR = 'cmp-bach-air';
const AIR_PART = [AIR, 'violin1', 1001] as const;

async function composition(world: World, id: string): Promise<Composition> {
  const loaded = await world.root.compositionStore.loadComposition(id);
  if (!loaded) throw new Error(`No composition ${id}`);
  return loaded;
}

type OnceList = 'instruments' | 'levels' | 'composers' | 'artists';
const LOADERS = {
  instruments: 'loadInstruments',
  levels: 'loadLevels',
  composers: 'loadComposers',
  artists: 'loadArtists',
} as const;

/** A filter list that is loaded once: it holds nothing before, and nothing after a failure. */
const filterList = (list: OnceList): Operation => ({
  name: `filter list of ${list}`,
  route: { method: 'GET', path: new RegExp(`^/v2/compositions/[a-z]+/${list}$`) },
  act: ({ root }) => root.searchStore[LOADERS[list]](),
  failed: ({ root }) => {
    expect(root.searchStore[`${list}Status`]).toBe('error');
  },
  succeeded: ({ root }) => {
    expect(root.searchStore[`${list}Status`]).toBe('done');
    expect(root.searchStore[list].length).toBeGreaterThan(0);
  },
});

const searchOutcome = (store: SearchStore) => ({ status: store.status, error: store.error });

const operations: Operation[] = [
  {
    name: 'categories',
    route: { method: 'GET', path: '/v2/categories/compositions' },
    arrange: ({ root }) => root.categoryStore.loadCategories(),
    act: ({ root }) => root.categoryStore.loadCategories(),
    failed: ({ root }, _c, outcome) => {
      expect(outcome).toBeUndefined();
      expect(root.categoryStore.status).toBe('error');
    },
    succeeded: ({ root }) => {
      expect(root.categoryStore.status).toBe('done');
      expect(root.categoryStore.categories.length).toBeGreaterThan(0);
    },
  },
  {
    name: 'composition',
    route: { method: 'GET', path: `/v2/composition/${AIR}` },
    arrange: world => composition(world, AIR),
    act: ({ root }) => root.compositionStore.loadComposition(AIR),
    failed: ({ root }, _c, outcome) => {
      expect(outcome).toBeUndefined();
      expect(root.compositionStore.status).toBe('error');
    },
    succeeded: ({ root }, _c, outcome) => {
      expect((outcome as Composition | undefined)?.id).toBe(AIR);
      expect(root.compositionStore.status).toBe('done');
    },
  },
  ...(['instruments', 'levels', 'composers', 'artists'] as const).map(filterList),
  {
    name: 'filter list of genres',
    route: { method: 'GET', path: '/v3/tags' },
    arrange: ({ root }) => root.searchStore.loadGenres(),
    act: ({ root }) => root.searchStore.loadGenres(),
    failed: ({ root }) => {
      expect(root.searchStore.genresStatus).toBe('error');
    },
    succeeded: ({ root }) => {
      expect(root.searchStore.genresStatus).toBe('done');
      expect(root.searchStore.genres.length).toBeGreaterThan(0);
    },
  },
  {
    name: 'search, next page',
    route: { method: 'GET', path: /^\/v2\/compositions\/[a-z]+$/ },
    arrange: async ({ root }) => {
      await root.searchStore.search('');
      expect(root.searchStore.nextCursor).toBe(20);
    },
    act: ({ root }) => root.searchStore.search('', 20),
    failed: ({ root }) => {
      expect(searchOutcome(root.searchStore)).toEqual({ status: 'done', error: 'SE-101' });
    },
    succeeded: ({ root }) => {
      expect(searchOutcome(root.searchStore)).toEqual({ status: 'done', error: null });
      expect(root.searchStore.compositions.length).toBeGreaterThan(20);
    },
  },
  ...(
    [
      ['add', { method: 'POST', path: '/v2/user/favorite' }, true],
      ['remove', { method: 'DELETE', path: `/v2/user/favorite/${LULLABY}` }, false],
    ] as const
  ).map(([change, route, marked]) =>
    operation({
      name: `favourite ${change}`,
      route,
      needsBody: false,
      // The mark starts the other way, as the service has it.
      arrange: async world => {
        const item = await composition(world, LULLABY);
        item.setFavorite(marked);
        expect(await (marked ? item.removeFromFavorites() : item.addToFavorites())).toBe(true);
        return { item };
      },
      act: (_w, { item }) => (marked ? item.addToFavorites() : item.removeFromFavorites()),
      failed: (_w, { item }, outcome) => {
        expect(outcome).toBe(false);
        expect(item.favorite).toBe(!marked);
      },
      succeeded: (_w, { item }, outcome) => {
        expect(outcome).toBe(true);
        expect(item.favorite).toBe(marked);
      },
    }),
  ),
  {
    name: 'favourites load',
    route: { method: 'GET', path: '/v2/favorites' },
    arrange: async ({ root }) => {
      await root.favoriteStore.loadFavorites();
      expect(root.compositionStore.favoriteCompositions.length).toBeGreaterThan(0);
    },
    act: ({ root }) => root.favoriteStore.loadFavorites(),
    failed: ({ root }) => {
      expect(root.favoriteStore.status).toBe('error');
    },
    succeeded: ({ root }) => {
      expect(root.favoriteStore.status).toBe('done');
      expect(root.compositionStore.favoriteCompositions.length).toBeGreaterThan(0);
    },
  },
  ...(
    [
      ['its files', { method: 'GET', path: /^\/catalog\// }],
      ['the signing of its addresses', { method: 'POST', path: '/v2/catalog/signed-urls' }],
    ] as const
  ).map(([what, route]) =>
    operation<{ item: Composition; folder: string }>({
      name: `download of a composition over a copy downloaded before, faulting ${what}`,
      route,
      // One request stalls (a file, or the signing); the rest of the movement is skipped.
      budgetMs: CELL_STALL_MS,
      arrange: async world => {
        const item = await composition(world, LULLABY);
        expect(await world.root.downloadStore.downloadCompositionAssets(item)).toBeDefined();
        return { item, folder: `/documents/downloads/${world.userId}/compositions/${LULLABY}` };
      },
      held: ({ root }, { folder }) => ({
        tree: withoutReports(getSnapshot(root)),
        files: filesUnder(folder),
      }),
      act: ({ root }, { item }: { item: Composition }) =>
        root.downloadStore.downloadCompositionAssets(item),
      failed: ({ root }, { item }: { item: Composition }, outcome) => {
        expect(outcome).toBeUndefined();
        expect(root.downloadStore.status).toBe('error');
        // The copy downloaded before is still there, and still listed.
        expect(item.downloadStatus).toBe('done');
      },
      succeeded: ({ root }, { item }: { item: Composition }, outcome) => {
        expect(outcome).toBeDefined();
        expect(root.downloadStore.status).toBe('done');
        expect(item.downloadStatus).toBe('done');
      },
    }),
  ),
  {
    name: 'download registration',
    route: { method: 'POST', path: '/v2/downloads' },
    needsBody: false,
    act: ({ root }) => root.downloadStore.saveDownloadRemotely(LULLABY),
    failed: (_w, _c, outcome) => expect(outcome).toBe(false),
    succeeded: (_w, _c, outcome) => expect(outcome).toBe(true),
  },
  {
    name: 'per-piece settings load',
    route: { method: 'GET', path: '/v3/composition-settings' },
    arrange: async ({ root }) => {
      const store = root.compositionSettingsStore;
      await store.loadCompositionSettings(...AIR_PART);
      await store.saveCompositionSettings(...AIR_PART, { pitch: 442 });
      expect(store.saveStatus).toBe('done');
    },
    act: ({ root }) => root.compositionSettingsStore.loadCompositionSettings(...AIR_PART),
    failed: ({ root }) => {
      expect(root.compositionSettingsStore.status).toBe('error');
    },
    succeeded: ({ root }) => {
      expect(root.compositionSettingsStore.status).toBe('done');
      expect(root.compositionSettingsStore.compositionSettings?.payload?.pitch).toBe(442);
    },
  },
  {
    name: 'per-piece settings save',
    route: { method: 'POST', path: '/v3/composition-settings' },
    needsBody: false,
    arrange: async ({ root }) => {
      const store = root.compositionSettingsStore;
      await store.saveCompositionSettings(...AIR_PART, { pitch: 415, pitchShiftCents: 0 });
      await store.loadCompositionSettings(...AIR_PART);
      expect(store.compositionSettings?.payload?.pitch).toBe(415);
    },
    act: ({ root }) =>
      root.compositionSettingsStore.saveCompositionSettings(...AIR_PART, { pitchShiftCents: 10 }),
    failed: ({ root }) => {
      expect(root.compositionSettingsStore.saveStatus).toBe('error');
    },
    // The change shows at once, before the service has it.
    afterFailure: held => {
      const tree = held as {
        compositionSettingsStore: { compositionSettings: { payload: Record<string, unknown> } };
      };
      const settings = tree.compositionSettingsStore.compositionSettings;
      return {
        ...tree,
        compositionSettingsStore: {
          ...tree.compositionSettingsStore,
          compositionSettings: {
            ...settings,
            payload: { ...settings.payload, pitchShiftCents: 10 },
          },
        },
      };
    },
    succeeded: ({ root }) => {
      expect(root.compositionSettingsStore.saveStatus).toBe('done');
      expect(root.compositionSettingsStore.compositionSettings?.payload?.pitchShiftCents).toBe(10);
    },
  },
  {
    name: 'usage logs',
    route: { method: 'POST', path: '/v2/logs' },
    needsBody: false,
    arrange: ({ root }) => {
      root.logStore.logListening(12, { id: AIR, level: 2 }, 1001, 'violin1');
    },
    act: ({ root }) => root.logStore.sendLogs(),
    failed: ({ root }) => {
      expect(root.logStore.logs.size).toBe(1);
      expect(root.logStore.processingLogs.size).toBe(0);
    },
    // The record stays queued, marked as one that could not be sent.
    afterFailure: held => {
      const tree = held as { logStore: { logs: Record<string, { state: object }> } };
      const logs = Object.fromEntries(
        Object.entries(tree.logStore.logs).map(([id, log]) => [
          id,
          { ...log, state: { ...log.state, is_offline: true } },
        ]),
      );
      return { ...tree, logStore: { ...tree.logStore, logs } };
    },
    succeeded: ({ root }) => expect(root.logStore.logs.size).toBe(0),
  },
];

describeFaultMatrix(standin, operations);
