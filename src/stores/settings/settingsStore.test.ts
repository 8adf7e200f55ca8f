/*
 * Exercises the settings store in a host tree with a real `Environment`, a stub user store and
 * mocked platform modules. Before each test the language setters of both API clients, the switch
 * of the texts and the connectivity registration are wrapped to append to one `order` array, so
 * that sequences can be asserted along with outcomes. Creating the host already runs the store's
 * start step and fills `order`, so tests of a later language change reset it. A replacement that
 * the start step has to see must be in place before `createHost`.
 */
import NetInfo from '@react-native-community/netinfo';
import { getSnapshot, onPatch, types } from 'mobx-state-tree';
import InAppReview from 'react-native-in-app-review';

import * as connectivity from '../../core/common/connectivity';
import * as i18n from '../../core/i18n';
import { buildConfig } from '../../core/platform/config';
import { Environment } from '../root/environment';
import { UserModel } from '../user/userModel';
import { AudioPlayerEngine } from '../engine/AudioPlayerEngine';
import { launchInAppReview } from './inAppReview';
import { SettingsStoreModel } from './settingsStore';

const DAY = 24 * 3600 * 1000;
/**
 * A month end with no equal day in the month before, which the cases around the one-month rule
 * rely on.
 */
const NOW = new Date('2027-03-31T12:00:00Z').getTime();

// A tree with what the settings store reads of its neighbours: the signed-in user.
const Host = types.model('Host', {
  userStore: types.optional(types.model('UserStoreStub', { user: types.maybeNull(UserModel) }), {}),
  settingsStore: types.optional(SettingsStoreModel, {}),
});

let environment: Environment;
/**
 * Written by the wrappers in `beforeEach` and by the category mock; each entry names the receiver
 * and, where there is one, the language code.
 */
let order: string[];

/**
 * Uses the `environment` of the running test, so it can be called only once `beforeEach` has built
 * it.
 */
function createHost(snapshot: Parameters<typeof Host.create>[0] = {}) {
  const host = Host.create(snapshot, environment);
  // Members are created when first read; the root store reads them all at start-up.
  expect(host.settingsStore).toBeDefined();
  return host;
}

beforeEach(async () => {
  environment = new Environment();
  await environment.setup();
  order = [];
  // Holds the value for the accessor defined next, since turning the property into an accessor
  // takes away its own storage.
  let legacyLanguage = environment.apiLegacy.language;
  Object.defineProperty(environment.apiLegacy, 'language', {
    get: () => legacyLanguage,
    set: (value: string) => {
      legacyLanguage = value;
      order.push(`legacy ${value}`);
    },
  });
  // Bound before the spy takes its place, so the wrapper can record the call and still run the
  // real method; a later test reads the resulting header back from the HTTP client.
  const setHeader = environment.api.setAcceptLanguageHeader.bind(environment.api);
  jest.spyOn(environment.api, 'setAcceptLanguageHeader').mockImplementation(code => {
    order.push(`api ${code}`);
    setHeader(code);
  });
  // Unlike the header wrapper this one only records, so the texts themselves are not switched.
  jest.spyOn(i18n, 'setLanguage').mockImplementation(code => {
    order.push(`texts ${code}`);
  });
  (NetInfo.addEventListener as jest.Mock).mockImplementation(() => {
    order.push('listen');
    return () => undefined;
  });
  // Keeps the expected error reports out of the test output and lets the tests assert them.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  environment.apiLegacy.detach();
  jest.restoreAllMocks();
  // The review tests fake the clock; without this the fake would stay on for the tests that
  // follow.
  jest.useRealTimers();
  // This is a module mock and not a spy, so its implementation is cleared separately.
  (NetInfo.addEventListener as jest.Mock).mockReset();
});

