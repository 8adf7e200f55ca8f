import React from 'react';
import { instrumentRow } from '../../../shell/components/InstrumentItem';
import { instrumentMap } from '../../../stores/instruments';
import type { Artist, Composer, Instrument, Level } from '../../../stores/search';
import {
  ArtistSelectionItem,
  ComposerSelectionItem,
  InstrumentSelectionItem,
  TagSelectionItem,
} from '../components/filterChips';
import { CharacterItem, LevelFilterItem, TagItem } from '../components/filterRows';
import { FilterTab, type FilterTabConfig, type FilterTabProps } from './FilterTab';

const byId = (entry: { id: string }) => entry.id;

const renderTag: FilterTabConfig<'genres'>['renderRow'] = ({ item, quantity }) => (
  <TagItem item={item} quantity={quantity} />
);
const renderTagChip: FilterTabConfig<'genres'>['renderChip'] = ({ entry, onPress, testID }) => (
  <TagSelectionItem item={entry} onPress={onPress} testID={testID} />
);
const renderCharacter = ({ item, quantity }: { item: Composer | Artist; quantity: number }) => (
  <CharacterItem item={item} quantity={quantity} />
);

export const TAB_CONFIGS = {
  instruments: {
    kind: 'instruments',
    load: store => store.loadInstruments(),
    status: store => store.instrumentsStatus,
    reloadsOnCreation: false,
    rowKey: (entry: Instrument) => entry.resourceName,
    sectionKey: 'name',
    renderRow: ({ item, quantity, locale }) => instrumentRow(item, quantity, locale),
    renderChip: ({ entry, locale, onPress, testID }) => (
      <InstrumentSelectionItem
        resource={instrumentMap[entry.resourceName]}
        locale={locale}
        fallbackName={entry.name ?? entry.resourceName}
        onPress={onPress}
        testID={testID}
      />
    ),
  } satisfies FilterTabConfig<'instruments'>,
  levels: {
    kind: 'levels',
    load: store => store.loadLevels(),
    status: store => store.levelsStatus,
    reloadsOnCreation: false,
    rowKey: byId,
    renderRow: ({ item, quantity }: { item: Level; quantity: number }) => (
      <LevelFilterItem item={item} quantity={quantity} />
    ),
  } satisfies FilterTabConfig<'levels'>,
  composers: {
    kind: 'composers',
    load: store => store.loadComposers(),
    status: store => store.composersStatus,
    reloadsOnCreation: false,
    rowKey: byId,
    sectionKey: 'indexName',
    renderRow: renderCharacter,
    renderChip: ({ entry, onPress, testID }) => (
      <ComposerSelectionItem item={entry} onPress={onPress} testID={testID} />
    ),
  } satisfies FilterTabConfig<'composers'>,
  ensembles: {
    kind: 'ensembles',
    load: store => store.loadEnsembles(),
    status: store => store.ensemblesStatus,
    reloadsOnCreation: true,
    rowKey: byId,
    sectionKey: 'name',
    renderRow: renderTag,
    renderChip: renderTagChip,
  } satisfies FilterTabConfig<'ensembles'>,
  genres: {
    kind: 'genres',
    load: store => store.loadGenres(),
    status: store => store.genresStatus,
    reloadsOnCreation: true,
    rowKey: byId,
    sectionKey: 'name',
    renderRow: renderTag,
    renderChip: renderTagChip,
  } satisfies FilterTabConfig<'genres'>,
  artists: {
    kind: 'artists',
    load: store => store.loadArtists(),
    status: store => store.artistsStatus,
    reloadsOnCreation: false,
    rowKey: byId,
    sectionKey: 'name',
    renderRow: renderCharacter,
    renderChip: ({
      entry,
      onPress,
      testID,
    }: {
      entry: Artist;
      onPress: () => void;
      testID: string;
    }) => <ArtistSelectionItem item={entry} onPress={onPress} testID={testID} />,
  } satisfies FilterTabConfig<'artists'>,
};

export function InstrumentsFilter(props: FilterTabProps<'instruments'>) {
  return <FilterTab config={TAB_CONFIGS.instruments} {...props} />;
}
export function LevelsFilter(props: FilterTabProps<'levels'>) {
  return <FilterTab config={TAB_CONFIGS.levels} {...props} />;
}
export function ComposersFilter(props: FilterTabProps<'composers'>) {
  return <FilterTab config={TAB_CONFIGS.composers} {...props} />;
}
export function Ensembles(props: FilterTabProps<'ensembles'>) {
  return <FilterTab config={TAB_CONFIGS.ensembles} {...props} />;
}
export function Genres(props: FilterTabProps<'genres'>) {
  return <FilterTab config={TAB_CONFIGS.genres} {...props} />;
}
export function ArtistsFilter(props: FilterTabProps<'artists'>) {
  return <FilterTab config={TAB_CONFIGS.artists} {...props} />;
}
