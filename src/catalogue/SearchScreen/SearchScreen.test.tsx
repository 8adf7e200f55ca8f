import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { startStandinForTests } from '../../../standin/testing';
import * as errors from '../../core/common/errors';
import { RouteName } from '../../core/common/routeName';
import { translate } from '../../core/i18n';
import { RootNavigation } from '../../core/platform/navigation';
import { disposeRoots } from '../../stores/composition/__fixtures__/testRoot';
import { instrumentMap } from '../../stores/instruments';
import type { RootStore } from '../../stores/root';
import { reportFiltersSubmitted } from '../CatalogFilters/filtersSubmitted';
import { pageOf, renderSearch, rowIds, searchRoot } from './__fixtures__/searchRoot';
import { SEARCH_DEBOUNCE_MS } from './useSearchScreen';

const standin = startStandinForTests();
const SEARCH = /^\/v2\/compositions\/[^/]+$/;

let root: RootStore;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(errors, 'recordException').mockImplementation(() => undefined);
  root = await searchRoot(standin().url);
});
afterEach(() => {
  jest.useRealTimers();
  disposeRoots();
  jest.restoreAllMocks();
});

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-bar-input'), text);
const shownRows = () =>
  rowIds(screen.queryAllByTestId(/^search-results-row-/).map(node => String(node.props.testID)));
const results = () => screen.getByTestId('search-results');
const connected = (isConnected: boolean) =>
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected, isInternetReachable: true });

/** Waits for what the store shows, then for the screen's own step after the search. */
async function searched(check: () => void) {
  await waitFor(check);
  await act(async () => undefined);
}

/** A promise the test settles itself. */
function deferred() {
  let settle: () => void = () => undefined;
  const promise = new Promise<void>(resolve => {
    settle = resolve;
  });
  return { promise, settle };
}

describe('typing', () => {
  beforeEach(() => jest.useFakeTimers());

  it('searches once for three quick letters, 750 ms after the last, keeping the results until then', async () => {
    const search = jest.spyOn(root.searchStore, 'search').mockResolvedValue(undefined);
    renderSearch(root);
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    await act(async () => undefined);
    expect(search.mock.calls).toEqual([['', 0, 20]]);
    expect(screen.queryByTestId('search-loading')).toBeNull();

    const running = deferred();
    search.mockReturnValueOnce(running.promise);
    type('a');
    act(() => jest.advanceTimersByTime(300));
    type('ab');
    act(() => jest.advanceTimersByTime(300));
    type('abc');
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    expect(search).toHaveBeenCalledTimes(1);
    expect(results()).toBeTruthy();

    act(() => jest.advanceTimersByTime(1));
    expect(search.mock.calls).toEqual([
      ['', 0, 20],
      ['abc', 0, 20],
    ]);
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    expect(screen.queryByTestId('search-results')).toBeNull();
    await act(async () => running.settle());
    expect(screen.queryByTestId('search-loading')).toBeNull();
    expect(results()).toBeTruthy();
  });

  it('searches the empty text 750 ms after the field is cleared', async () => {
    const search = jest.spyOn(root.searchStore, 'search').mockResolvedValue(undefined);
    renderSearch(root);
    await act(async () => undefined);
    type('bach');
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    expect(screen.getByTestId('search-bar-input').props.value).toBe('');
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(search.mock.calls.map(call => call[0])).toEqual(['', 'bach', '']);
  });

  it('drops a search still waiting when the screen goes away', async () => {
    const search = jest.spyOn(root.searchStore, 'search').mockResolvedValue(undefined);
    const { unmount } = renderSearch(root);
    await act(async () => undefined);
    type('bach');
    unmount();
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2));
    expect(search).toHaveBeenCalledTimes(1);
  });
});

