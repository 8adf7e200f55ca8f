import { act, fireEvent, render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { action, observable } from 'mobx';
import React, { type ReactElement } from 'react';
import { NetworkStatus } from '../../../core/common/enums';
import { RootStoreProvider, type RootStore } from '../../../stores/root';
import type { Instrument } from '../../../stores/search';

/** The few store fields the kit reads, observable like the real ones. */
export function kitStores({
  isOnline = true,
  language = 'fr',
  instruments = [] as Instrument[],
} = {}) {
  const settingsStore = observable({
    isOnline,
    language,
    get isOffline() {
      return !this.isOnline;
    },
  });
  const searchStore = observable(
    {
      instruments,
      instrumentsStatus: NetworkStatus.Done as NetworkStatus,
      loadInstruments: jest.fn(async () => undefined),
    },
    { loadInstruments: false },
  );
  return {
    settingsStore,
    searchStore,
    setOnline: action((online: boolean) => {
      settingsStore.isOnline = online;
    }),
    root: { settingsStore, searchStore } as unknown as RootStore,
  };
}

export type KitStores = ReturnType<typeof kitStores>;

/** A virtualised list draws its first rows only until it knows its size; this gives it one. */
export function layOutList(list: ReactTestInstance) {
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 2000 } } });
  fireEvent(list, 'contentSizeChange', 400, 2000);
  act(() => jest.runOnlyPendingTimers());
}

export function renderWithStores(stores: KitStores, ui: ReactElement) {
  const utils = render(<RootStoreProvider value={stores.root}>{ui}</RootStoreProvider>);
  return {
    ...utils,
    rerenderWithStores: (next: ReactElement) =>
      utils.rerender(<RootStoreProvider value={stores.root}>{next}</RootStoreProvider>),
  };
}

/** Instrument records as the search store holds them. */
export const instrumentRecord = (resourceName: string, name: string, id = resourceName) =>
  ({ id, resourceName, ids: [], name } as unknown as Instrument);
