import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { destroy, getSnapshot, type SnapshotIn } from 'mobx-state-tree';
import { startStandinForTests } from '../../../standin/testing';
import { setApiBaseUrl } from '../../core/api';
import { Analytics, Facebook } from '../../core/platform/analytics';
import { FirebaseCrashlyticsManager } from '../../core/platform/bridges/FirebaseCrashlyticsManager';
import { buildConfig } from '../../core/platform/config';
import * as device from '../../core/platform/device';
import { Environment } from '../root/environment';
import { CONSENT_UPLOAD_DELAY_MS, PrivacyStoreModel, type PrivacyStore } from './privacyStore';
import { privacyControls } from '../../../standin/routes/privacy';
import { RETRY_FIRST_DELAY_MS, RETRY_MAX_DELAY_MS } from '../../core/api/retry';

const standin = startStandinForTests();
const CONSENT_PATH = '/v2/privacy-consent';

let stores: PrivacyStore[] = [];
let environment: Environment;

function createStore(snapshot: SnapshotIn<typeof PrivacyStoreModel> = {}): PrivacyStore {
  const store = PrivacyStoreModel.create(snapshot, environment);
  stores.push(store);
  return store;
}

const uploads = () => standin().context.requests.filter(request => request.path === CONSENT_PATH);

/** Lets real HTTP answers arrive while the timers are fake. */
async function settle(): Promise<void> {
  for (let i = 0; i < 50; i += 1) await new Promise(resolve => setImmediate(resolve));
}

async function waitForUploads(count: number): Promise<void> {
  for (let i = 0; i < 100 && uploads().length < count; i += 1) await settle();
  await settle();
}

const advance = async (ms: number) => {
  jest.advanceTimersByTime(ms);
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  setApiBaseUrl(standin().url);
  environment = new Environment();
});

afterEach(() => {
  stores.forEach(store => destroy(store));
  stores = [];
  jest.useRealTimers();
  jest.restoreAllMocks();
  setApiBaseUrl(buildConfig.API_URL);
});

describe('attach step', () => {
  it('applies the saved consent to both collectors and switches crash reporting on', () => {
    const analytics = jest.spyOn(Analytics, 'enableAnalytics');
    const facebook = jest.spyOn(Facebook, 'enableAnalytics');
    const crashes = jest.spyOn(FirebaseCrashlyticsManager, 'enableCrashlytics');
    createStore({ firebaseAnalyticsEnabled: true, requiredRGPDConsent: false });
    expect(analytics).toHaveBeenCalledWith(true);
    expect(facebook).toHaveBeenCalledWith(false);
    expect(crashes).toHaveBeenCalledWith(true);
  });
});

