import { getSnapshot } from 'mobx-state-tree';
import { setApiBaseUrl } from '../../core/api/apiLegacy';
import { startStandinForTests } from '../../../standin/testing';
import { logControls } from '../../../standin/routes/logs';
import { disposeRoots, makeRoot, signIn } from './__fixtures__/testRoot';
import type { Log } from './logModel';
import { DEFAULT_LIMITS } from '../root/environment';
import { LOG_SEND_INTERVAL_MS, type LogStore } from './logStore';

const standin = startStandinForTests();

const composition = { id: 'cmp-duo', favorite: true, orchestra: 'Duo Rhein', level: 2 };
const summary = { id: 'cmp-duo', favorite: true, orchestra: 'Duo Rhein', level: 2 };

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  logControls(standin().context).clear();
});
afterEach(() => {
  disposeRoots();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const queued = (store: LogStore): Log[] => Array.from(store.logs.values());
type ListenPayload = { duration: number };

describe('records', () => {
  it('builds a listen record with the id, time, device and signed-in user', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    jest.setSystemTime(new Date('2026-03-04T05:06:07.089Z'));
    const made = await makeRoot(standin().url);
    signIn(standin(), made);
    const { logStore } = made.root;

    logStore.logListening(12, composition, 3, 'violin');

    const [log] = queued(logStore);
    const seconds = Math.floor(Date.parse('2026-03-04T05:06:07.089Z') / 1000).toString(16);
    expect(log.log_id).toMatch(new RegExp(`^${seconds}[0-9a-f]{16}$`));
    expect(log.log_id).toHaveLength(24);
    expect(getSnapshot(logStore.logs.get(log.log_id)!)).toEqual({
      log_id: log.log_id,
      timestamp: '2026-03-04T05:06:07.089Z',
      type: 'listen',
      log_version: 3,
      app_version: expect.any(String),
      app_build: expect.any(String),
      payload: { duration: 12, composition: summary, movement_id: 3, instrument_id: 'violin' },
      device: {
        system_name: expect.any(String),
        system_version: expect.any(String),
        model: expect.any(String),
        locale: made.root.appLanguage,
      },
      state: { user_id: 'user-ann', status: 'authenticated', is_offline: false },
    });
  });

  it('leaves the user out of a record made while signed out', async () => {
    const { root } = await makeRoot(standin().url);
    root.logStore.logDownload(composition);
    const [log] = queued(root.logStore);
    expect(log.type).toBe('download');
    expect(log.payload).toEqual({ composition: summary });
    expect(getSnapshot(log)).toMatchObject({
      state: { status: 'unauthenticated', is_offline: false },
    });
    expect(log.state.user_id).toBeUndefined();
  });

  it.each([
    [12, 12],
    [12.4, 13],
    [0.01, 1],
  ])('rounds %p listened seconds up to %p', async (seconds, duration) => {
    const { root } = await makeRoot(standin().url);
    root.logStore.logListening(seconds, composition, 1, 'piano');
    const [log] = queued(root.logStore);
    expect((log.payload as ListenPayload).duration).toBe(duration);
  });

  it('drops the oldest records beyond the bound of the count', async () => {
    const { root } = await makeRoot(standin().url, {}, { logQueueMaxCount: 5 });
    const store = root.logStore;
    for (let i = 0; i < 7; i += 1) store.logListening(i, composition, 1, 'piano');
    const durations = queued(store).map(log => (log.payload as ListenPayload).duration);
    expect(durations).toEqual([2, 3, 4, 5, 6]);
  });

  it('drops the records older than the bound of the age, at start and before a run', async () => {
    const first = await makeRoot(standin().url);
    first.root.logStore.logListening(1, composition, 1, 'piano');
    first.root.logStore.logListening(2, composition, 1, 'piano');
    const [older, newer] = queued(first.root.logStore).map(log => getSnapshot(log));
    const madeAt = Date.parse(newer.timestamp);
    const stored = {
      logs: {
        [older.log_id]: {
          ...older,
          timestamp: new Date(madeAt - 2 * DEFAULT_LIMITS.logQueueMaxAgeMs).toISOString(),
        },
        [newer.log_id]: newer,
      },
    };
    const { root } = await makeRoot(standin().url, { logStore: stored });
    expect(Array.from(root.logStore.logs.keys())).toEqual([newer.log_id]);

    jest.spyOn(Date, 'now').mockReturnValue(madeAt + DEFAULT_LIMITS.logQueueMaxAgeMs + 1);
    await root.logStore.sendLogs();
    expect(root.logStore.logs.size).toBe(0);
    expect(logControls(standin().context).all()).toEqual([]);
  });
});

describe('sending', () => {
  const threeRecords = async () => {
    const made = await makeRoot(standin().url);
    signIn(standin(), made);
    const store = made.root.logStore;
    [10, 20, 30].forEach(seconds => store.logListening(seconds, composition, 1, 'piano'));
    return { ...made, store, ids: Array.from(store.logs.keys()) };
  };

  it('sends every record in order and deletes those the service accepts', async () => {
    const { store, ids } = await threeRecords();
    await store.sendLogs();
    expect(store.logs.size).toBe(0);
    expect(store.processingLogs.size).toBe(0);
    const received = logControls(standin().context).all();
    expect(received.map(log => log.log_id)).toEqual(ids);
    const request = standin().context.lastRequest('POST', '/v2/logs');
    expect(request?.bearer).toBe('test-token-user-ann');
    expect(Object.keys(request?.body as object)).toEqual(['log']);
  });

  it('keeps a record answered 500, marked offline, and still sends the next', async () => {
    const { store, ids } = await threeRecords();
    standin().failNext({ method: 'POST', path: '/v2/logs' }, { status: 500 });
    await store.sendLogs();
    expect(Array.from(store.logs.keys())).toEqual([ids[0]]);
    expect(store.logs.get(ids[0])?.state.is_offline).toBe(true);
    expect(consoleLog).toHaveBeenCalledWith(
      'Error while sending logs',
      'Error: Unable to post log',
    );
    expect(
      logControls(standin().context)
        .all()
        .map(log => log.log_id),
    ).toEqual(ids.slice(1));
  });

  it.each([400, 401, 403, 404, 422])(
    'keeps a record answered %p, marked offline, and sends it again at the next run',
    async status => {
      const { store, ids } = await threeRecords();
      standin().failNext({ method: 'POST', path: '/v2/logs' }, { status, json: { errors: [] } });
      await store.sendLogs();
      expect(Array.from(store.logs.keys())).toEqual([ids[0]]);
      expect(store.logs.get(ids[0])?.state.is_offline).toBe(true);
      await store.sendLogs();
      expect(store.logs.size).toBe(0);
    },
  );

  it('keeps every record when the service cannot be reached, and sends them later in order', async () => {
    const { store, ids } = await threeRecords();
    setApiBaseUrl('http://127.0.0.1:9');
    await store.sendLogs();
    expect(Array.from(store.logs.keys())).toEqual(ids);
    expect(queued(store).every(log => log.state.is_offline)).toBe(true);
    setApiBaseUrl(standin().url);
    await store.sendLogs();
    expect(store.logs.size).toBe(0);
    expect(
      logControls(standin().context)
        .all()
        .map(log => log.log_id),
    ).toEqual(ids);
  });

  it('sends a restored record even when a cut-short run left it marked in hand', async () => {
    const first = await threeRecords();
    const stored = getSnapshot(first.store);
    expect(Object.keys(stored.logs)).toHaveLength(3);
    const { root } = await makeRoot(standin().url, {
      logStore: { ...stored, processingLogs: { [first.ids[0]]: first.ids[0] } },
    });
    await root.logStore.sendLogs();
    expect(root.logStore.logs.size).toBe(0);
  });
});

describe('the sender', () => {
  it('runs every 60000 ms from the creation of the store until stopped', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const { root } = await makeRoot(standin().url);
    // The store is created when first read (at the latest once the first screen has settled).
    expect(consoleLog).not.toHaveBeenCalledWith('Logger started');
    expect(root.logStore).toBeTruthy();
    expect(consoleLog).toHaveBeenCalledWith('Logger started');
    const sendLogs = jest.spyOn(root.logStore, 'sendLogs');
    jest.advanceTimersByTime(LOG_SEND_INTERVAL_MS - 1);
    expect(sendLogs).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(sendLogs).toHaveBeenCalledTimes(1);
    root.logStore.stop();
    jest.advanceTimersByTime(LOG_SEND_INTERVAL_MS * 3);
    expect(sendLogs).toHaveBeenCalledTimes(1);
  });
});
