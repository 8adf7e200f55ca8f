import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { destroy, getSnapshot } from 'mobx-state-tree';
import { Analytics, Facebook } from '../../core/platform/analytics';
import { FirebasePushManager } from '../../core/platform/bridges/FirebasePushManager';
import { ENVIRONMENT_STORE_LINKS, createEnvironment } from './environment';
import {
  PERSISTED_MEMBER_NAMES,
  RootStoreModel,
  ROOT_MEMBER_NAMES,
  type RootStoreSnapshotOut,
} from './rootStore';
import { setupRootStore as setupRootStoreOnce } from './setupRootStore';

const storedRoot = async () => JSON.parse((await AsyncStorage.getItem('root')) ?? 'null');
const flush = () => new Promise(resolve => setImmediate(resolve));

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
});

// Destroying a root stops its timers (the usage-log sender).
afterEach(() => {
  roots.forEach(root => destroy(root));
  roots = [];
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

  it('defaults only the member whose stored part does not fit, and rewrites it at the next change', async () => {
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

    root.uiStore.alert({ label: 'x' });
    await flush();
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
    await flush();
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

  it('rewrites "root" after a change of a member that is not written', async () => {
    const root = await setupRootStore();
    await AsyncStorage.removeItem('root');
    root.uiStore.prompt({ label: 'name' });
    await flush();
    expect(Object.keys(await storedRoot())).toHaveLength(9);
  });

  it('runs every member start step at creation', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const getToken = jest.spyOn(FirebasePushManager, 'getFCMToken').mockResolvedValue('push-token');
    const enableAnalytics = jest.spyOn(Analytics, 'enableAnalytics');
    const enableFacebook = jest.spyOn(Facebook, 'enableAnalytics');
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({
        userStore: { logInStatus: 'pending' },
        settingsStore: { language: 'de', isOnline: true },
      }),
    );
    try {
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
    } finally {
      jest.useRealTimers();
    }
  });
});
