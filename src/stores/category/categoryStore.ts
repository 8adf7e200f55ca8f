import { flow, getSnapshot, toGenerator, types, type Instance } from 'mobx-state-tree';
import { API_ENDPOINTS, isResponseOk } from '../../core/api/apiLegacy';
import { NetworkStatus, enumValues } from '../../core/common/enums';
import { withEnvironment, withRootStore } from '../root/extensions';
import { CompositionModel, recordId } from '../composition/compositionModel';
import { compositionStoreOf } from '../composition/compositionStore';

export const CategoryModel = types.model('Category', {
  _id: types.identifier,
  name: types.string,
  compositions: types.array(types.safeReference(CompositionModel)),
});
export type Category = Instance<typeof CategoryModel>;

type CategoryRecord = { _id: string; name: string; compositions: unknown[] };

/** The usable categories of an answer: an id and a name each; duplicates after the first are dropped. */
function categoryRecords(list: unknown): CategoryRecord[] {
  if (!Array.isArray(list)) throw new Error('The categories answer holds no list of categories');
  const seen = new Set<string>();
  const result: CategoryRecord[] = [];
  for (const item of list) {
    const record = (typeof item === 'object' && item !== null ? item : {}) as Record<
      string,
      unknown
    >;
    const { _id: id, name, compositions } = record;
    if (typeof id !== 'string' || id === '' || typeof name !== 'string' || seen.has(id)) {
      console.log('Error while reading category', id);
      continue;
    }
    seen.add(id);
    result.push({ _id: id, name, compositions: Array.isArray(compositions) ? compositions : [] });
  }
  return result;
}

export const CategoryStoreModel = types
  .model('CategoryStore', {
    status: types.optional(
      types.enumeration<NetworkStatus>('NetworkStatus', enumValues(NetworkStatus)),
      NetworkStatus.Idle,
    ),
    categories: types.array(CategoryModel),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(self => ({
    setStatus(status: NetworkStatus) {
      self.status = status;
    },
    setCategories(categories: { _id: string; name: string; compositions: string[] }[]) {
      // Reconciled by `_id`: a category sent again stays the same entry.
      self.categories.replace(categories as unknown as Category[]);
    },
    clearCategories() {
      self.categories.clear();
      self.status = NetworkStatus.Idle;
    },
    /** Drops ids whose composition the store does not hold (a stored list can outlive its compositions). */
    dropUnknownCompositions() {
      const compositions = compositionStoreOf(self)?.compositions;
      if (!compositions) return;
      for (const category of self.categories) {
        const ids = getSnapshot(category.compositions) as readonly string[];
        if (ids.every(id => compositions.has(id))) continue;
        category.compositions.replace(
          ids.filter(id => compositions.has(id)) as unknown as typeof category.compositions,
        );
      }
    },
  }))
  .actions(self => ({
    updateCategories: flow(function* updateCategories(list: unknown) {
      try {
        const records = categoryRecords(list);
        const merged = yield* toGenerator(
          compositionStoreOf(self).updateCompositions(
            records.flatMap(record => record.compositions),
            true,
          ),
        );
        const held = new Set(merged.map(composition => composition.id));
        self.setCategories(
          records.map(record => ({
            _id: record._id,
            name: record.name,
            compositions: record.compositions
              .map(recordId)
              .filter((id): id is string => id !== undefined && held.has(id)),
          })),
        );
      } catch (error) {
        console.log('Error while updating categories', error);
      }
    }),
  }))
  .actions(self => ({
    /**
     * A load the service did not answer with a list of categories fails, and the categories held stay: Home
     * shows its retry over them.
     */
    loadCategories: flow(function* loadCategories() {
      self.setStatus(NetworkStatus.Pending);
      try {
        const response = yield* toGenerator(
          self.environment.apiLegacy.request(API_ENDPOINTS.CATEGORY_COMPOSITIONS()),
        );
        if (!response) throw new Error('No answer from the service');
        const body = response.data as { categories?: unknown } | null | undefined;
        const categories = typeof body === 'object' && body !== null ? body.categories : undefined;
        if (!isResponseOk(response) || !Array.isArray(categories)) {
          throw new Error(`No categories in the answer (status ${response.status})`);
        }
        // The merge runs on; its outcome shows in `categories`.
        self.updateCategories(categories);
        self.setStatus(NetworkStatus.Done);
        return self.categories;
      } catch (error) {
        self.setStatus(NetworkStatus.Error);
        console.log('Error while loading categories', error);
        return undefined;
      }
    }),
    afterAttach() {
      self.dropUnknownCompositions();
    },
  }));

export type CategoryStore = Instance<typeof CategoryStoreModel>;