describe('results and paging', () => {
  it('appends the next page at the end of the list, with the five dots meanwhile, and stops at the last', async () => {
    renderSearch(root);
    await searched(() => expect(root.searchStore.compositions).toHaveLength(20));
    const search = jest.spyOn(root.searchStore, 'search');
    standin().failNext({ path: SEARCH }, { delayMs: 200, passThrough: true });

    fireEvent(results(), 'endReached');
    expect(search.mock.calls).toEqual([['', 20, 20]]);
    expect(screen.getByTestId('search-results-footer')).toBeTruthy();
    // The end is reached again while the page loads: nothing more is asked.
    fireEvent(results(), 'endReached');
    await searched(() => expect(root.searchStore.compositions).toHaveLength(26));
    expect(screen.queryByTestId('search-results-footer')).toBeNull();

    fireEvent(results(), 'endReached');
    expect(search).toHaveBeenCalledTimes(1);
    expect(root.searchStore.hasNextPage).toBe(false);
  });

  it('does not page while a first-page search runs', async () => {
    renderSearch(root);
    await searched(() => expect(root.searchStore.compositions).toHaveLength(20));
    const search = jest.spyOn(root.searchStore, 'search');
    standin().failNext({ path: SEARCH }, { delayMs: 200, passThrough: true });
    act(() => reportFiltersSubmitted());
    expect(root.searchStore.isSearching).toBe(true);
    fireEvent(results(), 'endReached');
    await searched(() => expect(root.searchStore.isSearching).toBe(false));
    expect(search.mock.calls).toEqual([['', 0, 20]]);
  });

  it('lists a composition twice when two pages bring it', async () => {
    standin().failNext({ path: SEARCH }, pageOf(['a', 'b'], { endCursor: 2, hasNextPage: true }));
    renderSearch(root);
    await waitFor(() => expect(shownRows()).toEqual(['a-0', 'b-1']));
    standin().failNext({ path: SEARCH }, pageOf(['b', 'c'], { endCursor: 4, hasNextPage: false }));
    fireEvent(results(), 'endReached');
    await waitFor(() => expect(shownRows()).toEqual(['a-0', 'b-1', 'b-2', 'c-3']));
  });

  it('opens the composition of a row, and the filter screen on the tab of a shortcut', async () => {
    const navigate = jest.spyOn(RootNavigation, 'navigate');
    standin().failNext({ path: SEARCH }, pageOf(['a'], { endCursor: 1, hasNextPage: false }));
    renderSearch(root);
    await waitFor(() => expect(shownRows()).toEqual(['a-0']));
    fireEvent.press(screen.getByTestId('search-results-row-a-0-open'));
    fireEvent.press(screen.getByRole('button', { name: translate('search.genres') }));
    expect(navigate.mock.calls).toEqual([
      [RouteName.Composition, { compositionId: 'a', source: 'search' }],
      [RouteName.CatalogFilters, { key: 'genres' }],
    ]);
  });
});

describe('empty and failure views', () => {
  it.each([
    ['the service fails', { status: 500, json: {} }, 'errors.unknown'],
    ['nothing matches', pageOf([], { endCursor: 0, hasNextPage: false }), 'noResults'],
  ])('when %s the empty list says so, without the retry panel', async (_case, answer, key) => {
    standin().failNext({ path: SEARCH }, answer);
    renderSearch(root);
    await waitFor(() =>
      expect(screen.getByTestId('search-results-empty-text')).toHaveTextContent(translate(key)),
    );
    expect(screen.queryByTestId('search-retry')).toBeNull();
  });

  it('offline: the offline panel without a button and no search nor alert; back online, the text typed is searched', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    root.settingsStore.setOnlineStatus(false);
    const search = jest.spyOn(root.searchStore, 'search');
    renderSearch(root);
    expect(screen.getByTestId('search-retry-title')).toHaveTextContent(translate('offline.title'));
    expect(screen.getByTestId('search-retry-message')).toHaveTextContent(
      translate('offline.search'),
    );
    expect(screen.queryByTestId('search-retry-button')).toBeNull();
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.queryByTestId('search-loading')).toBeNull();

    type('clair');
    await act(() => new Promise(resolve => setTimeout(resolve, SEARCH_DEBOUNCE_MS + 300)));
    expect(search).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();

    act(() => root.settingsStore.setOnlineStatus(true));
    await waitFor(() => expect(shownRows()).toEqual(['cmp-debussy-clair-0']));
    expect(search.mock.calls).toEqual([['clair', 0, 20]]);
    expect(screen.queryByTestId('search-retry')).toBeNull();
  });

  it('going offline hides the results behind the panel; back online they show again without a search', async () => {
    renderSearch(root);
    await searched(() => expect(root.searchStore.compositions).toHaveLength(20));
    const search = jest.spyOn(root.searchStore, 'search');
    act(() => root.settingsStore.setOnlineStatus(false));
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.getByTestId('search-retry')).toBeTruthy();
    act(() => root.settingsStore.setOnlineStatus(true));
    expect(results()).toBeTruthy();
    expect(screen.queryByTestId('search-retry')).toBeNull();
    expect(search).not.toHaveBeenCalled();
  });

  it('without a connection that the offline flag missed: the code and a retry button that searches again', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    connected(false);
    try {
      renderSearch(root);
      await waitFor(() =>
        expect(screen.getByTestId('search-retry-code')).toHaveTextContent('(SE-100)'),
      );
      expect(screen.getByTestId('search-retry-title')).toHaveTextContent(
        translate('DATA_FETCHING_FAILED'),
      );
      expect(screen.getByTestId('search-retry-message')).toHaveTextContent(
        translate('RETRY_LATER'),
      );
      expect(screen.queryByTestId('search-results')).toBeNull();
    } finally {
      connected(true);
    }
    fireEvent.press(screen.getByRole('button', { name: translate('RETRY') }));
    await searched(() => expect(root.searchStore.compositions).toHaveLength(20));
    expect(screen.queryByTestId('search-retry')).toBeNull();
    expect(results()).toBeTruthy();
  });
});

