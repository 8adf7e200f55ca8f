import { NetworkStatus } from '../../../core/common/enums';
import type { Composition, MovementRecord } from '../../../stores/composition/compositionModel';
import type { AlertOptions } from '../../../stores/ui/uiStore';
import type { MusicRouteParams } from '../musicScreenModel';
import { MusicScreenModel } from '../musicScreenModel';
import type { MusicScreenPlatform, MusicScreenStores } from '../screenState';
import { fakeAnnotationStore, type FakeAnnotationOptions } from './fakeAnnotationStore';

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

type Settings = {
  composition?: string;
  instrument?: string;
  movement?: number;
  payload?: { annotations?: Record<string, unknown>[] };
} | null;

/** A call that the test lets finish when it wants to. */
export type Gate = { open: () => void };

export type FakePlayerOptions = FakeAnnotationOptions & {
  composition?: Composition | undefined;
  settings?: Settings;
  settingsStatus?: NetworkStatus;
  /** Asset loads of these instruments fail. */
  failingInstruments?: string[];
  /** Asset loads of these instruments wait for `gates[instrument].open()`. */
  gatedInstruments?: string[];
  /** Take lists of these instruments wait for `gates[\`list-${instrument}\`].open()`. */
  gatedLists?: string[];
  isPhone?: boolean;
  online?: boolean;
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
    composition: undefined as Composition | undefined,
    movement: undefined as MovementRecord | undefined,
    instrumentId: undefined as string | undefined,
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
      musicStore.composition = c;
      musicStore.movement = m;
      musicStore.instrumentId = instrument;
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
    setLoopTimestampStart: (value: number | null) => {
      log(`music.setLoopTimestampStart ${value}`);
      musicStore.loopStart = value;
    },
    setLoopTimestampEnd: (value: number | null) => log(`music.setLoopTimestampEnd ${value}`),
    loopStart: null as number | null,
    getLoopTimestampStart: () => musicStore.loopStart,
    suspendLoop: (suspended: boolean) => log(`music.suspendLoop ${suspended}`),
    mute: (on: boolean) => log(`music.mute ${on}`),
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
      partial: Record<string, unknown>,
    ) => {
      log(
        `settings.saveCompositionSettings ${c} ${instrument} ${movement} ${JSON.stringify(
          partial,
        )}`,
      );
      // As the store does: the held record of the same part changes at once.
      const held = compositionSettingsStore.compositionSettings;
      if (
        held &&
        held.composition === c &&
        held.instrument === instrument &&
        held.movement === movement
      ) {
        compositionSettingsStore.compositionSettings = {
          ...held,
          payload: { ...held.payload, ...partial },
        };
      }
    },
  };

  const { store: annotationStore, held } = fakeAnnotationStore(log, options);

  const audioRecordingStore = {
    initAudioPlayerEngine: async () => log('recordings.initAudioPlayerEngine'),
    listRecordings: async (c: string, movement: number, instrument: string) => {
      log(`recordings.listRecordings ${c} ${movement} ${instrument}`);
      if (options.gatedLists?.includes(instrument)) {
        await new Promise<void>(resolve => {
          gates[`list-${instrument}`] = { open: resolve };
        });
      }
    },
    stopPlayback: async () => log('recordings.stopPlayback'),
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
    uiStore: {
      /** Every alert asked for, with its buttons' actions. */
      alerts: [] as AlertOptions[],
      alert: (alert: AlertOptions) => {
        log(`ui.alert ${alert.label ?? ''}`);
        stores.uiStore.alerts.push(alert);
      },
    },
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
      setPosition: async (ms, flag) => log(`engine.setPosition ${ms} ${String(flag)}`),
    },
    checkInternetConnection: async () => options.online ?? true,
    goBack: () => log('navigation.goBack'),
  };

  const model = new MusicScreenModel(stores as unknown as MusicScreenStores, platform, params);
  /** The calls so far, emptied. */
  const take = () => calls.splice(0, calls.length);
  return { model, calls, take, gates, held, stores, platform };
}
