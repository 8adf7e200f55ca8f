import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { destroy, getSnapshot } from 'mobx-state-tree';
import { AppState, type AppStateStatus } from 'react-native';
import { Analytics, Facebook } from '../../core/platform/analytics';
import { FirebasePushManager } from '../../core/platform/bridges/FirebasePushManager';
import { NetworkStatus } from '../../core/common/enums';
import { RecordingPlayerEngine } from '../engine/RecordingPlayerEngine';
import { ENVIRONMENT_STORE_LINKS, createEnvironment } from './environment';
import {
  PERSISTED_MEMBER_NAMES,
  RootStoreModel,
  ROOT_MEMBER_NAMES,
  type RootStoreSnapshotOut,
} from './rootStore';
import { PERSIST_INTERVAL_MS } from './persistence';
import { setupRootStore as setupRootStoreOnce } from './setupRootStore';

const storedRoot = async () => JSON.parse((await AsyncStorage.getItem('root')) ?? 'null');
const flush = () => new Promise(resolve => setImmediate(resolve));
/** Lets the coalesced write of "root" happen. */
const afterInterval = async () => {
  jest.advanceTimersByTime(PERSIST_INTERVAL_MS);
  await flush();
};

type Root = Awaited<ReturnType<typeof setupRootStoreOnce>>;
let roots: Root[] = [];
let defaultSnapshot: RootStoreSnapshotOut;

const setupRootStore = async () => {
  const root = await setupRootStoreOnce();
  roots.push(root);
  return root;
};
const defaults = () => defaultSnapshot;

beforeAll(async () => {
  const root = RootStoreModel.create({}, await createEnvironment());
  defaultSnapshot = getSnapshot(root);
  destroy(root);
});

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});

// Destroying a root stops its timers (the usage-log sender, the coalesced write). The spies a test puts on
// the platform bridges (the push token it makes up) end with it.
const spies: jest.SpyInstance[] = [];
afterEach(() => {
  roots.forEach(root => destroy(root));
  roots = [];
  jest.useRealTimers();
  spies.splice(0).forEach(spy => spy.mockRestore());
});

describe('setupRootStore', () => {
  it('gives every member its defaults on a first launch', async () => {
    const root = await setupRootStore();
    const snapshot = getSnapshot(root);
    for (const name of ROOT_MEMBER_NAMES) expect(snapshot[name]).toEqual(defaults()[name]);
    expect(root.settingsStore.language).toBe('en');
  });

  it('restores the stored members', async () => {
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({
        settingsStore: { language: 'de', isOnline: false },
        privacyStore: { requiredRGPDConsent: false },
      }),
    );
    const root = await setupRootStore();
    expect(root.settingsStore.language).toBe('de');
    expect(root.privacyStore.requiredRGPDConsent).toBe(false);
  });

  it('defaults only the member whose stored part does not fit, and rewrites it at the next write', async () => {
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({
        userStore: { sessionStatus: 42 },
        settingsStore: { language: 'es', isOnline: true },
        privacyStore: { requiredRGPDConsent: false, firebaseAnalyticsEnabled: true },
      }),
    );
    const root = await setupRootStore();
    expect(getSnapshot(root.userStore)).toEqual(defaults().userStore);
    expect(root.settingsStore.language).toBe('es');
    expect(root.privacyStore.firebaseAnalyticsEnabled).toBe(true);

    const environment = root.environment as unknown as Record<string, unknown>;
    for (const name of ENVIRONMENT_STORE_LINKS) expect(environment[name]).toBe(root[name]);

    root.settingsStore.setOnlineStatus(false);
    await afterInterval();
    expect((await storedRoot()).userStore.sessionStatus).toBe('idle');
  });

  it.each([['not json'], ['[1,2]'], ['"text"']])(
    'starts from defaults when "root" holds %s',
    async text => {
      await AsyncStorage.setItem('root', text);
      const root = await setupRootStore();
      expect(getSnapshot(root.settingsStore)).toEqual(defaults().settingsStore);
    },
  );

  it('writes exactly the nine members with no credentials after any change', async () => {
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({
        userStore: {
          user: { id: 'u1', username: 'ann', token: 't', refresh_token: 'r', password: 'p' },
        },
      }),
    );
    const root = await setupRootStore();
    root.settingsStore.setOnlineStatus(false);
    await afterInterval();
    const record = await storedRoot();
    expect(Object.keys(record)).toEqual([...PERSISTED_MEMBER_NAMES]);
    expect(record.userStore.user).toMatchObject({
      id: 'u1',
      username: 'ann',
      token: null,
      refresh_token: null,
      password: null,
    });
    expect(JSON.stringify(record)).not.toMatch(/"(t|r|p)"/);
    expect(root.userStore.user?.token).toBe('t');
  });

  it('runs every member start step at creation', async () => {
    const getToken = jest.spyOn(FirebasePushManager, 'getFCMToken').mockResolvedValue('push-token');
    const enableAnalytics = jest.spyOn(Analytics, 'enableAnalytics');
    const enableFacebook = jest.spyOn(Facebook, 'enableAnalytics');
    spies.push(getToken, enableAnalytics, enableFacebook);
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({
        userStore: { logInStatus: 'pending' },
        settingsStore: { language: 'de', isOnline: true },
      }),
    );
    const root = await setupRootStore();
    // user store: transient statuses cleared, push token read
    expect(root.userStore.logInStatus).toBe('idle');
    expect(getToken).toHaveBeenCalledTimes(1);
    // settings store: language handed to both clients, connectivity followed
    expect(root.environment.apiLegacy.language).toBe('de');
    expect(root.environment.api.httpClient.headers['Accept-Language']).toBe('de');
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
    // privacy store: saved consent applied to both collectors
    expect(enableAnalytics).toHaveBeenCalledWith(false);
    expect(enableFacebook).toHaveBeenCalledWith(false);
    // log store: its sender runs
    const sendLogs = jest.spyOn(root.logStore, 'sendLogs');
    jest.advanceTimersByTime(60000);
    expect(sendLogs).toHaveBeenCalledTimes(1);
    await flush();
    expect(root.userStore.fcmToken).toBe('push-token');
  });
});