describe('selected filters', () => {
  async function loadLists() {
    const store = root.searchStore;
    await Promise.all([
      store.loadInstruments(),
      store.loadLevels(),
      store.loadComposers(),
      store.loadArtists(),
      store.loadGenres(),
      store.loadEnsembles(),
    ]);
    return store;
  }

  it('shows no chip while nothing is chosen', async () => {
    renderSearch(root);
    await waitFor(() => expect(results()).toBeTruthy());
    expect(screen.queryAllByTestId(/^search-chips-/)).toHaveLength(0);
  });

  it('orders the chips by kind whatever the order of choice; a press removes one and searches the text again', async () => {
    const store = await loadLists();
    const violin = store.instruments.find(entry => entry.resourceName === 'violin')!;
    const piano = store.instruments.find(entry => entry.resourceName === 'piano')!;
    const duo = store.ensembles.find(entry => entry.id === 'tag-ens-duo')!;
    const classical = store.genres.find(entry => entry.id === 'tag-classical')!;
    store.setEnsemblesFilters([duo]);
    store.setLevelFilters([store.levels[1]]);
    store.setGenresFilters([classical]);
    store.setInstrumentFilters([piano, violin]);
    store.setComposerFilters([store.composers[0]]);

    renderSearch(root);
    await waitFor(() => expect(results()).toBeTruthy());
    const chips = () =>
      screen
        .queryAllByTestId(/^search-chips-.+-/)
        .map(node => String(node.props.testID).slice('search-chips-'.length));
    expect(chips()).toEqual([
      `instruments-${piano.id}`,
      `instruments-${violin.id}`,
      `composers-${store.composers[0].id}`,
      `levels-${store.levels[1].id}`,
      `genres-${classical.id}`,
      `ensembles-${duo.id}`,
    ]);
    expect(screen.getByTestId(`search-chips-instruments-${violin.id}`)).toHaveTextContent(
      instrumentMap.violin.fr,
      {
        exact: false,
      },
    );
    expect(screen.getByTestId(`search-chips-levels-${store.levels[1].id}`)).toHaveTextContent(
      translate(`LEVEL_${store.levels[1].value}`),
      { exact: false },
    );

    type('sonata');
    const search = jest.spyOn(store, 'search');
    fireEvent.press(screen.getByTestId(`search-chips-levels-${store.levels[1].id}`));
    expect(store.selectedLevelFilters).toHaveLength(0);
    expect(chips()).not.toContain(`levels-${store.levels[1].id}`);
    expect(search.mock.calls).toEqual([['sonata', 0, 20]]);
  });

  it('searches the text typed again after a submit of the filter screen', async () => {
    renderSearch(root);
    await waitFor(() => expect(results()).toBeTruthy());
    type('clair');
    const search = jest.spyOn(root.searchStore, 'search');
    act(() => reportFiltersSubmitted());
    expect(search.mock.calls).toEqual([['clair', 0, 20]]);
    await searched(() => expect(root.searchStore.isSearching).toBe(false));
  });
});
