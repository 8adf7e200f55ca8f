import {
  flow,
  toGenerator,
  types,
  type IAnyModelType,
  type IMSTArray,
  type Instance,
} from 'mobx-state-tree';
import { API_ENDPOINTS, type RequestDescriptor } from '../../core/api/apiLegacy';
import { checkInternetConnection } from '../../core/common/connectivity';
import { ErrorCode, TagType } from '../../core/common/constants';
import { NetworkStatus, enumValues } from '../../core/common/enums';
import { alertError } from '../../core/common/errors';
import { Analytics } from '../../core/platform/analytics';
import { withEnvironment, withRootStore } from '../root/extensions';
import { CompositionApi, type SearchFilters } from '../composition/compositionApi';
import { CompositionModel, appLanguageOf } from '../composition/compositionModel';
import { compositionStoreOf } from '../composition/compositionStore';
import {
  getInstrumentResourceNameById,
  instrumentDisplayName,
  instrumentMap,
} from '../instruments/instrumentTable';
import {
  ArtistModel,
  ComposerModel,
  InstrumentModel,
  LevelModel,
  type Artist,
  type Composer,
  type Instrument,
  type Level,
} from './filterModels';
import { TagApi } from './tagApi';
import { TagModel, type Tag } from './tagModel';

const statusType = () =>
  types.optional(
    types.enumeration<NetworkStatus>('NetworkStatus', enumValues(NetworkStatus)),
    NetworkStatus.Idle,
  );
const selection = <T extends IAnyModelType>(model: T) => types.array(types.safeReference(model));
const ERROR_CODES = [...new Set(Object.values(ErrorCode))] as ErrorCode[];

type Entry = { id: string };

/**
 * The entries of a filter list answer, each checked against its model; duplicates after the first are
 * dropped, an entry that does not fit fails the whole list.
 */
function checkedEntries<T extends Entry>(
  list: unknown,
  model: IAnyModelType,
  build: (element: Record<string, unknown>) => T | null = element => element as T,
): T[] {
  if (!Array.isArray(list)) throw new Error('The answer is not a list');
  const seen = new Set<string>();
  const entries: T[] = [];
  for (const element of list) {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new Error('A list entry is not a record');
    }
    const entry = build(element as Record<string, unknown>);
    if (entry === null) continue;
    if (!model.is(entry)) throw new Error(`A list entry does not fit ${model.name}`);
    if (seen.has(entry.id)) continue;
    seen.add(entry.id);
    entries.push(entry);
  }
  return entries;
}

type OnceList = 'instruments' | 'levels' | 'composers' | 'artists';

