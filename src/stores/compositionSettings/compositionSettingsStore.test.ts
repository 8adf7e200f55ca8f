import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { destroy, getSnapshot } from 'mobx-state-tree';

import { startStandinForTests } from '../../../standin/testing';
import { setApiBaseUrl } from '../../core/api/apiLegacy';
import { buildConfig } from '../../core/platform/config';
import { Environment } from '../root/environment';
import { setupRootStore } from '../root/setupRootStore';
import { CompositionSettingsStoreModel } from './compositionSettingsStore';

const standin = startStandinForTests();
const PATH = '/v3/composition-settings';

let environment: Environment;
let ipAccount = false;

beforeAll(() => {
  setApiBaseUrl(standin().url);
  standin().context.accessTokens.set('test-token', 'user-ann');
});
afterAll(() => setApiBaseUrl(buildConfig.API_URL));

beforeEach(() => {
  environment?.apiLegacy.detach();
  environment = new Environment();
  environment.apiLegacy.token = 'test-token';
  ipAccount = false;
  // Only the account kind of the user store matters here.
  environment.userStore = {
    get isIpAccount() {
      return ipAccount;
    },
  } as unknown as Environment['userStore'];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
});

const createStore = () => CompositionSettingsStoreModel.create({}, environment);
const goOffline = () =>
  (NetInfo.fetch as jest.Mock).mockResolvedValue({
    isConnected: false,
    isInternetReachable: false,
  });

/** Each test uses its own part, so the service's records do not mix. */
let part = 0;
const nextPart = () => [`comp-${++part}`, 'violin', 2] as const;

const posted = () => standin().context.lastRequest('POST', PATH)?.body as Record<string, unknown>;

describe('loadCompositionSettings', () => {
  it('holds the record the service answers, built with its _id', async () => {
    const store = createStore();
    const [composition, instrument, movement] = nextPart();
    await store.saveCompositionSettings(composition, instrument, movement, { pitch: 442 });
    store.clearCompositionSettings();

    await store.loadCompositionSettings(composition, instrument, movement);

    expect(store.status).toBe('done');
    expect(standin().context.lastRequest('GET', PATH)?.query.toString()).toBe(
      `composition=${composition}&instrument=violin&movement=2`,
    );
    expect(getSnapshot(store.compositionSettings!)).toEqual({
      id: expect.stringMatching(/^settings-/),
      composition,
      instrument,
      movement,
      payload: { version: '1', annotations: [], pitch: 442, pitchShiftCents: undefined },
    });
  });

  it('holds nothing for a part without settings', async () => {
    const store = createStore();
    await store.loadCompositionSettings(...nextPart());
    expect(store.status).toBe('done');
    expect(store.compositionSettings).toBeNull();
  });

  it.each([
    ['an answer with errors', { status: 200, json: { errors: [{ message: 'nope' }], data: null } }],
    ['a failed answer', { status: 500, json: { message: 'down' } }],
    ['a body that is not JSON', { status: 200, raw: 'not json' }],
    ['a record that does not fit', { status: 200, json: { data: { _id: 'x', movement: 'two' } } }],
  ])('%s ends in "error", keeping the settings of the same part held', async (_name, failure) => {
    const store = createStore();
    const [composition, instrument, movement] = nextPart();
    await store.saveCompositionSettings(composition, instrument, movement, { pitch: 415 });
    const held = getSnapshot(store.compositionSettings!);
    standin().failNext({ method: 'GET', path: PATH }, failure, 2);

    await store.loadCompositionSettings(composition, instrument, movement);
    expect(store.status).toBe('error');
    expect(getSnapshot(store.compositionSettings!)).toEqual(held);

    // Those of another part are not the ones asked for.
    await store.loadCompositionSettings(composition, instrument, movement + 1);
    expect(store.status).toBe('error');
    expect(store.compositionSettings).toBeNull();
    expect(console.log).toHaveBeenCalledWith(
      'Error while loading composition user setting',
      expect.any(Error),
    );
  });

  it('offline keeps the settings of the same part and drops those of another', async () => {
    const store = createStore();
    const [composition, instrument, movement] = nextPart();
    await store.saveCompositionSettings(composition, instrument, movement, { pitch: 430 });
    goOffline();
    const requests = standin().context.requests.length;

    await store.loadCompositionSettings(composition, instrument, movement);
    expect(store.status).toBe('done');
    expect(store.compositionSettings?.payload?.pitch).toBe(430);

    await store.loadCompositionSettings(composition, instrument, movement + 1);
    expect(store.compositionSettings).toBeNull();
    expect(standin().context.requests).toHaveLength(requests);
  });
});

