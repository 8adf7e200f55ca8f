import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import React from 'react';
import { View } from 'react-native';
import { NetworkStatus } from '../../../core/common/enums';
import {
  CompositionModel,
  type Composition,
  type CompositionSnapshotIn,
} from '../../../stores/composition';
import { DownloadProgressModel, type DownloadProgress } from '../../../stores/download';
import { RootStoreProvider } from '../../../stores/root/context';
import type { RootStore } from '../../../stores/root/rootStore';
import { CompositionScreen } from '../CompositionScreen';

/** Strings with a second violin, a viola twice (same instrument) and a cellist; ids from the table. */
export const quartetRecord: CompositionSnapshotIn = {
  id: 'cmp-quartet',
  composition: 'String Quartet in G',
  composer: 'Joseph Haydn',
  orchestra: 'Brivora Quartet',
  conductor: '',
  soloists: ['Lea Varga'],
  description: 'Four movements for two violins, viola and cello.',
  level: 3,
  pitchStandard: 442,
  musicians: [
    { name: ' Lea Varga ', filename: 'violin1', instrument: 15, name_id: null },
    { name: 'Mira Holt', filename: 'viola', instrument: 1, name_id: null },
    { name: null, filename: 'viola2', instrument: 1, name_id: null },
    { name: 'Ivo Lenz', filename: 'cello', instrument: 12, name_id: null },
  ],
  movements: [
    { id: 11, title: 'Allegro', duration: '05:10', parts: { violin1: 15, viola: 1, cello: 12 } },
    { id: 12, title: 'Adagio', duration: '07:02', parts: { violin1: 15, cello: 12 } },
    { id: 13, title: 'Presto', duration: '03:30', parts: { viola: 1 } },
  ],
};

export const soloRecord: CompositionSnapshotIn = {
  id: 'cmp-empty',
  composition: 'Lullaby',
  composer: 'Johannes Brahms',
  musicians: [],
  movements: [{ id: 21, title: 'Lullaby', duration: '02:00', parts: { piano: 8 } }],
};

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };

export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>(done => {
    resolve = done;
  });
  return { promise, resolve };
}

// Loops of every fixture, so a test can end those it left running before the next one starts.
const openLoops = new Set<Deferred<unknown>>();

/** Ends every download loop a test left running (the screen waits for them before a new download). */
export async function settleDownloadLoops(): Promise<void> {
  for (const loop of openLoops) loop.resolve(undefined);
  openLoops.clear();
  await Promise.resolve();
}

/** The stores the screen reads, with the behaviour the screen relies on and every call recorded. */
export function makeScreenStores({ offline = false } = {}) {
  const request = jest.fn(async () => ({ ok: true, status: 200, data: {} }));
  const environment = { apiLegacy: { request } };
  const compositions = new Map<string, Composition>();
  const createComposition = (snapshot: CompositionSnapshotIn) => {
    const composition = CompositionModel.create(snapshot, environment);
    compositions.set(composition.id, composition);
    return composition;
  };

  let pendingLoad: Deferred<Composition | undefined> | undefined;
  const loads: Deferred<Composition | undefined>[] = [];
  const compositionStore = observable(
    {
      status: NetworkStatus.Idle as NetworkStatus,
      loadComposition: jest.fn((_id: string) => {
        runInAction(() => (compositionStore.status = NetworkStatus.Pending));
        pendingLoad = deferred<Composition | undefined>();
        loads.push(pendingLoad);
        return pendingLoad.promise.then(found => {
          runInAction(() => (compositionStore.status = NetworkStatus.Done));
          return found;
        });
      }),
    },
    { loadComposition: false },
  );
  /** Ends the latest load with the held record of that id, or with nothing. */
  const finishLoad = (id?: string) => pendingLoad?.resolve(id ? compositions.get(id) : undefined);
  /** Ends the first load with nothing. */
  const finishFirstLoad = () => loads[0]?.resolve(undefined);

  const progress = observable.map<string, DownloadProgress>();
  const loops = new Map<string, Deferred<unknown>>();
  const downloadStore = observable(
    {
      get downloadsProgressCount() {
        return progress.size;
      },
      getDownloadProgress: (id: string) => progress.get(id),
      downloadCompositionAssets: jest.fn((composition: Composition) => {
        composition.setDownloadStatus(NetworkStatus.Pending);
        runInAction(() =>
          progress.set(composition.id, DownloadProgressModel.create({ id: composition.id })),
        );
        const loop = deferred<unknown>();
        loops.set(composition.id, loop);
        openLoops.add(loop);
        return loop.promise;
      }),
      cancelDownload: jest.fn((composition: Composition) => {
        runInAction(() => progress.delete(composition.id));
        composition.setDownloadStatus(NetworkStatus.Idle);
      }),
      getDownload: jest.fn(async (): Promise<unknown> => undefined),
    },
    { downloadCompositionAssets: false, cancelDownload: false, getDownload: false },
  );
  /** The store's loop for the composition comes to its end, as after its last file. */
  const endLoop = (id: string, downloaded: boolean) => {
    const composition = compositions.get(id);
    runInAction(() => progress.delete(id));
    if (downloaded) composition?.setDownloadStatus(NetworkStatus.Done);
    loops.get(id)?.resolve(undefined);
  };

  const settingsStore = observable({
    isOnline: !offline,
    get isOffline() {
      return !this.isOnline;
    },
    language: 'fr',
  });

  const stores = {
    compositionStore,
    downloadStore,
    settingsStore,
  } as unknown as RootStore;
  return {
    stores,
    compositionStore,
    downloadStore,
    settingsStore,
    progress,
    request,
    createComposition,
    finishLoad,
    finishFirstLoad,
    endLoop,
  };
}

export type ScreenStores = ReturnType<typeof makeScreenStores>;

const Stack = createNativeStackNavigator();

function StartScreen() {
  return <View testID="screen-Start" />;
}

/** The screen on a stack above a first screen, as the catalogue opens it. */
export function renderCompositionScreen(
  made: ScreenStores,
  params: Record<string, unknown> = { compositionId: 'cmp-quartet', source: 'home' },
) {
  return render(
    <RootStoreProvider value={made.stores}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Start' }, { name: 'Composition', params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={StartScreen} />
          <Stack.Screen name="Composition" component={CompositionScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  );
}