describe('members the start does not need', () => {
  const loggerStarts = () =>
    (console.log as jest.Mock).mock.calls.filter(([line]) => line === 'Logger started').length;
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => (console.log as jest.Mock).mockRestore());

  it('are created, with their start steps, when first read or when the deferred members are asked for', async () => {
    const first = await setupRootStore();
    expect(loggerStarts()).toBe(0);
    expect(first.environment.logStore).toBe(first.logStore);
    expect(loggerStarts()).toBe(1);

    const second = await setupRootStore();
    expect(loggerStarts()).toBe(1);
    expect(second.createDeferredMembers()).toEqual([]);
    expect(loggerStarts()).toBe(2);
    const sendLogs = jest.spyOn(second.logStore, 'sendLogs');
    jest.advanceTimersByTime(60000);
    expect(sendLogs).toHaveBeenCalledTimes(1);
    // Asked again, nothing starts twice.
    second.createDeferredMembers();
    expect(loggerStarts()).toBe(2);
  });

  it('keep their stored state until created, and are written once they change', async () => {
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({ categoryStore: { status: 'done', categories: [] } }),
    );
    const root = await setupRootStore();
    await afterInterval();
    expect(getSnapshot(root).categoryStore.status).toBe('done');
    root.categoryStore.setStatus(NetworkStatus.Error);
    await afterInterval();
    expect((await storedRoot()).categoryStore.status).toBe('error');
  });

  it('stay uncreated through a sign-out when nothing was stored for them; a stored one is reset', async () => {
    await AsyncStorage.setItem('root', JSON.stringify({ favoriteStore: { status: 'error' } }));
    const root = await setupRootStore();
    const engine = jest.spyOn(RecordingPlayerEngine, 'addOnReadyListener');
    spies.push(engine);
    const loggedOut = root.userStore.logOut();
    // The log-out's own short waits.
    await jest.advanceTimersByTimeAsync(PERSIST_INTERVAL_MS / 10);
    await loggedOut;
    expect(root.favoriteStore.status).toBe('idle');
    // The recording store, made from nothing, was never created: its start step never ran.
    expect(engine).not.toHaveBeenCalled();
    expect(
      ['compositionStore', 'downloadStore', 'annotationStore', 'audioRecordingStore'].every(name =>
        root.holdsUntouchedDefaults(name as never),
      ),
    ).toBe(true);
  });

  it('hands back a start step that fails instead of throwing', async () => {
    const root = await setupRootStore();
    const failure = new Error('no engine');
    const engine = jest
      .spyOn(RecordingPlayerEngine, 'addOnReadyListener')
      .mockImplementation(() => {
        throw failure;
      });
    spies.push(engine);
    expect(root.createDeferredMembers()).toEqual([failure]);
    expect(loggerStarts()).toBe(1);
  });
});