describe('start step', () => {
  it('hands the saved language to the legacy client, the REST client and the texts, then listens', () => {
    createHost({ settingsStore: { language: 'de' } });
    expect(order).toEqual(['legacy de', 'api de', 'texts de', 'listen']);
  });

  it('hands the saved tick volume to the engine', () => {
    createHost({ settingsStore: { musicSettings: { metronomeVolume: 0.3 } } });
    // Asks the real engine, without a spy. Child records are created lazily and `createHost` reads
    // only the settings store, so the volume arrives because the start step reads `musicSettings`
    // itself.
    expect(AudioPlayerEngine.getMetronomeVolume()).toBe(0.3);
  });

  it('runs without a listener when registering fails', () => {
    (NetInfo.addEventListener as jest.Mock).mockImplementation(() => {
      throw new Error('no connectivity module');
    });
    const { settingsStore } = createHost();
    // The error is caught inside the start step, so the tree is still created and the flag keeps
    // its default of true.
    expect(settingsStore.isOnline).toBe(true);
    expect(console.log).toHaveBeenCalledWith(
      'Error while starting to listen to connection state',
      expect.any(Error),
    );
  });
});

describe('setLanguage', () => {
  function withCategories() {
    let finishLoad = () => undefined as void;
    const loadCategories = jest.fn(
      () =>
        new Promise<void>(resolve => {
          order.push('categories');
          finishLoad = resolve;
        }),
    );
    // Assigning this after the host exists is enough, because the store looks for the category
    // store at each language change and not at start.
    environment.categoryStore = { loadCategories } as unknown as Environment['categoryStore'];
    // `finishLoad` is replaced only once a load has started; returning it directly would hand out
    // the initial function that does nothing.
    return { loadCategories, finish: () => finishLoad() };
  }

  it('tells the texts, then both clients, writes the cache entry and ends with the category reload', async () => {
    const { settingsStore } = createHost({ settingsStore: { language: 'en' } });
    const create = jest.spyOn(environment.cache, 'create').mockResolvedValue('language');
    const categories = withCategories();
    order = [];

    let ended = false;
    // Not awaited yet: the promise stays open until the category load is finished further down.
    const change = settingsStore.setLanguage('fr').then(() => {
      ended = true;
    });

    // With no texts to fetch, the flow runs without a pause up to the category load, so these
    // effects are all visible as soon as the call returns.
    expect(settingsStore.language).toBe('fr');
    expect(order).toEqual(['texts fr', 'legacy fr', 'api fr', 'categories']);
    expect(create).toHaveBeenCalledWith('language', 'fr');
    expect(environment.api.httpClient.headers['Accept-Language']).toBe('fr');
    // Gives waiting promise callbacks a turn, so that a flow which did not wait for the categories
    // would have had the chance to end.
    await Promise.resolve();
    expect(ended).toBe(false);
    categories.finish();
    await change;
    expect(ended).toBe(true);
  });

  it('with persist false changes the language everywhere but writes and reloads nothing', async () => {
    const { settingsStore } = createHost();
    const create = jest.spyOn(environment.cache, 'create');
    const categories = withCategories();
    order = [];
    // With false the flow returns right after `applyLanguage`, before the cache write and the
    // category lookup.
    await settingsStore.setLanguage('es', false);
    expect(order).toEqual(['texts es', 'legacy es', 'api es']);
    expect(create).not.toHaveBeenCalled();
    expect(categories.loadCategories).not.toHaveBeenCalled();
  });

  it('where the texts are fetched first, changes once they are there, and the later of two changes wins', async () => {
    const { settingsStore } = createHost({ settingsStore: { language: 'en' } });
    jest.spyOn(environment.cache, 'create').mockResolvedValue('language');
    withCategories();
    // Keeps the resolver of each fetch by its code, so the test decides which texts arrive first.
    const arrivals = new Map<string, () => void>();
    jest
      .spyOn(i18n, 'fetchTexts')
      .mockImplementation(code => new Promise<void>(resolve => arrivals.set(code, resolve)));
    order = [];
    const german = settingsStore.setLanguage('de', false);
    // While the texts are on their way nothing has been applied, not even the `language` field.
    expect(settingsStore.language).toBe('en');
    expect(order).toEqual([]);
    const spanish = settingsStore.setLanguage('es', false);
    // Spanish took request number 2 and the counter still stands at 2, so this change goes
    // through.
    arrivals.get('es')!();
    await spanish;
    // German holds number 1 against a counter of 2: its flow ends without applying anything,
    // although its texts arrived last.
    arrivals.get('de')!();
    await german;
    expect(settingsStore.language).toBe('es');
    expect(order).toEqual(['texts es', 'legacy es', 'api es']);
  });

  it.each([
    ['fr', 'Français'],
    ['zh-tw', '繁體中文'],
    ['jp', null],
  ])('labels %s as %p', (code, label) => {
    // A code without a label gives null and not the code itself, so a caller has to handle that
    // case.
    expect(createHost().settingsStore.getLanguageLabel(code)).toBe(label);
  });
});

