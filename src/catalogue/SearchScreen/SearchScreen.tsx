import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ErrorCode } from '../../core/common/constants';
import { NetworkStatus } from '../../core/common/enums';
import { RouteName } from '../../core/common/routeName';
import { translate } from '../../core/i18n';
import { navigateOrPush } from '../../core/platform/navigation';
import { Loading, NetworkRetry, SearchBar } from '../../shell/components';
import { color, SCREEN_PADDING_HORIZONTAL } from '../../shell/theme';
import type { Composition } from '../../stores/composition';
import { useStores } from '../../stores/root';
import type { Artist, Composer, Instrument, Level, Tag } from '../../stores/search';
import type { FilterKind } from '../CatalogFilters';
import { FiltersShortcuts } from './components/FiltersShortcuts';
import { SearchResults } from './components/SearchResults';
import { SelectedFiltersList } from './components/SelectedFiltersList';
import { useSearchScreen } from './useSearchScreen';

// A selection or result list holds references; one whose entry is gone is left out.
const present = <T,>(entries: Iterable<unknown>): T[] =>
  [...entries].filter(entry => typeof entry === 'object' && entry !== null) as T[];

/** Search by text and by the six kinds of filter, with the results a page at a time. */
export const SearchScreen = observer(function SearchScreen() {
  const { searchStore, settingsStore } = useStores();
  const insets = useSafeAreaInsets();
  const { text, refreshing, onChangeText, onRefresh, onEndReached, onRetry, onFilterRemoved } =
    useSearchScreen();

  const openFilters = useCallback((key: FilterKind) => {
    navigateOrPush(RouteName.CatalogFilters, { key });
  }, []);
  const openComposition = useCallback((composition: Composition) => {
    navigateOrPush(RouteName.Composition, { compositionId: composition.id, source: 'search' });
  }, []);

  const isOffline = settingsStore.isOffline;
  const showsRetry = searchStore.status === NetworkStatus.Error || isOffline;
  // The retry panel has no background: what lies under it would show through its texts.
  const showsLoader = !showsRetry && (searchStore.isSearchingFromStart || refreshing);
  const showsList = !showsRetry && !refreshing;
  // The interface language, observed so that the instrument chips follow a change of it.
  const locale = settingsStore.language;

  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      testID={`screen-${RouteName.Search}`}
    >
      <View style={styles.top}>
        <SearchBar
          placeholder={translate('SEARCH_PLACEHOLDER')}
          value={text}
          onChangeText={onChangeText}
          testID="search-bar"
        />
        <FiltersShortcuts onPress={openFilters} testID="search-shortcuts" />
        <SelectedFiltersList
          instruments={present<Instrument>(searchStore.selectedInstrumentFilters)}
          levels={present<Level>(searchStore.selectedLevelFilters)}
          composers={present<Composer>(searchStore.selectedComposerFilters)}
          artists={present<Artist>(searchStore.selectedArtistFilters)}
          genres={present<Tag>(searchStore.selectedGenreFilters)}
          ensembles={present<Tag>(searchStore.selectedEnsembleFilters)}
          locale={locale}
          onFilterRemoved={onFilterRemoved}
          testID="search-chips"
        />
      </View>
      <View style={styles.area}>
        {showsLoader ? <Loading preset="fullScreen" testID="search-loading" /> : null}
        {showsList ? (
          <SearchResults
            compositions={present<Composition>(searchStore.compositions)}
            isSearching={searchStore.isSearching}
            isSearchingFromStart={searchStore.isSearchingFromStart}
            hasNextCursor={searchStore.nextCursor !== undefined}
            hasFailed={searchStore.error === ErrorCode.SearchAPI}
            onEndReached={onEndReached}
            onRefresh={onRefresh}
            onPressComposition={openComposition}
            testID="search-results"
          />
        ) : null}
      </View>
      {showsRetry ? (
        <View style={[styles.retry, { top: insets.top }]}>
          <NetworkRetry
            transparentBackground
            offlineMessage="search"
            // Offline the panel says so, without a code.
            errorCode={isOffline ? undefined : searchStore.error ?? undefined}
            onRetry={onRetry}
            testID="search-retry"
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  top: { paddingHorizontal: SCREEN_PADDING_HORIZONTAL, paddingTop: SCREEN_PADDING_HORIZONTAL },
  area: { flex: 1 },
  retry: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