describe('writing "root"', () => {
  const rootWrites = () =>
    (AsyncStorage.setItem as jest.Mock).mock.calls.filter(([key]) => key === 'root');
  const appStateListener = () => {
    const calls = (AppState.addEventListener as jest.Mock).mock.calls;
    const [, listener] = calls.filter(([event]) => event === 'change').at(-1);
    return (state: AppStateStatus) => (listener as (next: AppStateStatus) => void)(state);
  };

  /** A root whose start-up writes are done, with the write count back at zero. */
  async function settledRoot() {
    const root = await setupRootStore();
    await flush();
    await afterInterval();
    (AsyncStorage.setItem as jest.Mock).mockClear();
    return root;
  }

  it('writes nothing for changes of members that are not written, also at the background', async () => {
    const root = await settledRoot();
    for (let bar = 1; bar <= 50; bar += 1) root.musicStore.setCurrentMeasureBoxId(`measure-${bar}`);
    root.uiStore.alert({ label: 'x' });
    root.searchStore.clearResults();
    jest.advanceTimersByTime(10 * PERSIST_INTERVAL_MS);
    appStateListener()('background');
    await flush();
    expect(rootWrites()).toHaveLength(0);
  });

  it('writes at most once a second, the state of the last change', async () => {
    const root = await settledRoot();
    root.settingsStore.setOnlineStatus(false);
    root.settingsStore.setOnlineStatus(true);
    jest.advanceTimersByTime(PERSIST_INTERVAL_MS - 1);
    root.settingsStore.setOnlineStatus(false);
    expect(rootWrites()).toHaveLength(0);
    await afterInterval();
    expect(rootWrites()).toHaveLength(1);
    expect((await storedRoot()).settingsStore.isOnline).toBe(false);

    root.settingsStore.setOnlineStatus(true);
    jest.advanceTimersByTime(PERSIST_INTERVAL_MS - 1);
    expect(rootWrites()).toHaveLength(1);
    await afterInterval();
    expect(rootWrites()).toHaveLength(2);
    expect((await storedRoot()).settingsStore.isOnline).toBe(true);
  });

  it.each<AppStateStatus>(['background', 'inactive'])(
    'writes the last change at once when the app goes to the %s',
    async state => {
      const root = await settledRoot();
      root.settingsStore.setOnlineStatus(false);
      appStateListener()(state);
      await flush();
      expect(rootWrites()).toHaveLength(1);
      expect((await storedRoot()).settingsStore.isOnline).toBe(false);
      await afterInterval();
      expect(rootWrites()).toHaveLength(1);
    },
  );

  it('waits for the interval when the app becomes active', async () => {
    const root = await settledRoot();
    root.settingsStore.setOnlineStatus(false);
    appStateListener()('active');
    await flush();
    expect(rootWrites()).toHaveLength(0);
  });

  it('writes the signed-out state at once at log-out', async () => {
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({ userStore: { user: { id: 'u1', _id: 'u1', username: 'ann' } } }),
    );
    const root = await settledRoot();
    expect(root.userStore.user?._id).toBe('u1');
    const loggedOut = root.userStore.logOut();
    // Well short of the interval: the log-out's own short waits only.
    await jest.advanceTimersByTimeAsync(PERSIST_INTERVAL_MS / 10);
    await loggedOut;
    expect(rootWrites()).toHaveLength(1);
    expect((await storedRoot()).userStore.user).toBeNull();
  });

  it('writes again at the next flush after a failed write', async () => {
    const root = await settledRoot();
    root.settingsStore.setOnlineStatus(false);
    await afterInterval();
    expect((await storedRoot()).settingsStore.isOnline).toBe(false);
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    root.settingsStore.setOnlineStatus(true);
    await afterInterval();
    expect((await storedRoot()).settingsStore.isOnline).toBe(false);
    appStateListener()('background');
    await flush();
    expect((await storedRoot()).settingsStore.isOnline).toBe(true);
  });

  it('stops writing and listening when the root is destroyed', async () => {
    const root = await settledRoot();
    const subscription = (AppState.addEventListener as jest.Mock).mock.results.at(-1)?.value;
    root.settingsStore.setOnlineStatus(false);
    destroy(root);
    roots = [];
    await afterInterval();
    expect(rootWrites()).toHaveLength(0);
    expect(subscription.remove).toHaveBeenCalled();
  });
});