describe('consent upload', () => {
  it('sends one record 3000 ms after the last of three changes, with the final values', async () => {
    const store = createStore();
    store.enableFirebaseAnalytics(true);
    await advance(1000);
    store.enableFacebookAnalytics(true);
    await advance(1000);
    store.enableFirebaseAnalytics(false);
    await advance(CONSENT_UPLOAD_DELAY_MS - 1);
    expect(uploads()).toHaveLength(0);

    await advance(1);
    await waitForUploads(1);
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0].body).toEqual({
      uid: device.deviceUniqueId,
      payload: { firebaseAnalytics: false, facebookAnalytics: true, aid: false },
    });
    expect(store.consentUploadPending).toBe(false);
  });

  it('sends no "aid" on Android', async () => {
    jest.replaceProperty(device, 'isIOS', false);
    const store = createStore({ attEnabled: true });
    store.saveRGPDConsent(true);
    await advance(CONSENT_UPLOAD_DELAY_MS);
    await waitForUploads(1);
    expect(uploads()[0].body).toEqual({
      uid: device.deviceUniqueId,
      payload: { firebaseAnalytics: true, facebookAnalytics: true },
    });
  });

  it('keeps a refused upload pending and sends it again at the next start', async () => {
    standin().failNext({ method: 'POST', path: CONSENT_PATH }, { status: 500, json: {} });
    const first = createStore();
    first.saveRGPDConsent(true);
    await advance(CONSENT_UPLOAD_DELAY_MS);
    await waitForUploads(1);
    expect(first.consentUploadPending).toBe(true);

    const saved = getSnapshot(first);
    destroy(first);
    stores = [];
    const next = createStore(saved);
    await advance(CONSENT_UPLOAD_DELAY_MS);
    await waitForUploads(2);
    expect(uploads()).toHaveLength(2);
    expect(uploads()[1].body).toMatchObject({
      payload: { firebaseAnalytics: true, facebookAnalytics: true },
    });
    expect(next.consentUploadPending).toBe(false);
  });

  it('sends a failed upload again when the device comes back online, not before', async () => {
    let report: ((state: NetInfoState) => void) | undefined;
    const stop = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce(listener => {
      report = listener;
      return stop;
    });
    const state = (isConnected: boolean) =>
      ({ isConnected, isInternetReachable: isConnected } as NetInfoState);

    standin().failNext({ method: 'POST', path: CONSENT_PATH }, { status: 503, json: {} });
    const store = createStore();
    store.enableFacebookAnalytics(true);
    await advance(CONSENT_UPLOAD_DELAY_MS);
    await waitForUploads(1);
    expect(report).toBeDefined();

    // The state reported at subscription is no return of connectivity.
    report!(state(true));
    await advance(CONSENT_UPLOAD_DELAY_MS);
    expect(uploads()).toHaveLength(1);

    report!(state(false));
    report!(state(true));
    await advance(CONSENT_UPLOAD_DELAY_MS);
    await waitForUploads(2);
    expect(uploads()).toHaveLength(2);
    expect(store.consentUploadPending).toBe(false);
    expect(stop).toHaveBeenCalled();
  });
});

describe('consent upload against a failing service', () => {
  it('retries a 5xx with back-off while online until the service takes the record', async () => {
    standin().failNext({ method: 'POST', path: CONSENT_PATH }, { status: 503 }, 2);
    const store = createStore();
    store.saveRGPDConsent(true);
    await advance(CONSENT_UPLOAD_DELAY_MS);
    await waitForUploads(1);
    // Then 5 s, then 10 s later; the device never went offline.
    for (const [wait, count] of [
      [RETRY_FIRST_DELAY_MS - 1, 1],
      [1, 2],
      [2 * RETRY_FIRST_DELAY_MS - 1, 2],
      [1, 3],
    ] as const) {
      await advance(wait);
      await waitForUploads(count);
      expect(uploads()).toHaveLength(count);
    }
    expect(store.consentUploadPending).toBe(false);
    expect(
      privacyControls(standin().context).consentOf(device.deviceUniqueId)?.payload,
    ).toMatchObject({
      firebaseAnalytics: true,
      facebookAnalytics: true,
    });
    await advance(RETRY_MAX_DELAY_MS);
    expect(uploads()).toHaveLength(3);
  });

  it.each([401, 403])(
    'keeps a record answered %p pending, as no refusal of the record, and sends it again',
    async status => {
      standin().failNext(
        { method: 'POST', path: CONSENT_PATH },
        { status, json: { errors: [{ message: 'Unauthorized' }], errorCode: 'jwt.token_expired' } },
      );
      const store = createStore();
      store.enableFacebookAnalytics(true);
      await advance(CONSENT_UPLOAD_DELAY_MS);
      await waitForUploads(1);
      expect(store.consentUploadPending).toBe(true);
      await advance(RETRY_FIRST_DELAY_MS);
      await waitForUploads(2);
      expect(store.consentUploadPending).toBe(false);
    },
  );

  it.each([
    ['400', { status: 400, json: { errors: [{ message: 'Bad record' }] } }],
    ['422 of the stand-in', { status: 422, json: { errors: [{ type: 'validation' }] } }],
  ])('drops a record refused for good (%s) with a console line', async (_name, failure) => {
    const log = jest.spyOn(console, 'log');
    standin().failNext({ method: 'POST', path: CONSENT_PATH }, failure);
    const first = createStore();
    first.enableFacebookAnalytics(true);
    await advance(CONSENT_UPLOAD_DELAY_MS);
    await waitForUploads(1);
    expect(first.consentUploadPending).toBe(false);
    expect(log).toHaveBeenCalledWith(
      'Consent record refused by the service, not sent again',
      failure.status,
    );
    await advance(RETRY_MAX_DELAY_MS);
    // Nor at the next start.
    createStore(getSnapshot(first));
    await advance(CONSENT_UPLOAD_DELAY_MS);
    await settle();
    expect(uploads()).toHaveLength(1);
    // The decision itself stays the user's.
    expect(first.facebookAnalyticsEnabled).toBe(true);
  });
});

