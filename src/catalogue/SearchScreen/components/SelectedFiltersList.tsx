import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';
import { Colors } from '../../../core/common/constants';
import { translate } from '../../../core/i18n';
import { spacing } from '../../../shell/theme';
import { instrumentDisplayName, instrumentMap } from '../../../stores/instruments';
import type { Artist, Composer, Instrument, Level, Tag } from '../../../stores/search';
import { FilterItem } from './FilterItem';

export type SelectedFilter =
  | { type: 'instruments'; item: Instrument }
  | { type: 'composers'; item: Composer }
  | { type: 'artists'; item: Artist }
  | { type: 'levels'; item: Level }
  | { type: 'genres'; item: Tag }
  | { type: 'ensembles'; item: Tag };

export type SelectedFilterType = SelectedFilter['type'];

/** The kind and the entry of a removed chip, as a pair whose two halves agree. */
export type RemovedFilter = {
  [T in SelectedFilterType]: [T, Extract<SelectedFilter, { type: T }>['item']];
}[SelectedFilterType];

export type SelectedFiltersListProps = {
  instruments: readonly Instrument[];
  levels: readonly Level[];
  composers: readonly Composer[];
  artists: readonly Artist[];
  genres: readonly Tag[];
  ensembles: readonly Tag[];
  /** The interface language, in which instruments are named. */
  locale: string;
  onFilterRemoved: (...removed: RemovedFilter) => void;
  testID?: string;
};

/** The chips in a fixed order of kinds, each kind in the order of its selection. */
export function selectedFilters({
  instruments,
  composers,
  artists,
  levels,
  genres,
  ensembles,
}: Omit<SelectedFiltersListProps, 'locale' | 'onFilterRemoved' | 'testID'>): SelectedFilter[] {
  return [
    ...instruments.map(item => ({ type: 'instruments' as const, item })),
    ...composers.map(item => ({ type: 'composers' as const, item })),
    ...artists.map(item => ({ type: 'artists' as const, item })),
    ...levels.map(item => ({ type: 'levels' as const, item })),
    ...genres.map(item => ({ type: 'genres' as const, item })),
    ...ensembles.map(item => ({ type: 'ensembles' as const, item })),
  ];
}

export function filterTitle(filter: SelectedFilter, locale: string): string {
  switch (filter.type) {
    case 'instruments': {
      const resourceName = filter.item.resourceName || filter.item.id;
      const entry = instrumentMap[resourceName];
      return (entry && instrumentDisplayName(entry, locale)) || resourceName;
    }
    case 'levels':
      return translate(`LEVEL_${filter.item.value}`);
    case 'composers':
      return filter.item.fullName;
    case 'artists':
      return filter.item.fullName ?? filter.item.name ?? '';
    case 'genres':
    case 'ensembles':
      return filter.item.name;
  }
}

const keyOf = (filter: SelectedFilter) => `${filter.type}-${filter.item.id}`;

/** The chosen filters as removable chips, in one row. */
export function SelectedFiltersList({
  onFilterRemoved,
  locale,
  testID = 'search-chips',
  ...lists
}: SelectedFiltersListProps) {
  const { instruments, composers, artists, levels, genres, ensembles } = lists;
  const filters = useMemo(
    () => selectedFilters({ instruments, composers, artists, levels, genres, ensembles }),
    [instruments, composers, artists, levels, genres, ensembles],
  );

  const renderItem = useCallback(
    ({ item: filter }: ListRenderItemInfo<SelectedFilter>) => (
      <FilterItem
        title={filterTitle(filter, locale)}
        color={Colors.orangePrimary}
        onPress={() => onFilterRemoved(...([filter.type, filter.item] as RemovedFilter))}
        testID={`${testID}-${keyOf(filter)}`}
      />
    ),
    [locale, onFilterRemoved, testID],
  );

  if (filters.length === 0) return null;
  return (
    <FlatList
      horizontal
      data={filters}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.row}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { paddingBottom: spacing.small },
});