describe('connectivity', () => {
  it('follows the reports and writes only a changed flag', () => {
    // Filled with the store's listener during creation, so the test can play the part of the
    // platform.
    let report: (state: object) => void = () => undefined;
    (NetInfo.addEventListener as jest.Mock).mockImplementation(listener => {
      report = listener;
      return () => undefined;
    });
    // Starts offline so that the first report is a real change: false to true, then true to false,
    // which makes the two patches counted below.
    const { settingsStore } = createHost({ settingsStore: { isOnline: false } });
    const patches: unknown[] = [];
    onPatch(settingsStore, patch => patches.push(patch));

    report({ isConnected: true, isInternetReachable: true });
    expect(settingsStore.isOnline).toBe(true);
    expect(settingsStore.isOffline).toBe(false);
    report({ isConnected: false, isInternetReachable: false });
    expect(settingsStore.isOffline).toBe(true);
    expect(patches).toHaveLength(2);
  });

  it('writes nothing for a report equal to the flag it holds', () => {
    jest.spyOn(connectivity, 'startListeningToConnectionState').mockImplementation(callback => {
      // Calls back during registration with the value the flag already holds.
      callback(true);
      return () => undefined;
    });
    const { settingsStore } = createHost({ settingsStore: { isOnline: true } });
    const patches: unknown[] = [];
    onPatch(settingsStore, patch => patches.push(patch));
    // The start step has registered once already, but patches can be watched only after creation,
    // so the registration is repeated under the watcher.
    settingsStore.startListeningToConnectionState();
    expect(patches).toEqual([]);
  });

  it('checkInternetConnection stores the answer, and on a failure answers true and keeps the flag', async () => {
    const { settingsStore } = createHost();
    const check = jest.spyOn(connectivity, 'checkInternetConnection').mockResolvedValueOnce(false);
    await expect(settingsStore.checkInternetConnection()).resolves.toBe(false);
    expect(settingsStore.isOnline).toBe(false);

    // The flag is false from the first check. An answer of true beside a flag that stays false
    // shows that a failed check writes nothing to the store.
    check.mockRejectedValueOnce(new Error('no network module'));
    await expect(settingsStore.checkInternetConnection()).resolves.toBe(true);
    expect(settingsStore.isOnline).toBe(false);
    expect(console.log).toHaveBeenCalledWith(
      'Error while checking internet connection',
      expect.any(Error),
    );
  });
});