describe('answers to the consent question', () => {
  it('"accept" switches both collectors on and sends both values', async () => {
    const analytics = jest.spyOn(Analytics, 'enableAnalytics');
    const facebook = jest.spyOn(Facebook, 'enableAnalytics');
    const store = createStore();
    store.saveRGPDConsent(true);
    expect(store).toMatchObject({
      firebaseAnalyticsEnabled: true,
      facebookAnalyticsEnabled: true,
      requiredRGPDConsent: false,
    });
    expect(analytics).toHaveBeenLastCalledWith(true);
    expect(facebook).toHaveBeenLastCalledWith(true);
    await advance(CONSENT_UPLOAD_DELAY_MS);
    await waitForUploads(1);
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0].body).toMatchObject({
      payload: { firebaseAnalytics: true, facebookAnalytics: true, aid: false },
    });
  });

  it('"configure" only clears the question', async () => {
    const store = createStore();
    store.saveRGPDConsent();
    expect(store).toMatchObject({
      requiredRGPDConsent: false,
      firebaseAnalyticsEnabled: false,
      facebookAnalyticsEnabled: false,
      consentUploadPending: false,
    });
    await advance(CONSENT_UPLOAD_DELAY_MS);
    expect(uploads()).toHaveLength(0);
  });

  it('a tracking refusal in the system question answers the consent question too', async () => {
    const store = createStore({ requiredAppleATTConsent: true });
    store.saveAppleATTConsent(false, true);
    expect(store).toMatchObject({
      attEnabled: false,
      firebaseAnalyticsEnabled: false,
      facebookAnalyticsEnabled: false,
      requiredRGPDConsent: false,
      requiredAppleATTConsent: false,
    });
    await advance(CONSENT_UPLOAD_DELAY_MS);
    await waitForUploads(1);
    expect(uploads()[0].body).toMatchObject({
      payload: { firebaseAnalytics: false, facebookAnalytics: false, aid: false },
    });
  });

  it.each([
    ['refused earlier', false],
    ['authorised', true],
  ])(
    'a tracking answer %s keeps the collector flags and sends nothing',
    async (_case, authorized) => {
      const store = createStore({ firebaseAnalyticsEnabled: true, requiredRGPDConsent: false });
      store.saveAppleATTConsent(authorized, false);
      expect(store.attEnabled).toBe(authorized);
      expect(store.firebaseAnalyticsEnabled).toBe(true);
      expect(store.requiredAppleATTConsent).toBe(false);
      await advance(CONSENT_UPLOAD_DELAY_MS);
      expect(uploads()).toHaveLength(0);
    },
  );

  it('reset asks again, switches both collectors off and sends nothing', async () => {
    const store = createStore({
      requiredAppleATTConsent: false,
      requiredRGPDConsent: false,
      firebaseAnalyticsEnabled: true,
      facebookAnalyticsEnabled: true,
      attEnabled: true,
    });
    const analytics = jest.spyOn(Analytics, 'enableAnalytics');
    const facebook = jest.spyOn(Facebook, 'enableAnalytics');
    store.reset();
    expect(store).toMatchObject({
      requiredRGPDConsent: true,
      requiredAppleATTConsent: false,
      firebaseAnalyticsEnabled: false,
      facebookAnalyticsEnabled: false,
      attEnabled: true,
    });
    expect(analytics).toHaveBeenCalledWith(false);
    expect(facebook).toHaveBeenCalledWith(false);
    await advance(CONSENT_UPLOAD_DELAY_MS);
    expect(uploads()).toHaveLength(0);
  });
});
