import { applySnapshot, destroy, flow, getSnapshot, types, type Instance } from 'mobx-state-tree';
import { API_ENDPOINTS, isResponseOk, type LegacyResponse } from '../../core/api/apiLegacy';
import { checkInternetConnection } from '../../core/common/connectivity';
import { NetworkStatus, SharingResourceType, enumValues } from '../../core/common/enums';
import { Analytics, AnalyticsCustomEventType } from '../../core/platform/analytics';
import { withEnvironment, withRootStore } from '../root/extensions';
import { sharingSnapshotsFrom, userSnapshotFrom } from '../sharing/sharingModel';
import type { SharingActions } from '../sharing/sharingStore';
import { resourceSharingActions } from '../sharing/resourceSharing';
import { decodeWrappedLayout, type AnnotationLayoutDocument } from './annotationLayout';
import {
  AnnotationModel,
  type Annotation,
  type AnnotationLayoutSnapshot,
  type AnnotationSnapshotIn,
} from './annotationModel';

const StatusType = types.optional(
  types.enumeration<NetworkStatus>('NetworkStatus', enumValues(NetworkStatus)),
  NetworkStatus.Idle,
);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The answer's `data`, or nothing when there was no answer or it carries none. */
const dataOf = (response: LegacyResponse | undefined): unknown =>
  isRecord(response?.data) ? response.data.data : undefined;

function authorFrom(value: unknown): AnnotationSnapshotIn['author'] {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (isRecord(value)) return userSnapshotFrom(value);
  throw new Error('author is neither a user nor an id');
}

/** A layer from its detail; throws when the detail does not fit. */
export function annotationSnapshotFrom(detail: unknown): AnnotationSnapshotIn {
  if (!isRecord(detail)) throw new Error('detail is not an object');
  const { _id: id, name, sharedWithMe } = detail;
  if (typeof id !== 'string' || id === '') throw new Error('detail without _id');
  if (name !== undefined && name !== null && typeof name !== 'string') {
    throw new Error('name is not a text');
  }
  if (sharedWithMe !== undefined && sharedWithMe !== null && typeof sharedWithMe !== 'boolean') {
    throw new Error('sharedWithMe is not a flag');
  }
  return {
    id,
    author: authorFrom(detail.author),
    name: name ?? '',
    layout: decodeWrappedLayout(detail.layout),
    sharings: sharingSnapshotsFrom(detail.sharings),
    sharedWithMe: sharedWithMe ?? null,
  };
}

type MusicLogger = { log?: (event: string, extra?: Record<string, unknown>) => void };

const partKey = (compositionId: string, instrumentId: string, movementId: number) =>
  JSON.stringify([compositionId, instrumentId, movementId]);