describe('in-app review', () => {
  const ago = (ms: number) => NOW - ms;

  beforeEach(() => {
    // Stops the clock at `NOW`, so the store's own reading of the time agrees with the test dates.
    // The listed queues stay real so that awaited work can still settle.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  // Each row holds the creation date, the date last asked and the expected answer. The age
  // comparison is strict: an account of exactly 15 days is not yet old enough, while one hour more
  // is. Being asked 20 days ago is less than a month, so it refuses even an account of 400 days.
  it.each([
    ['an account of 15 days and one hour, never asked', ago(15 * DAY + 3600e3), null, true],
    ['an account of exactly 15 days', ago(15 * DAY), null, false],
    ['an account of 14 days', ago(14 * DAY), null, false],
    ['an account without a creation date', null, null, false],
    ['asked 32 days ago', ago(400 * DAY), ago(32 * DAY), true],
    ['asked 20 days ago', ago(400 * DAY), ago(20 * DAY), false],
    // One month before 31 March is the last day of February.
    [
      'asked just before 28 February noon',
      ago(400 * DAY),
      Date.parse('2027-02-28T11:59:00Z'),
      true,
    ],
    [
      'asked just after 28 February noon',
      ago(400 * DAY),
      Date.parse('2027-02-28T12:01:00Z'),
      false,
    ],
  ])('%s: %p', (_name, created, asked, allowed) => {
    // The dates go in as milliseconds, the snapshot form of a MobX-State-Tree date.
    const { settingsStore } = createHost({
      userStore: { user: { accountCreationDate: created } },
      settingsStore: { lastInAppReviewAskedDate: asked },
    });
    expect(settingsStore.canAskedInAppReview).toBe(allowed);
  });

  it('is never allowed without a signed-in user', () => {
    expect(createHost().settingsStore.canAskedInAppReview).toBe(false);
  });

  // An account of 30 days that was never asked passes both conditions of the rule.
  const eligible = () =>
    createHost({ userStore: { user: { accountCreationDate: ago(30 * DAY) } } }).settingsStore;

  it('records the date of a review that was shown, saved as milliseconds', async () => {
    const settingsStore = eligible();
    await settingsStore.displayInAppReview();
    expect(InAppReview.RequestInAppReview).toHaveBeenCalledTimes(1);
    expect(getSnapshot(settingsStore).lastInAppReviewAskedDate).toBe(NOW);
    // The date just recorded equals the stopped clock and is not a month old, so the second call
    // ends before it reaches the platform and the count stays at 1.
    await settingsStore.displayInAppReview();
    expect(InAppReview.RequestInAppReview).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', () => jest.mocked(InAppReview.RequestInAppReview).mockResolvedValueOnce(false)],
    [
      'failed',
      () =>
        jest.mocked(InAppReview.RequestInAppReview).mockRejectedValueOnce(new Error('no store')),
    ],
  ])('leaves the date empty when the review is %s', async (_name, arrange) => {
    // Queues the answer for a single request, ahead of the call that uses it up.
    arrange();
    const settingsStore = eligible();
    await settingsStore.displayInAppReview();
    // An empty date means the user can be asked again, so a prompt that was not shown does not
    // start the one-month wait.
    expect(settingsStore.lastInAppReviewAskedDate).toBeNull();
  });

  it('launchInAppReview never rejects and reports a failure on the console', async () => {
    const error = new Error('no store');
    jest.mocked(InAppReview.RequestInAppReview).mockRejectedValueOnce(error);
    await expect(launchInAppReview()).resolves.toBe(false);
    expect(console.log).toHaveBeenCalledWith('InAppReview', error);
  });
});

describe('getCoverImages', () => {
  it('reads the slide names of the language and hands the covers to the callback', async () => {
    const { settingsStore } = createHost({ settingsStore: { language: 'zh-cn' } });
    const request = jest
      .spyOn(environment.apiLegacy, 'request')
      .mockResolvedValue({ status: 200, data: ['one.jpg', 'two words.png'] } as never);
    const callback = jest.fn();

    await settingsStore.getCoverImages(callback);

    expect(request).toHaveBeenCalledWith({
      baseURL: buildConfig.CATALOG_URL,
      url: '/zh-cn/slides/images.json',
      method: 'get',
    });
    // Each name is encoded as one path segment: the space in `two words.png` becomes `%20`.
    const images = [
      `${buildConfig.CATALOG_URL}/zh-cn/slides/one.jpg`,
      `${buildConfig.CATALOG_URL}/zh-cn/slides/two%20words.png`,
    ];
    expect(settingsStore.coverImages.map(cover => cover.image)).toEqual(images);
    // The callback runs after the covers are stored, so it receives the same full addresses and
    // not the bare file names.
    expect(callback.mock.calls[0][0].map((cover: { image: string }) => cover.image)).toEqual(
      images,
    );
  });

  // The third row has a good status and fails later: 3 is not a string, so `slideNames` throws
  // before `setCoverImages` runs, and `a.jpg` is not stored either.
  it.each([
    ['a failed answer', { status: 404, data: { message: 'missing' } }],
    ['no answer', undefined],
    ['a list with something else than names', { status: 200, data: ['a.jpg', 3] }],
  ])('%s keeps the slides and reports on the console', async (_name, answer) => {
    const { settingsStore } = createHost({
      settingsStore: { coverImages: [{ image: 'kept.jpg' }] },
    });
    jest.spyOn(environment.apiLegacy, 'request').mockResolvedValue(answer as never);
    const callback = jest.fn();
    // Resolves in spite of the failure, because the flow catches its own errors; a caller learns
    // of it only by the callback staying silent.
    await settingsStore.getCoverImages(callback);
    expect(settingsStore.coverImages.map(cover => cover.image)).toEqual(['kept.jpg']);
    expect(callback).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Error while loading cover images', expect.any(Error));
  });
});
