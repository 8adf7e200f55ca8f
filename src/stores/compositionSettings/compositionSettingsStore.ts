import {
  applySnapshot,
  flow,
  getSnapshot,
  types,
  type Instance,
  type SnapshotIn,
} from 'mobx-state-tree';

import { API_ENDPOINTS, isResponseOk, type LegacyResponse } from '../../core/api/apiLegacy';
import { checkInternetConnection } from '../../core/common/connectivity';
import { COMPOSITION_SETTINGS_VERSION } from '../../core/common/constants';
import { NetworkStatus, enumValues } from '../../core/common/enums';
import { withEnvironment, withRootStore } from '../root/extensions';

export const CompositionSettingsPayloadModel = types.model('CompositionSettingsPayload', {
  version: types.maybe(types.union(types.number, types.string)),
  // One { id, visible } per annotation layer, written by the player screen.
  annotations: types.optional(types.array(types.frozen<Record<string, unknown>>()), []),
  pitch: types.maybe(types.number),
  pitchShiftCents: types.maybe(types.number),
});
export type CompositionSettingsPayload = Instance<typeof CompositionSettingsPayloadModel>;
export type CompositionSettingsPayloadSnapshot = SnapshotIn<typeof CompositionSettingsPayloadModel>;

export const CompositionSettingsModel = types
  .model('CompositionSettings', {
    id: types.identifier,
    composition: types.string,
    instrument: types.string,
    movement: types.number,
    payload: types.maybe(CompositionSettingsPayloadModel),
  })
  .actions(self => ({
    setCompositionId(composition: string) {
      self.composition = composition;
    },
    setInstrumentId(instrument: string) {
      self.instrument = instrument;
    },
    setMovementId(movement: number) {
      self.movement = movement;
    },
    setPayload(payload: CompositionSettingsPayloadSnapshot | undefined) {
      self.payload = payload ? CompositionSettingsPayloadModel.create(payload) : undefined;
    },
  }));
export type CompositionSettings = Instance<typeof CompositionSettingsModel>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The service's record as a snapshot; a record that does not fit throws. */
function settingsFromRecord(record: unknown): SnapshotIn<typeof CompositionSettingsModel> {
  if (!isRecord(record)) throw new Error('The composition settings record is not a record');
  const { _id: id, composition, instrument, movement, payload } = record;
  if (typeof id !== 'string' || id === '') throw new Error('The composition settings have no id');
  if (payload !== undefined && payload !== null && !isRecord(payload)) {
    throw new Error('The composition settings payload is not a record');
  }
  const snapshot = {
    id,
    composition,
    instrument,
    movement,
    payload: payload ?? undefined,
  } as SnapshotIn<typeof CompositionSettingsModel>;
  if (!CompositionSettingsModel.is(snapshot)) {
    throw new Error('The composition settings record does not fit');
  }
  return snapshot;
}

type Answer = LegacyResponse<unknown> | undefined;

/** Throws unless the service took the request: no answer, a failed one, or one that carries `errors`. */
function checkAccepted(response: Answer): asserts response is LegacyResponse<unknown> {
  if (!response) throw new Error('No answer from the service');
  const body = response.data;
  if (isRecord(body) && 'errors' in body) {
    throw new Error(`The service refused the composition settings: ${JSON.stringify(body.errors)}`);
  }
  if (!isResponseOk(response)) throw new Error(`The service answered ${response.status}`);
}

/**
 * The record of an answer, null when the service holds none. An answer that failed or carries `errors`
 * is a failure, not an empty record.
 */
function recordOfAnswer(response: Answer): unknown {
  checkAccepted(response);
  const body = response.data;
  if (!isRecord(body)) throw new Error('The composition settings answer cannot be read');
  return body.data !== undefined && body.data !== null ? body.data : null;
}

const Status = types.optional(
  types.enumeration<NetworkStatus>('NetworkStatus', enumValues(NetworkStatus)),
  NetworkStatus.Idle,
);

type IpAccountHolder = { isIpAccount: boolean };