export const AnnotationStoreModel = types
  .model('AnnotationStore', {
    status: StatusType,
    saveStatus: StatusType,
    annotations: types.array(AnnotationModel),
    activeAnnotationIndex: -1,
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .volatile(() => ({
    initialState: {} as object,
    /** The part whose layers the list holds; a load of another part never keeps them. */
    loadedPart: null as string | null,
    /** Counts loads; only the latest may fill the list, so two parts never mix in it. */
    loadToken: 0,
  }))
  .views(self => ({
    get myAnnotations(): Annotation[] {
      return self.annotations.filter(annotation => annotation.sharedWithMe !== true);
    },
    get annotationsSharedWithMe(): Annotation[] {
      return self.annotations.filter(annotation => annotation.sharedWithMe === true);
    },
    findAnnotation(id: string): Annotation | undefined {
      return self.annotations.find(annotation => annotation.id === id);
    },
    get sharingStore(): SharingActions {
      const sharing: SharingActions = self.environment.sharingStore;
      return sharing;
    },
    logEvent(event: string) {
      (self.environment.musicStore as MusicLogger | undefined)?.log?.(event);
    },
  }))
  .actions(self => ({
    setStatus(status: NetworkStatus) {
      self.status = status;
    },
    setSaveStatus(status: NetworkStatus) {
      self.saveStatus = status;
    },
    beginLoad(): number {
      self.loadToken += 1;
      self.status = NetworkStatus.Pending;
      return self.loadToken;
    },
    clearFor(part: string) {
      self.annotations.clear();
      self.loadedPart = part;
    },
    append(snapshot: AnnotationSnapshotIn) {
      self.annotations.push(snapshot);
    },
    remove(annotation: Annotation) {
      destroy(annotation);
    },
    setActiveAnnotationIndex(index = -1) {
      self.activeAnnotationIndex = index;
    },
  }))
  .views(self => ({
    getActiveAnnotation(): Annotation | undefined {
      const index = self.activeAnnotationIndex;
      return index >= 0 && index < self.annotations.length ? self.annotations[index] : undefined;
    },
  }))
  .actions(self => {
    const request = <T = unknown>(
      descriptor: Parameters<typeof self.environment.apiLegacy.request>[0],
    ) => self.environment.apiLegacy.request<T>(descriptor);

    /**
     * The layers of one part from the service, each detail after the one before; `listed` is told once the
     * list has been read, `take` receives every layer that fits, and the walk ends once `wanted` turns false.
     * Throws when the list itself cannot be read.
     */
    async function fetchLayers(
      compositionId: string,
      instrumentId: string,
      movementId: number,
      take: (snapshot: AnnotationSnapshotIn) => void,
      wanted: () => boolean = () => true,
      listed: () => void = () => undefined,
    ): Promise<void> {
      const response = await request(
        API_ENDPOINTS.LOAD_ANNOTATIONS(compositionId, instrumentId, String(movementId)),
      );
      if (!wanted()) return;
      const entries = dataOf(response);
      if (!isResponseOk(response) || !Array.isArray(entries)) {
        throw new Error(`Unexpected layer list (status ${response?.status ?? 'none'})`);
      }
      listed();
      for (const entry of entries as unknown[]) {
        const id = isRecord(entry) ? entry.id : undefined;
        try {
          if (typeof id !== 'string') throw new Error('entry without id');
          const detail = await request(API_ENDPOINTS.LOAD_ANNOTATION_DETAIL(id));
          if (!wanted()) return;
          if (!isResponseOk(detail)) throw new Error(`status ${detail?.status ?? 'none'}`);
          take(annotationSnapshotFrom(dataOf(detail)));
        } catch (error) {
          console.error('Error while loading annotation detail', id, error);
        }
      }
    }

    /** Loads the layers of one part into the list the player draws on. */
    const loadAnnotations = flow(function* loadAnnotations(
      compositionId: string,
      instrumentId: string,
      movementId: number,
    ) {
      const part = partKey(compositionId, instrumentId, movementId);
      const token = self.beginLoad();
      const isLatest = () => token === self.loadToken;
      try {
        const online: boolean = yield checkInternetConnection();
        if (!isLatest()) return;
        if (!online) {
          // Offline nothing can be fetched; the layers of another part must not stay in view.
          if (self.loadedPart !== part) self.clearFor(part);
          self.setStatus(NetworkStatus.Done);
          return;
        }
        // Another part's layers go at once; this part's stay on screen until the service has listed them anew.
        if (self.loadedPart !== part) self.clearFor(part);
        yield fetchLayers(compositionId, instrumentId, movementId, self.append, isLatest, () =>
          self.clearFor(part),
        );
        if (isLatest()) self.setStatus(NetworkStatus.Done);
      } catch (error) {
        console.error('Error while loading annotations', error);
        if (isLatest()) self.setStatus(NetworkStatus.Error);
      }
    });

    /**
     * The layers of one part, for a caller other than the player (the downloads): the list, the status and the
     * load in progress stay as they are. Nothing when the list cannot be read.
     */
    const fetchAnnotations = flow(function* fetchAnnotations(
      compositionId: string,
      instrumentId: string,
      movementId: number,
    ) {
      const layers: AnnotationSnapshotIn[] = [];
      try {
        yield fetchLayers(compositionId, instrumentId, movementId, layer => layers.push(layer));
        return layers;
      } catch (error) {
        console.error('Error while loading annotations', error);
        return undefined;
      }
    });

    const saveAnnotation = flow(function* saveAnnotation(
      compositionId: string,
      instrumentId: string,
      movementId: number,
      layout: AnnotationLayoutDocument | AnnotationLayoutSnapshot,
      name: string,
    ) {
      self.setSaveStatus(NetworkStatus.Pending);
      try {
        const response: LegacyResponse | undefined = yield request({
          ...API_ENDPOINTS.SAVE_ANNOTATION,
          data: { compositionId, instrumentId, movementId, layout: JSON.stringify(layout), name },
        });
        const data = dataOf(response);
        if (!isResponseOk(response) || !isRecord(data) || typeof data._id !== 'string') {
          throw new Error(`Layer not created (status ${response?.status ?? 'none'})`);
        }
        const created = {
          id: typeof data.id === 'string' ? data.id : data._id,
          name: typeof data.name === 'string' ? data.name : name,
        };
        self.append({ id: data._id, name: created.name, layout, sharedWithMe: null });
        self.setSaveStatus(NetworkStatus.Done);
        Analytics.logAnnotation(compositionId, movementId, instrumentId);
        return created;
      } catch (error) {
        console.error('Error while saving annotation', error);
        self.setSaveStatus(NetworkStatus.Error);
        return undefined;
      }
    });

    const updateAnnotation = flow(function* updateAnnotation(
      id: string,
      name?: string | null,
      layout?: AnnotationLayoutDocument | AnnotationLayoutSnapshot | null,
    ) {
      self.setSaveStatus(NetworkStatus.Pending);
      const body: { name?: string; layout?: string } = {};
      if (typeof name === 'string' && name !== '') body.name = name;
      if (layout !== undefined && layout !== null) body.layout = JSON.stringify(layout);
      try {
        const response: LegacyResponse | undefined = yield request({
          ...API_ENDPOINTS.UPDATE_ANNOTATION(id),
          data: body,
        });
        const data = dataOf(response);
        if (!isResponseOk(response) || !isRecord(data) || typeof data.id !== 'string') {
          throw new Error(`Layer not updated (status ${response?.status ?? 'none'})`);
        }
        // Only a change the service took is shown, so the list never claims what is not saved.
        const annotation = self.findAnnotation(id);
        if (annotation && body.name !== undefined) annotation.setName(body.name);
        if (annotation && layout) annotation.setLayout(layout);
        self.setSaveStatus(NetworkStatus.Done);
        return data.id;
      } catch (error) {
        console.error('Error while updating annotation', error);
        self.setSaveStatus(NetworkStatus.Error);
        return undefined;
      }
    });

    /** Resolves true once the service has deleted the layer, so the caller can follow its answer. */
    const deleteAnnotation = flow(function* deleteAnnotation(id: string) {
      self.setSaveStatus(NetworkStatus.Pending);
      let deleted = false;
      try {
        const response: LegacyResponse | undefined = yield request(
          API_ENDPOINTS.DELETE_ANNOTATION(id),
        );
        if (!isResponseOk(response)) {
          throw new Error(`Layer not deleted (status ${response?.status ?? 'none'})`);
        }
        deleted = true;
        const annotation = self.findAnnotation(id);
        if (!annotation) throw new Error(`No layer ${id} in the list`);
        annotation.remove();
        self.logEvent(AnalyticsCustomEventType.LayerSuppressed);
        self.setSaveStatus(NetworkStatus.Done);
      } catch (error) {
        console.error('Error while deleting annotation', error);
        self.setSaveStatus(NetworkStatus.Error);
      }
      return deleted;
    });

    const { addSharing, deleteSharing } = resourceSharingActions({
      type: SharingResourceType.Annotation,
      sharingStore: () => self.sharingStore,
      find: id => self.findAnnotation(id),
      onShared: () => self.logEvent(AnalyticsCustomEventType.LayerShared),
    });

    return {
      loadAnnotations,
      fetchAnnotations,
      saveAnnotation,
      updateAnnotation,
      deleteAnnotation,
      addSharing,
      deleteSharing,
    };
  })
  .actions(self => ({
    // The state as created is what reset returns to.
    afterCreate() {
      self.initialState = getSnapshot(self);
    },
    reset() {
      self.loadToken += 1;
      self.loadedPart = null;
      applySnapshot(self, self.initialState);
    },
  }));

export type AnnotationStore = Instance<typeof AnnotationStoreModel>;
