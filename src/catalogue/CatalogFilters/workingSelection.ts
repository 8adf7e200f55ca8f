import type { Artist, Composer, Instrument, Level, SearchStore, Tag } from '../../stores/search';
import type { FilterKind } from './filterKinds';

export type FilterEntryOf = {
  instruments: Instrument;
  levels: Level;
  composers: Composer;
  ensembles: Tag;
  genres: Tag;
  artists: Artist;
};
export type FilterEntry = FilterEntryOf[FilterKind];

/**
 * What the filter screen has chosen of each kind, by entry id. Ids, not the store's nodes: a list reloaded
 * meanwhile (genres and ensembles reload at every visit) may have dropped an entry, and a dropped node
 * cannot be handed back to the store.
 */
export type WorkingSelection = Readonly<Record<FilterKind, readonly string[]>>;

const LIST = {
  instruments: 'instruments',
  levels: 'levels',
  composers: 'composers',
  ensembles: 'ensembles',
  genres: 'genres',
  artists: 'artists',
} as const satisfies Record<FilterKind, keyof SearchStore>;

const SELECTED = {
  instruments: 'selectedInstrumentFilters',
  levels: 'selectedLevelFilters',
  composers: 'selectedComposerFilters',
  ensembles: 'selectedEnsembleFilters',
  genres: 'selectedGenreFilters',
  artists: 'selectedArtistFilters',
} as const satisfies Record<FilterKind, keyof SearchStore>;

type Identified = { id: string };

export function filterListOf<K extends FilterKind>(
  store: SearchStore,
  kind: K,
): readonly FilterEntryOf[K][] {
  return store[LIST[kind]] as unknown as readonly FilterEntryOf[K][];
}

const idsOf = (entries: readonly (Identified | undefined)[]): string[] =>
  entries.flatMap(entry => (entry ? [entry.id] : []));

/** The store's selections, as the filter screen starts from them. */
export function workingSelectionOf(store: SearchStore): WorkingSelection {
  const selected = (kind: FilterKind) =>
    idsOf(store[SELECTED[kind]] as unknown as readonly (Identified | undefined)[]);
  return {
    instruments: selected('instruments'),
    levels: selected('levels'),
    composers: selected('composers'),
    ensembles: selected('ensembles'),
    genres: selected('genres'),
    artists: selected('artists'),
  };
}

/** The entries the store still lists for these ids, in the ids' order. */
export function entriesFor<K extends FilterKind>(
  store: SearchStore,
  kind: K,
  ids: readonly string[],
): FilterEntryOf[K][] {
  const byId = new Map(filterListOf(store, kind).map(entry => [entry.id, entry]));
  return ids.flatMap(id => {
    const entry = byId.get(id);
    return entry ? [entry] : [];
  });
}

export type TabChange = { selection: Record<string, { item: unknown }>; id: unknown };

/**
 * The working selection after a tab's list reported its chosen rows. They are taken in the order of the
 * store's list: the report is an object keyed by row key, and numeric keys do not keep their order there.
 * A change whose id names no kind changes nothing.
 */
export function withTabChange(
  store: SearchStore,
  working: WorkingSelection,
  change: TabChange,
): WorkingSelection {
  const kind = change.id;
  if (typeof kind !== 'string' || !(kind in LIST)) return working;
  const filterKind = kind as FilterKind;
  const chosen = new Set(
    Object.values(change.selection).map(row => (row.item as Identified | null)?.id),
  );
  const ids = idsOf(filterListOf(store, filterKind).filter(entry => chosen.has(entry.id)));
  return { ...working, [filterKind]: ids };
}

/** Hands every kind's selection to the store, in this order, each replacing the store's. */
export function submitWorkingSelection(store: SearchStore, working: WorkingSelection): void {
  store.setInstrumentFilters(entriesFor(store, 'instruments', working.instruments));
  store.setLevelFilters(entriesFor(store, 'levels', working.levels));
  store.setComposerFilters(entriesFor(store, 'composers', working.composers));
  store.setArtistFilters(entriesFor(store, 'artists', working.artists));
  store.setGenresFilters(entriesFor(store, 'genres', working.genres));
  store.setEnsemblesFilters(entriesFor(store, 'ensembles', working.ensembles));
}