describe('saveCompositionSettings', () => {
  it('first save of a part sends version "1" with the change and holds the answer', async () => {
    const store = createStore();
    const [composition, instrument, movement] = nextPart();

    await store.saveCompositionSettings(composition, instrument, movement, { pitch: 442 });

    expect(store.saveStatus).toBe('done');
    expect(posted()).toEqual({
      composition,
      instrument,
      movement,
      payload: { version: '1', pitch: 442 },
    });
    expect(store.compositionSettings?.payload?.pitch).toBe(442);
  });

  it('two saves in a row carry the held members on', async () => {
    const store = createStore();
    const [composition, instrument, movement] = nextPart();
    await store.saveCompositionSettings(composition, instrument, movement, {
      annotations: [{ id: 'layer-1', visible: false }],
    });
    await store.saveCompositionSettings(composition, instrument, movement, { pitch: 442 });
    await store.saveCompositionSettings(composition, instrument, movement, { pitchShiftCents: 10 });

    expect(posted().payload).toEqual({
      version: '1',
      annotations: [{ id: 'layer-1', visible: false }],
      pitch: 442,
      pitchShiftCents: 10,
    });
  });

  it('a save of a part not held merges with what the service holds, so nothing is wiped', async () => {
    const [composition, instrument, movement] = nextPart();
    const earlier = createStore();
    await earlier.saveCompositionSettings(composition, instrument, movement, {
      annotations: [{ id: 'layer-1', visible: true }],
      pitch: 415,
    });

    const store = createStore();
    await store.saveCompositionSettings(composition, instrument, movement, {
      pitchShiftCents: -20,
    });

    expect(store.saveStatus).toBe('done');
    expect(posted().payload).toEqual({
      version: '1',
      annotations: [{ id: 'layer-1', visible: true }],
      pitch: 415,
      pitchShiftCents: -20,
    });
    expect(store.compositionSettings?.payload?.pitch).toBe(415);
  });

  it('a save of another part leaves the held settings alone when the service holds no record', async () => {
    const store = createStore();
    const [composition, instrument, movement] = nextPart();
    await store.saveCompositionSettings(composition, instrument, movement, { pitch: 442 });
    standin().failNext({ method: 'POST', path: PATH }, { status: 200, json: { data: null } });
    await store.saveCompositionSettings(composition, instrument, movement + 1, { pitch: 415 });
    expect(store.saveStatus).toBe('done');
    expect(store.compositionSettings?.movement).toBe(movement);
  });

  it.each([
    ['an answer with errors', { status: 422, json: { errors: [{ message: 'bad' }] } }],
    ['a failed answer', { status: 500, json: {} }],
  ])('%s: "error", and the local change stays', async (_name, failure) => {
    const store = createStore();
    const [composition, instrument, movement] = nextPart();
    await store.saveCompositionSettings(composition, instrument, movement, { pitch: 442 });
    standin().failNext({ method: 'POST', path: PATH }, failure);

    await store.saveCompositionSettings(composition, instrument, movement, { pitch: 392 });

    expect(store.saveStatus).toBe('error');
    expect(store.compositionSettings?.payload?.pitch).toBe(392);
    expect(console.log).toHaveBeenCalledWith(
      'Error while saving composition user setting',
      expect.any(Error),
    );
  });

  it('posts nothing when the service record cannot be read first', async () => {
    const store = createStore();
    const [composition, instrument, movement] = nextPart();
    standin().failNext({ method: 'GET', path: PATH }, { status: 503, json: {} });

    await store.saveCompositionSettings(composition, instrument, movement, { pitch: 442 });

    expect(store.saveStatus).toBe('error');
    expect(standin().context.lastRequest('POST', PATH)).toBeUndefined();
  });

  it('does nothing at all for an account of the institution network', async () => {
    const store = createStore();
    ipAccount = true;
    await store.saveCompositionSettings(...nextPart(), { pitch: 442 });
    expect(store.saveStatus).toBe('idle');
    expect(standin().context.requests).toHaveLength(0);
  });
});

const DEFAULTS = { status: 'idle', saveStatus: 'idle', compositionSettings: null };

it('reset returns to the defaults, also from settings restored at start', async () => {
  const restored = CompositionSettingsStoreModel.create(
    {
      status: 'done',
      compositionSettings: {
        id: 'cs-previous-account',
        composition: 'c1',
        instrument: 'violin',
        movement: 1,
        payload: { pitch: 415 },
      },
    },
    environment,
  );
  restored.reset();
  expect(getSnapshot(restored)).toEqual(DEFAULTS);

  const store = createStore();
  await store.saveCompositionSettings(...nextPart(), { pitch: 442 });
  store.reset();
  expect(getSnapshot(store)).toEqual(DEFAULTS);
});

it('after log-out "root" holds none of the per-piece settings of the previous account', async () => {
  await AsyncStorage.setItem(
    'root',
    JSON.stringify({
      userStore: { user: { _id: 'user-ann', id: 'user-ann' } },
      compositionSettingsStore: {
        status: 'done',
        saveStatus: 'done',
        compositionSettings: {
          id: 'cs-ann',
          composition: 'c1',
          instrument: 'violin',
          movement: 1,
          payload: { pitch: 415, pitchShiftCents: -20 },
        },
      },
    }),
  );
  const root = await setupRootStore();
  try {
    expect(root.compositionSettingsStore.compositionSettings?.id).toBe('cs-ann');
    await root.userStore.logOut();
    expect(getSnapshot(root.compositionSettingsStore)).toEqual(DEFAULTS);
    // The tree is written without waiting: look until the write has landed.
    const stored = async () =>
      (JSON.parse((await AsyncStorage.getItem('root')) ?? '{}') as Record<string, unknown>)
        .compositionSettingsStore;
    for (
      let i = 0;
      i < 100 && JSON.stringify(await stored()) !== JSON.stringify(DEFAULTS);
      i += 1
    ) {
      await new Promise(resolve => setTimeout(resolve, 20));
    }
    expect(await stored()).toEqual(DEFAULTS);
  } finally {
    destroy(root);
  }
});
