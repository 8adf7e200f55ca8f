import { useCallback, useEffect, useRef, useState } from 'react';
import { NetworkStatus } from '../../core/common/enums';
import { useRetryOnReconnect } from '../../shell/components/useRetryOnReconnect';
import { useStores } from '../../stores/root';
import type { RemovedFilter } from './components/SelectedFiltersList';
import { onFiltersSubmitted } from '../CatalogFilters/filtersSubmitted';

export const SEARCH_DEBOUNCE_MS = 750;
export const SEARCH_PAGE_SIZE = 20;

/**
 * The search screen's view state and its searches: the field's text, the full-screen refresh, the debounced
 * typing, paging, chip removal and the searches after a submit of the filter screen.
 */
export function useSearchScreen() {
  const { searchStore, settingsStore } = useStores();
  const [text, setText] = useState('');
  const [refreshing, setRefreshing] = useState(true);
  const currentText = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  // Only the latest search step ends the refresh; an earlier one may end while the latest still runs.
  const latestStep = useRef(0);
  // A search left out while offline, to run once the connection is back.
  const missedSearch = useRef(false);

  const searchStep = useCallback(
    async (query: string, after = 0) => {
      const step = ++latestStep.current;
      // Offline the panel says so already; the store would add an alert at every keystroke.
      if (settingsStore.isOffline) {
        missedSearch.current = true;
        setRefreshing(false);
        return;
      }
      missedSearch.current = false;
      await searchStore.search(query, after, SEARCH_PAGE_SIZE);
      if (alive.current && step === latestStep.current) setRefreshing(false);
    },
    [searchStore, settingsStore],
  );

  const searchAgain = useCallback(() => {
    searchStep(currentText.current);
  }, [searchStep]);

  useEffect(() => {
    alive.current = true;
    searchStep('');
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    // the catalogue is listed once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => onFiltersSubmitted(searchAgain), [searchAgain]);

  const onChangeText = useCallback(
    (value: string) => {
      if (timer.current) clearTimeout(timer.current);
      currentText.current = value;
      setText(value);
      timer.current = setTimeout(() => {
        timer.current = null;
        setRefreshing(true);
        searchStep(value);
      }, SEARCH_DEBOUNCE_MS);
    },
    [searchStep],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    searchStep(currentText.current);
  }, [searchStep]);

  const onEndReached = useCallback(() => {
    const { isSearching, hasNextPage, nextCursor } = searchStore;
    // Without a cursor the next page cannot be named; asking from 0 would replace the list.
    if (isSearching || !hasNextPage || nextCursor === undefined) return;
    searchStep(currentText.current, nextCursor);
  }, [searchStore, searchStep]);

  // The retry panel's button, and the return of the connection: search again only when the last search
  // failed or was left out; results found before going offline show again as they were.
  const onRetry = useCallback(() => {
    if (searchStore.status === NetworkStatus.Error || missedSearch.current) searchAgain();
  }, [searchStore, searchAgain]);
  // The panel may leave in the same drawing that brings the connection back, before it could retry.
  useRetryOnReconnect(settingsStore.isOnline, onRetry);

  const onFilterRemoved = useCallback(
    (...[type, item]: RemovedFilter) => {
      switch (type) {
        case 'instruments':
          searchStore.removeInstrumentFilter(item);
          break;
        case 'levels':
          searchStore.removeLevelFilter(item);
          break;
        case 'composers':
          searchStore.removeComposerFilter(item);
          break;
        case 'artists':
          searchStore.removeArtistFilter(item);
          break;
        case 'genres':
          searchStore.removeGenreFilter(item);
          break;
        case 'ensembles':
          searchStore.removeEnsembleFilter(item);
          break;
      }
      searchAgain();
    },
    [searchStore, searchAgain],
  );

  return { text, refreshing, onChangeText, onRefresh, onEndReached, onRetry, onFilterRemoved };
}
