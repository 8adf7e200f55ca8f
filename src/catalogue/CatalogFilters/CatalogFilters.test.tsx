import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { startStandinForTests } from '../../../standin/testing';
import { RouteName } from '../../core/common/routeName';
import { translate } from '../../core/i18n';
import { disposeRoots } from '../../stores/composition/__fixtures__/testRoot';
import { RootStoreProvider, type RootStore } from '../../stores/root';
import { searchRoot } from '../SearchScreen/__fixtures__/searchRoot';
import { CatalogFilters } from './CatalogFilters';
import type { FilterKind } from './filterKinds';
import { onFiltersSubmitted } from './filtersSubmitted';

const standin = startStandinForTests();
const Stack = createNativeStackNavigator();

let root: RootStore;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  root = await searchRoot(standin().url);
});
afterEach(() => {
  disposeRoots();
  jest.restoreAllMocks();
});

function SearchBelow() {
  return <View testID="screen-Search" />;
}

/**
 * The filter screen over a search screen, as the search tab's stack holds them; opened by its address,
 * alone.
 */
function renderFilters(key: string, { alone = false } = {}) {
  const filters = { name: RouteName.CatalogFilters, params: { key } };
  return render(
    <RootStoreProvider value={root}>
      <NavigationContainer
        initialState={
          alone
            ? { index: 0, routes: [filters] }
            : { index: 1, routes: [{ name: RouteName.Search }, filters] }
        }
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={RouteName.Search} component={SearchBelow} />
          <Stack.Screen name={RouteName.CatalogFilters} component={CatalogFilters} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  );
}

const tab = (kind: FilterKind) => `catalog-filters-${kind}`;
const row = (kind: FilterKind, key: string) => `catalog-filters-${kind}-list-row-${key}`;
const isChosen = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;
const pill = (position: number) => screen.getByTestId(`catalog-filters-sections-${position}`);

/** Lets the lists draw their batches, which they do on timers of their own. */
const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));

async function shownTab(kind: FilterKind) {
  await waitFor(() => expect(screen.getByTestId(`${tab(kind)}-list`)).toBeTruthy());
  // A virtualised list draws its first rows only until it knows its size.
  const list = screen.getByTestId(`${tab(kind)}-list`);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 2000 } } });
  fireEvent(list, 'contentSizeChange', 400, 2000);
  await settle();
}
async function pressRow(kind: FilterKind, key: string) {
  await waitFor(() => expect(screen.getByTestId(row(kind, key))).toBeTruthy());
  fireEvent.press(screen.getByTestId(row(kind, key)));
}
const submit = () => fireEvent.press(screen.getByTestId('catalog-filters-header-submit'));
const close = () => fireEvent.press(screen.getByRole('button', { name: translate('close') }));

describe('tabs', () => {
  it('opens on the tab of its key and builds another tab only when its pill is pressed', async () => {
    renderFilters('genres');
    await shownTab('genres');
    expect(pill(4).props.accessibilityState?.selected).toBe(true);
    expect(pill(0).props.accessibilityState?.selected).toBe(false);
    for (const kind of ['instruments', 'levels', 'composers', 'ensembles', 'artists'] as const) {
      expect(screen.queryByTestId(tab(kind))).toBeNull();
    }
    expect(screen.getByText(translate('FILTER'))).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: translate('INSTRUMENTS') }));
    await shownTab('instruments');
    expect(pill(0).props.accessibilityState?.selected).toBe(true);
    // The tab left keeps living, with its state, hidden.
    expect(screen.queryByTestId(tab('genres'))).toBeNull();
    expect(screen.getByTestId(tab('genres'), { includeHiddenElements: true })).toBeTruthy();
  });

  const requestsOf = (kind: FilterKind) =>
    standin().context.requests.filter(request =>
      kind === 'genres' || kind === 'ensembles'
        ? request.path === '/v3/tags' && request.query.get('type') === kind.replace(/s$/, '')
        : request.path === `/v2/compositions/fr/${kind}`,
    ).length;

  it.each([
    ['instruments', 1],
    ['levels', 1],
    ['composers', 1],
    ['artists', 1],
    ['genres', 2],
    ['ensembles', 2],
  ] as const)(
    'the %s tab, built in two filter screens one after the other, asks the service %i time(s)',
    async (kind, times) => {
      const first = renderFilters(kind);
      expect(screen.getByTestId(`${tab(kind)}-loading`)).toBeTruthy();
      await shownTab(kind);
      first.unmount();

      renderFilters(kind);
      expect(screen.queryByTestId(`${tab(kind)}-loading`) !== null).toBe(times > 1);
      await shownTab(kind);
      expect(requestsOf(kind)).toBe(times);
    },
  );

  it('shows the levels under the title, without chips nor sections', async () => {
    renderFilters('levels');
    await shownTab('levels');
    expect(screen.getByText(translate('YOUR_SELECTION'))).toBeTruthy();
    expect(screen.getByText(translate('LEVEL_4'))).toBeTruthy();
    expect(screen.queryByTestId(`${tab('levels')}-chips`)).toBeNull();
    expect(screen.queryByTestId(`${tab('levels')}-list-index`)).toBeNull();
  });

  it('a chip press clears the dot of its row, and a tap on the row brings the chip back', async () => {
    const store = root.searchStore;
    await store.loadComposers();
    const bach = store.composers.find(entry => entry.id === 'composer-bach')!;
    store.setComposerFilters([bach]);
    renderFilters('composers');
    await shownTab('composers');
    const chip = `${tab('composers')}-chip-composer-bach`;
    expect(isChosen(row('composers', 'composer-bach'))).toBe(true);

    fireEvent.press(screen.getByTestId(chip));
    expect(isChosen(row('composers', 'composer-bach'))).toBe(false);
    expect(screen.queryByTestId(chip)).toBeNull();
    await pressRow('composers', 'composer-bach');
    expect(screen.getByTestId(chip)).toBeTruthy();
    expect(store.selectedComposerFilters).toHaveLength(1);
  });
});