export const SearchStoreModel = types
  .model('SearchStore', {
    status: statusType(),
    error: types.optional(types.maybeNull(types.enumeration<ErrorCode>(ERROR_CODES)), null),
    compositions: types.array(types.safeReference(CompositionModel)),
    nextCursor: types.maybe(types.number),
    hasNextPage: false,
    instrumentsStatus: statusType(),
    composersStatus: statusType(),
    artistsStatus: statusType(),
    levelsStatus: statusType(),
    genresStatus: statusType(),
    ensemblesStatus: statusType(),
    instruments: types.array(InstrumentModel),
    levels: types.array(LevelModel),
    composers: types.array(ComposerModel),
    artists: types.array(ArtistModel),
    genres: types.array(TagModel),
    ensembles: types.array(TagModel),
    selectedInstrumentFilters: selection(InstrumentModel),
    selectedLevelFilters: selection(LevelModel),
    selectedComposerFilters: selection(ComposerModel),
    selectedArtistFilters: selection(ArtistModel),
    selectedGenreFilters: selection(TagModel),
    selectedEnsembleFilters: selection(TagModel),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  // Only the answer to the latest search is applied; an earlier one still on its way is cancelled.
  .volatile(() => ({ latestSearch: 0, runningSearch: null as AbortController | null }))
  .views(self => ({
    get isSearching(): boolean {
      return self.status === NetworkStatus.Pending;
    },
    get isSearchingFromStart(): boolean {
      return self.status === NetworkStatus.Pending && self.compositions.length === 0;
    },
    get filterSet(): SearchFilters {
      return {
        // The entry selected last comes first, each entry's ids in their own order.
        instruments: self.selectedInstrumentFilters.reduce<number[]>(
          (gathered, entry) => (entry ? [...entry.ids, ...gathered] : gathered),
          [],
        ),
        levels: self.selectedLevelFilters.flatMap(entry => (entry ? [entry.value] : [])),
        artists: self.selectedArtistFilters.flatMap(entry =>
          entry?.fullName !== undefined ? [entry.fullName] : [],
        ),
        composers: self.selectedComposerFilters.flatMap(entry => (entry ? [entry.fullName] : [])),
        tags: [...self.selectedGenreFilters, ...self.selectedEnsembleFilters].flatMap(entry =>
          entry ? [entry.name] : [],
        ),
      };
    },
  }))
  .actions(self => {
    const listStatus = {
      instruments: 'instrumentsStatus',
      levels: 'levelsStatus',
      composers: 'composersStatus',
      artists: 'artistsStatus',
      genres: 'genresStatus',
      ensembles: 'ensemblesStatus',
    } as const;
    type ListName = keyof typeof listStatus;

    return {
      beginSearch(): { request: number; signal: AbortSignal } {
        self.runningSearch?.abort();
        const controller = new AbortController();
        self.runningSearch = controller;
        self.latestSearch += 1;
        self.status = NetworkStatus.Pending;
        self.error = null;
        return { request: self.latestSearch, signal: controller.signal };
      },
      setSearchOutcome(status: NetworkStatus, error: ErrorCode | null) {
        self.status = status;
        self.error = error;
      },
      setListStatus(list: ListName, status: NetworkStatus) {
        self[listStatus[list]] = status;
      },
      /** Replaces a list in one step; entries whose id stays keep their node, and their selection. */
      setList(list: ListName, entries: Entry[]) {
        (self[list] as unknown as IMSTArray<IAnyModelType>).replace(entries);
      },
      setInstrumentFilters(entries: Instrument[]) {
        self.selectedInstrumentFilters.replace(entries);
      },
      setLevelFilters(entries: Level[]) {
        self.selectedLevelFilters.replace(entries);
      },
      setComposerFilters(entries: Composer[]) {
        self.selectedComposerFilters.replace(entries);
      },
      setArtistFilters(entries: Artist[]) {
        self.selectedArtistFilters.replace(entries);
      },
      setGenresFilters(entries: Tag[]) {
        self.selectedGenreFilters.replace(entries);
      },
      setEnsemblesFilters(entries: Tag[]) {
        self.selectedEnsembleFilters.replace(entries);
      },
      removeInstrumentFilter(entry: Instrument) {
        self.selectedInstrumentFilters.remove(entry);
      },
      removeLevelFilter(entry: Level) {
        self.selectedLevelFilters.remove(entry);
      },
      removeComposerFilter(entry: Composer) {
        self.selectedComposerFilters.remove(entry);
      },
      removeArtistFilter(entry: Artist) {
        self.selectedArtistFilters.remove(entry);
      },
      removeGenreFilter(entry: Tag) {
        self.selectedGenreFilters.remove(entry);
      },
      removeEnsembleFilter(entry: Tag) {
        self.selectedEnsembleFilters.remove(entry);
      },
    };
  })
  .actions(self => {
    function* loadOnce(
      list: OnceList,
      request: (language: string) => RequestDescriptor,
      failureLine: string,
      model: IAnyModelType,
      build?: (element: Record<string, unknown>, language: string) => Entry | null,
    ) {
      if (self[list].length > 0) return;
      self.setListStatus(list, NetworkStatus.Pending);
      try {
        const language = appLanguageOf(self);
        const response = yield* toGenerator(self.environment.apiLegacy.request(request(language)));
        if (!response) throw new Error('No answer');
        const entries = checkedEntries(
          response.data,
          model,
          build && (element => build(element, language)),
        );
        self.setList(list, entries);
        self.setListStatus(list, NetworkStatus.Done);
      } catch (error) {
        self.setListStatus(list, NetworkStatus.Error);
        console.log(failureLine, error);
      }
    }

    function* loadTags(list: 'genres' | 'ensembles', type: TagType) {
      self.setListStatus(list, NetworkStatus.Pending);
      const result = yield* toGenerator(new TagApi(self.environment.api).loadTags(type));
      try {
        if (result.kind !== 'ok') throw new Error(`Tags answered ${result.kind}`);
        self.setList(list, checkedEntries(result.tags, TagModel));
        self.setListStatus(list, NetworkStatus.Done);
      } catch (error) {
        self.setListStatus(list, NetworkStatus.Error);
        console.log(`Error while loading ${list}`, error);
      }
    }

    // The name comes from the instrument table whatever the service calls it; an instrument the table
    // lacks cannot be shown or searched for, so it is left out rather than failing the whole list.
    const instrumentEntry = (element: Record<string, unknown>, language: string) => {
      const { resourceName } = element;
      const row = typeof resourceName === 'string' ? instrumentMap[resourceName] : undefined;
      if (!row) {
        console.log('Error while loading instruments: no instrument', resourceName);
        return null;
      }
      return { ...element, name: instrumentDisplayName(row, language) ?? null } as unknown as Entry;
    };

    return {
      loadInstruments: flow(function* loadInstruments() {
        yield* loadOnce(
          'instruments',
          API_ENDPOINTS.LOAD_INSTRUMENTS,
          'Error while loading instruments',
          InstrumentModel,
          instrumentEntry,
        );
      }),
      loadLevels: flow(function* loadLevels() {
        yield* loadOnce(
          'levels',
          API_ENDPOINTS.LOAD_LEVELS,
          'Error while loading levels',
          LevelModel,
        );
      }),
      loadComposers: flow(function* loadComposers() {
        yield* loadOnce(
          'composers',
          API_ENDPOINTS.LOAD_COMPOSERS,
          'Error while loading composers',
          ComposerModel,
        );
      }),
      loadArtists: flow(function* loadArtists() {
        yield* loadOnce(
          'artists',
          API_ENDPOINTS.LOAD_ARTISTS,
          'Error while loading artists',
          ArtistModel,
        );
      }),
      loadGenres: flow(function* loadGenres() {
        yield* loadTags('genres', TagType.Genre);
      }),
      loadEnsembles: flow(function* loadEnsembles() {
        yield* loadTags('ensembles', TagType.Ensemble);
      }),
      applyPage(
        after: number,
        records: unknown[],
        hasMore: boolean,
        nextCursor: number | undefined,
      ): void {
        const merged = compositionStoreOf(self).mergeCompositions(records);
        if (after === 0) self.compositions.replace(merged);
        else self.compositions.push(...merged);
        self.hasNextPage = hasMore;
        self.nextCursor = nextCursor;
      },
      clearResults() {
        self.compositions.clear();
      },
    };
  })
  .actions(self => ({
    search: flow(function* search(text: string, after = 0, first = 20) {
      // One alert says that the device is offline; the searches that follow without a connection say nothing.
      const alreadyOffline = self.status === NetworkStatus.Error && self.error === ErrorCode.Search;
      const { request, signal } = self.beginSearch();
      try {
        const online = yield* toGenerator(checkInternetConnection());
        if (request !== self.latestSearch) return;
        if (!online) {
          self.setSearchOutcome(NetworkStatus.Error, ErrorCode.Search);
          if (!alreadyOffline) alertError(new Error('Error while searching'), ErrorCode.Search);
          return;
        }
        const filters = self.filterSet;
        const result = yield* toGenerator(
          new CompositionApi(self.environment.api).search(text, after, first, filters, signal),
        );
        if (request !== self.latestSearch) return;
        if (result.kind === 'ok') {
          self.applyPage(after, result.compositions, result.hasMore, result.nextCursor);
          self.setSearchOutcome(NetworkStatus.Done, null);
          Analytics.logSearch(
            text,
            filters.instruments.map(id => getInstrumentResourceNameById(id) ?? '').join(','),
            filters.levels.join(','),
            filters.artists.join(','),
            filters.composers.join(','),
          );
        } else {
          // A failed next page keeps the pages shown; a failed new search shows none of the old one's.
          if (after === 0) self.clearResults();
          self.setSearchOutcome(NetworkStatus.Done, ErrorCode.SearchAPI);
        }
      } catch (error) {
        console.log('Error while searching', error);
        if (request === self.latestSearch) self.setSearchOutcome(NetworkStatus.Error, null);
      }
    }),
  }));

export type SearchStore = Instance<typeof SearchStoreModel>;