export const CompositionSettingsStoreModel = types
  .model('CompositionSettingsStore', {
    status: Status,
    saveStatus: Status,
    compositionSettings: types.maybeNull(CompositionSettingsModel),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .views(self => ({
    holds(composition: string, instrument: string, movement: number): boolean {
      const held = self.compositionSettings;
      return (
        held !== null &&
        held.composition === composition &&
        held.instrument === instrument &&
        held.movement === movement
      );
    },
    get isIpAccount(): boolean {
      const userStore: Partial<IpAccountHolder> | undefined =
        self.environment.userStore ?? self.rootStore.userStore;
      return userStore?.isIpAccount === true;
    },
  }))
  .actions(self => ({
    setStatus(status: NetworkStatus) {
      self.status = status;
    },
    setSaveStatus(status: NetworkStatus) {
      self.saveStatus = status;
    },
    setCompositionSettings(snapshot: SnapshotIn<typeof CompositionSettingsModel> | null) {
      self.compositionSettings = snapshot ? CompositionSettingsModel.create(snapshot) : null;
    },
    clearCompositionSettings() {
      self.compositionSettings = null;
    },
    // Back to the defaults, not to the state restored at start: that belongs to the account that logged out.
    reset() {
      applySnapshot(self, {});
    },
  }))
  .actions(self => {
    const request = (
      descriptor: Parameters<typeof self.environment.apiLegacy.request>[0],
      data?: unknown,
    ): Promise<Answer> =>
      self.environment.apiLegacy.request(data === undefined ? descriptor : { ...descriptor, data });

    const loadRequest = (composition: string, instrument: string, movement: number) =>
      request(API_ENDPOINTS.LOAD_COMPOSITION_SETTINGS(composition, instrument, String(movement)));

    return {
      loadCompositionSettings: flow(function* loadCompositionSettings(
        composition: string,
        instrument: string,
        movement: number,
      ) {
        self.setStatus(NetworkStatus.Pending);
        try {
          const online: boolean = yield checkInternetConnection();
          // Another part's settings go at once; this part's stay until the service answers, a failure included.
          if (!self.holds(composition, instrument, movement)) self.clearCompositionSettings();
          if (online) {
            const response: Answer = yield loadRequest(composition, instrument, movement);
            const record = recordOfAnswer(response);
            self.setCompositionSettings(record === null ? null : settingsFromRecord(record));
          }
          self.setStatus(NetworkStatus.Done);
        } catch (error) {
          console.log('Error while loading composition user setting', error);
          self.setStatus(NetworkStatus.Error);
        }
      }),

      saveCompositionSettings: flow(function* saveCompositionSettings(
        composition: string,
        instrument: string,
        movement: number,
        partial: CompositionSettingsPayloadSnapshot,
      ) {
        if (self.isIpAccount) return;
        self.setSaveStatus(NetworkStatus.Pending);
        try {
          const held = self.compositionSettings;
          const matched = held !== null && self.holds(composition, instrument, movement);
          let payload: CompositionSettingsPayloadSnapshot;
          if (matched) {
            // Local first: the screen shows the change even when the request fails.
            const base = held.payload ? getSnapshot(held.payload) : {};
            payload = { ...base, ...partial };
            held.setPayload(payload);
          } else {
            // The service replaces the whole payload, so a part not held here is read before it is written.
            const stored = recordOfAnswer(yield loadRequest(composition, instrument, movement));
            const storedPayload = stored === null ? {} : settingsFromRecord(stored).payload ?? {};
            payload = {
              version: COMPOSITION_SETTINGS_VERSION,
              ...(storedPayload as CompositionSettingsPayloadSnapshot),
              ...partial,
            };
          }
          const response: Answer = yield request(API_ENDPOINTS.SAVE_COMPOSITION_SETTINGS, {
            composition,
            instrument,
            movement,
            payload,
          });
          if (matched) {
            // The change is held already: the service taking it is all that counts.
            checkAccepted(response);
          } else {
            const record = recordOfAnswer(response);
            if (record !== null) self.setCompositionSettings(settingsFromRecord(record));
          }
          self.setSaveStatus(NetworkStatus.Done);
        } catch (error) {
          console.log('Error while saving composition user setting', error);
          self.setSaveStatus(NetworkStatus.Error);
        }
      }),
    };
  });

export interface CompositionSettingsStore extends Instance<typeof CompositionSettingsStoreModel> {}