describe('submit and close', () => {
  it('submit writes the six kinds in order, goes back, then reports once', async () => {
    const store = root.searchStore;
    const setters = [
      'setInstrumentFilters',
      'setLevelFilters',
      'setComposerFilters',
      'setArtistFilters',
      'setGenresFilters',
      'setEnsemblesFilters',
    ] as const;
    const spies = setters.map(name => jest.spyOn(store, name));
    const submitted = jest.fn();
    const stopListening = onFiltersSubmitted(submitted);
    try {
      renderFilters('genres');
      await shownTab('genres');
      await pressRow('genres', 'tag-jazz');
      await pressRow('genres', 'tag-baroque');
      fireEvent.press(pill(0));
      await shownTab('instruments');
      await pressRow('instruments', 'violin');
      await act(async () => submit());
      await settle();
    } finally {
      stopListening();
    }

    // One call each, in this order, and the report last.
    const order = [...spies, submitted].map(spy => spy.mock.invocationCallOrder);
    expect(order.every(calls => calls.length === 1)).toBe(true);
    const firsts = order.map(calls => calls[0]);
    expect(firsts).toEqual([...firsts].sort((a, b) => a - b));
    expect(screen.getByTestId('screen-Search')).toBeTruthy();
    // In the list's order, not in the order of the taps.
    expect(store.selectedGenreFilters.map(entry => entry?.name)).toEqual(['Baroque', 'Jazz']);
    expect(store.selectedInstrumentFilters.map(entry => entry?.resourceName)).toEqual(['violin']);
  });

  it('submit without a change writes the selections unchanged and still reports', async () => {
    const store = root.searchStore;
    await store.loadLevels();
    store.setLevelFilters([store.levels[2], store.levels[0]]);
    const submitted = jest.fn();
    const stopListening = onFiltersSubmitted(submitted);
    try {
      renderFilters('artists');
      await shownTab('artists');
      await act(async () => submit());
      await settle();
    } finally {
      stopListening();
    }
    expect(submitted).toHaveBeenCalledTimes(1);
    expect(store.selectedLevelFilters.map(entry => entry?.value)).toEqual([3, 1]);
  });

  it('close leaves the store as it was, and the next opening starts from it', async () => {
    const store = root.searchStore;
    const submitted = jest.fn();
    const stopListening = onFiltersSubmitted(submitted);
    try {
      const first = renderFilters('ensembles');
      await shownTab('ensembles');
      await pressRow('ensembles', 'tag-ens-duo');
      await act(async () => close());
      await settle();
      expect(screen.getByTestId('screen-Search')).toBeTruthy();
      first.unmount();
    } finally {
      stopListening();
    }
    expect(submitted).not.toHaveBeenCalled();
    expect(store.selectedEnsembleFilters).toHaveLength(0);

    renderFilters('ensembles');
    await shownTab('ensembles');
    expect(isChosen(row('ensembles', 'tag-ens-duo'))).toBe(false);
  });

  it('a chosen genre that the reload no longer lists is dropped, and submit still works', async () => {
    const store = root.searchStore;
    await store.loadGenres();
    store.setGenresFilters(store.genres.filter(entry => entry.id !== 'tag-baroque'));
    const kept = store.genres
      .filter(entry => entry.id !== 'tag-classical')
      .map(entry => ({
        id: entry.id,
        name: entry.name,
        type: 'genre',
      }));
    standin().failNext({ path: '/v3/tags' }, { status: 200, json: { data: kept } });

    renderFilters('genres');
    await shownTab('genres');
    expect(screen.queryByTestId(`${tab('genres')}-chip-tag-classical`)).toBeNull();
    expect(screen.getByTestId(`${tab('genres')}-chip-tag-jazz`)).toBeTruthy();
    await act(async () => submit());
    await settle();
    expect(store.selectedGenreFilters.map(entry => entry?.id)).toEqual([
      'tag-romantic',
      'tag-impressionist',
      'tag-jazz',
      'tag-samba',
    ]);
  });

  it.each([
    ['submit', submit],
    ['close', close],
  ])(
    'opened by its address with nothing below, %s leaves for the search screen',
    async (_name, leave) => {
      renderFilters('levels', { alone: true });
      await shownTab('levels');
      await act(async () => leave());
      await settle();
      expect(screen.getByTestId('screen-Search')).toBeTruthy();
      expect(screen.queryByTestId('screen-CatalogFilters')).toBeNull();
    },
  );

  it('a key that names no tab leaves the header alone; submit still writes and reports', async () => {
    const submitted = jest.fn();
    const stopListening = onFiltersSubmitted(submitted);
    try {
      renderFilters('moods');
      expect(screen.getByTestId('catalog-filters-header')).toBeTruthy();
      expect(screen.queryByTestId('catalog-filters-sections')).toBeNull();
      await act(async () => submit());
      await settle();
    } finally {
      stopListening();
    }
    expect(submitted).toHaveBeenCalledTimes(1);
  });
});
