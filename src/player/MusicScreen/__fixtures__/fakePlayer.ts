import { NetworkStatus } from '../../../core/common/enums';
import type { Composition, MovementRecord } from '../../../stores/composition/compositionModel';
import type { MusicRouteParams, MusicScreenPlatform, MusicScreenStores } from '../musicScreenModel';
import { MusicScreenModel } from '../musicScreenModel';

export const MOVEMENTS: MovementRecord[] = [
  { id: 1001, title: 'Allegro', solo: false },
  { id: 1002, title: 'Cadenza', solo: true },
  { id: 1003, title: 'Finale' },
];

/** Violin 1, cello, an instrument the table does not know, and violin 1 again. */
export const COMPOSITION = {
  id: 'cmp-test',
  musicians: [{ instrument: 15 }, { instrument: 12 }, { instrument: 999999 }, { instrument: 15 }],
  movements: MOVEMENTS,
} as unknown as Composition;

type Layer = { id: string };
type Settings = { payload?: { annotations?: Record<string, unknown>[] } } | null;

/** A call that the test lets finish when it wants to. */
export type Gate = { open: () => void };

export type FakePlayerOptions = {
  composition?: Composition | undefined;
  layers?: Layer[];
  settings?: Settings;
  settingsStatus?: NetworkStatus;
  /** Asset loads of these instruments fail. */
  failingInstruments?: string[];
  /** Asset loads of these instruments wait for `gates[instrument].open()`. */
  gatedInstruments?: string[];
  isPhone?: boolean;
};

/**
 * Stores and platform that write every call, in order, to `calls`; each call resolves at once unless the
 * test holds it with a gate.
 */
export function fakePlayer(params: MusicRouteParams, options: FakePlayerOptions = {}) {
  const calls: string[] = [];
  const gates: Record<string, Gate> = {};
  const log = (line: string) => calls.push(line);
  const composition = 'composition' in options ? options.composition : COMPOSITION;

  const musicStore = {
    status: NetworkStatus.Idle as NetworkStatus,
    tempo: 100,
    isOffline: false,
    allInstrumentsAudioUrl: '',
    instrumentAudioUrl: '',
    resetCompositionSettings: () => log('music.resetCompositionSettings'),
    initAudioPlayerEngine: async () => log('music.initAudioPlayerEngine'),
    loadCompositionAssets: async (c: Composition, m: MovementRecord, instrument: string) => {
      log(`music.loadCompositionAssets ${c.id} ${m.id} ${instrument}`);
      musicStore.status = NetworkStatus.Pending;
      if (options.gatedInstruments?.includes(instrument)) {
        await new Promise<void>(resolve => {
          gates[instrument] = { open: resolve };
        });
      }
      if (options.failingInstruments?.includes(instrument)) {
        musicStore.status = NetworkStatus.Error;
        return;
      }
      musicStore.allInstrumentsAudioUrl = `${m.id}/all.m3u8`;
      musicStore.instrumentAudioUrl = `${m.id}/${instrument}.m3u8`;
      musicStore.status = NetworkStatus.Done;
    },
    pause: async () => log('music.pause'),
    stop: async () => log('music.stop'),
    playPause: async () => log('music.playPause'),
    setTempo: (percent: number) => {
      log(`music.setTempo ${percent}`);
      musicStore.tempo = percent;
    },
    log: (event: string, extra?: Record<string, unknown>) =>
      log(`music.log ${event}${extra ? ` ${JSON.stringify(extra)}` : ''}`),
    setLoopTimestampStart: (value: number | null) => log(`music.setLoopTimestampStart ${value}`),
    setLoopTimestampEnd: (value: number | null) => log(`music.setLoopTimestampEnd ${value}`),
    loopStart: null as number | null,
    getLoopTimestampStart: () => musicStore.loopStart,
  };

  const compositionSettingsStore = {
    status: NetworkStatus.Idle as NetworkStatus,
    compositionSettings: null as Settings,
    loadCompositionSettings: async (c: string, instrument: string, movement: number) => {
      log(`settings.loadCompositionSettings ${c} ${instrument} ${movement}`);
      compositionSettingsStore.compositionSettings = options.settings ?? null;
      compositionSettingsStore.status = options.settingsStatus ?? NetworkStatus.Done;
    },
    saveCompositionSettings: async (
      c: string,
      instrument: string,
      movement: number,
      partial: unknown,
    ) =>
      log(
        `settings.saveCompositionSettings ${c} ${instrument} ${movement} ${JSON.stringify(
          partial,
        )}`,
      ),
  };

  const annotationStore = {
    annotations: [] as Layer[],
    loadAnnotations: async (c: string, instrument: string, movement: number) => {
      log(`annotations.loadAnnotations ${c} ${instrument} ${movement}`);
      annotationStore.annotations = options.layers ?? [];
    },
    setActiveAnnotationIndex: (index: number) =>
      log(`annotations.setActiveAnnotationIndex ${index}`),
  };

  const audioRecordingStore = {
    initAudioPlayerEngine: async () => log('recordings.initAudioPlayerEngine'),
    listRecordings: async (c: string, movement: number, instrument: string) =>
      log(`recordings.listRecordings ${c} ${movement} ${instrument}`),
  };

  const stores = {
    musicStore,
    compositionSettingsStore,
    annotationStore,
    audioRecordingStore,
    settingsStore: { language: 'fr' },
    compositionStore: {
      loadComposition: async (id: string) => {
        log(`composition.loadComposition ${id}`);
        return composition;
      },
    },
    uiStore: { alert: (alert: { label?: string }) => log(`ui.alert ${alert.label ?? ''}`) },
  };

  const platform: MusicScreenPlatform = {
    isPhone: options.isPhone ?? true,
    keepScreenAwake: on => log(`device.keepScreenAwake ${on}`),
    lockScreenToLandscape: () => log('device.lockScreenToLandscape'),
    unlockAllScreenOrientations: () => log('device.unlockAllScreenOrientations'),
    logScore: (c, movement) => log(`analytics.logScore ${c} ${movement}`),
    engine: {
      loadMedias: async (all, part, offline) =>
        log(`engine.loadMedias ${all} ${part} ${String(offline)}`),
      crossFader: async value => log(`engine.crossFader ${value}`),
    },
    goBack: () => log('navigation.goBack'),
  };

  const model = new MusicScreenModel(stores as unknown as MusicScreenStores, platform, params);
  /** The calls so far, emptied. */
  const take = () => calls.splice(0, calls.length);
  return { model, calls, take, gates, stores, platform };
}
