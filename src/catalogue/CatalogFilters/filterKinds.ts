/** The six kinds of search filter, by the key that the shortcuts, the chips and the tabs share. */
export type FilterKind =
  | 'instruments'
  | 'levels'
  | 'composers'
  | 'ensembles'
  | 'genres'
  | 'artists';

export type FilterKindEntry = { key: FilterKind; titleKey: string };

/** The filter screen's tabs and the search screen's shortcuts, in the order shown. */
export const FILTER_KINDS: readonly FilterKindEntry[] = [
  { key: 'instruments', titleKey: 'INSTRUMENTS' },
  { key: 'levels', titleKey: 'LEVELS' },
  { key: 'composers', titleKey: 'COMPOSERS' },
  { key: 'ensembles', titleKey: 'search.ensembles' },
  { key: 'genres', titleKey: 'search.genres' },
  { key: 'artists', titleKey: 'ARTISTS' },
];

export const isFilterKind = (value: unknown): value is FilterKind =>
  FILTER_KINDS.some(kind => kind.key === value);
