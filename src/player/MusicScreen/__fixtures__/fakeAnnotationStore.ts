import { observable, runInAction } from 'mobx';
import { NetworkStatus } from '../../../core/common/enums';

export type FakeLayer = {
  id: string;
  name?: string;
  layout?: { metadata?: Record<string, unknown>; items?: unknown[] } | null;
  sharedWithMe?: boolean | null;
  sharings?: unknown[];
  author?: unknown;
};

/** A request the test answers when it wants to: `ok` false makes it fail. */
export type HeldRequest = { answer: (ok?: boolean) => void };

export type FakeAnnotationOptions = {
  layers?: FakeLayer[];
  /** Store actions that fail: "save", "update", "delete". */
  failing?: string[];
  /** Store actions that wait for the test; each call adds one entry to `held[action]`. */
  holding?: string[];
};

/**
 * The layer store as the player uses it, observable like the real one, writing each call to `log`. Creations
 * get ids "new-1", "new-2", ...; like the real store, a layer changes and goes only once the service agreed.
 */
export function fakeAnnotationStore(log: (line: string) => void, options: FakeAnnotationOptions) {
  const held: Record<string, HeldRequest[]> = {};
  let created = 0;

  /** Resolves true when the request succeeds. */
  const request = (action: string): Promise<boolean> => {
    if (!options.holding?.includes(action)) {
      return Promise.resolve(!options.failing?.includes(action));
    }
    return new Promise(resolve => {
      (held[action] ??= []).push({ answer: (ok = true) => resolve(ok) });
    });
  };

  const store = observable(
    {
      status: NetworkStatus.Idle as NetworkStatus,
      loadToken: 0,
      annotations: [] as FakeLayer[],
      activeAnnotationIndex: -1,
      get myAnnotations(): FakeLayer[] {
        return store.annotations.filter(layer => layer.sharedWithMe !== true);
      },
      get annotationsSharedWithMe(): FakeLayer[] {
        return store.annotations.filter(layer => layer.sharedWithMe === true);
      },
      getActiveAnnotation(): FakeLayer | undefined {
        const index = store.activeAnnotationIndex;
        return index >= 0 && index < store.annotations.length
          ? store.annotations[index]
          : undefined;
      },
      findAnnotation(id: string): FakeLayer | undefined {
        return store.annotations.find(layer => layer.id === id);
      },
      async loadAnnotations(c: string, instrument: string, movement: number) {
        log(`annotations.loadAnnotations ${c} ${instrument} ${movement}`);
        runInAction(() => {
          store.loadToken += 1;
          store.annotations = (options.layers ?? []).map(layer => ({ name: '', ...layer }));
          store.status = NetworkStatus.Done;
        });
      },
      setActiveAnnotationIndex(index = -1) {
        log(`annotations.setActiveAnnotationIndex ${index}`);
        runInAction(() => {
          store.activeAnnotationIndex = index;
        });
      },
      async saveAnnotation(
        c: string,
        instrument: string,
        movement: number,
        layout: unknown,
        name: string,
      ) {
        log(
          `annotations.saveAnnotation ${c} ${instrument} ${movement} ${name} ${JSON.stringify(
            layout,
          )}`,
        );
        if (!(await request('save'))) return undefined;
        created += 1;
        const id = `new-${created}`;
        runInAction(() => {
          store.annotations.push({
            id,
            name,
            layout: layout as FakeLayer['layout'],
            sharedWithMe: null,
          });
        });
        return { id, name };
      },
      async updateAnnotation(id: string, name?: string | null, layout?: unknown) {
        log(
          `annotations.updateAnnotation ${id}${name ? ` ${name}` : ''}${
            layout ? ` ${JSON.stringify(layout)}` : ''
          }`,
        );
        if (!(await request('update'))) return undefined;
        runInAction(() => {
          const layer = store.findAnnotation(id);
          if (layer && name) layer.name = name;
          if (layer && layout) layer.layout = layout as FakeLayer['layout'];
        });
        return id;
      },
      async deleteAnnotation(id: string) {
        log(`annotations.deleteAnnotation ${id}`);
        if (!(await request('delete'))) return false;
        runInAction(() => {
          store.annotations = store.annotations.filter(layer => layer.id !== id);
        });
        return true;
      },
    },
    {},
    { deep: true },
  );
  return { store, held };
}
