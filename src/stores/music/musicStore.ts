import { applySnapshot, flow, getSnapshot, types, type Instance } from 'mobx-state-tree';
import {
  DEFAULT_PITCH,
  DEFAULT_PITCH_SHIFT_CENTS,
  DEFAULT_TEMPO,
} from '../../core/common/constants';
import { NetworkStatus, enumValues } from '../../core/common/enums';
import { getPitchValues } from '../../core/common/pitch';
import { Analytics, AnalyticsCustomEventType } from '../../core/platform/analytics';
import { limitsOf } from '../root/environment';
import { withEnvironment, withRootStore } from '../root/extensions';
import { CompositionModel, type Composition } from '../composition/compositionModel';
import { AudioPlayerEngine } from '../engine/AudioPlayerEngine';
import { RecordingPlayerEngine } from '../engine/RecordingPlayerEngine';
import { getCompositionAssetsUrls, type CompositionAssets } from './compositionAssets';
import { startFollower, stopFollower, type FollowerHost } from './follower';
import { findMeasureAt, findPass, firstBarStart, withLatency } from './measureLookup';
import { MeasureModel, parseMeasuresText, type MeasureRecord } from './measureModel';
import { MovementModel, movementSnapshotFromRaw } from './movementModel';
import {
  musicPlaybackState,
  resetMusicPlaybackState,
  setPlaybackMeasures,
  type MusicPlaybackState,
} from './musicPlaybackState';

/** Settling time after a load, before the screen hands the tracks to the engine. */
export const ASSETS_SETTLE_MS = 500;

const sleep = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/** The score's text, unless it is too long for the score page to draw. */
function usableScore(text: string, maxLength: number): string {
  if (text.length > maxLength)
    throw new Error(`The score holds ${text.length} characters, more than ${maxLength}`);
  return text;
}

/**
 * A catalogue file as text; an error answer is a failed load, not a score. A file announced longer
 * than `maxLength` is refused before its body is read.
 */
async function fetchCatalogText(url: string, maxLength = Infinity): Promise<string> {
  const response = await fetch(url, { method: 'GET' });
  if (!response.ok) throw new Error(`Catalogue file answered ${response.status}`);
  const announced = Number(response.headers.get('content-length'));
  if (announced > maxLength)
    throw new Error(`The score is announced at ${announced} bytes, more than ${maxLength}`);
  return response.text();
}

/** What the player reads of the music settings. */
export type PlayerMusicSettings = {
  metronome: boolean;
  visualMetronome: boolean;
  countOffMultiplier: number;
  latency: number;
};

type PitchPayload = { pitch?: number; pitchShiftCents?: number };

/**
 * What the player reaches of the other stores, typed here so the store's own type does not depend on
 * the whole tree's. The environment must fit it, so a renamed operation fails the type check.
 */
export type PlayerNeighbours = {
  settingsStore?: { musicSettings?: PlayerMusicSettings };
  compositionSettingsStore?: {
    compositionSettings: {
      payload?: { pitch?: number | null; pitchShiftCents?: number | null } | null;
    } | null;
    saveCompositionSettings(
      compositionId: string,
      instrument: string,
      movementId: number,
      payload: PitchPayload,
    ): Promise<unknown>;
  };
  logStore?: {
    logListening(
      seconds: number,
      composition: Composition,
      movementId: number,
      instrumentKey: string,
    ): void;
  };
  downloadStore?: {
    getDownload(
      compositionId: string,
      movementId: number,
      key: string,
    ): Promise<CompositionAssets | null | undefined>;
  };
  linkStore?: {
    sendPlayState(playing: boolean, composition?: Composition): void;
  };
};

export const MusicStoreModel = types
  .model('MusicStore', {
    status: types.optional(
      types.enumeration<NetworkStatus>('NetworkStatus', enumValues(NetworkStatus)),
      NetworkStatus.Idle,
    ),
    composition: types.safeReference(CompositionModel),
    movement: types.maybe(MovementModel),
    instrumentId: types.maybe(types.string),
    allInstrumentsAudioUrl: '',
    instrumentAudioUrl: '',
    scoreSvg: '',
    measures: types.array(MeasureModel),
    isOffline: false,
    isPlaying: false,
    tempo: DEFAULT_TEMPO,
    pitch: DEFAULT_PITCH,
    pitchShiftCents: DEFAULT_PITCH_SHIFT_CENTS,
    visualMetronomeText: types.maybeNull(types.string),
    visualMetronomeMeasureId: types.maybeNull(types.string),
    currentMeasureBoxId: types.maybeNull(types.string),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .volatile(() => ({
    initialState: {} as object,
    /** Counts starts; a start that is no longer the latest goes no further. */
    startToken: 0,
    /** Counts asset loads; only the latest one may fill the store. */
    loadToken: 0,
  }))
  .views(self => ({
    get playback(): MusicPlaybackState {
      return musicPlaybackState;
    },
    // Methods, not getters: a getter would be a cached computed value over plain links.
    neighbours(): PlayerNeighbours {
      return self.environment;
    },
    /** What the score page may be given: the longest score text and the most strokes of a layer. */
    scoreLimits(): { scoreMaxLength: number; layerMaxStrokes: number } {
      const { scoreMaxLength, layerMaxStrokes } = limitsOf(self.environment);
      return { scoreMaxLength, layerMaxStrokes };
    },
  }))
  .views(self => ({
    musicSettings(): PlayerMusicSettings | undefined {
      return self.neighbours().settingsStore?.musicSettings;
    },
    /** The pitch shift sent to the engine: standard pitch to chosen pitch, plus the fine tuning. */
    get pitchShiftToEngine(): number {
      const standard = self.composition?.pitchStandard ?? self.pitch;
      return getPitchValues(standard, self.pitch).cents + self.pitchShiftCents;
    },
  }))
  // Defined in afterCreate as plain getters over the playback record: as computed values they would
  // keep a stale copy while observed, and reading them must not make a screen re-render.
  .views(
    () =>
      ({} as {
        readonly loopTimestampStart: number | null | undefined;
        readonly loopTimestampEnd: number | null | undefined;
      }),
  )
  .views(self => ({
    /** The bar at a position, latency of the record included. */
    getClosestMeasure(position: number): MeasureRecord | undefined {
      return findMeasureAt(
        self.playback.measureIndex,
        withLatency(position, self.playback.latency),
      );
    },
  }))
  .views(self => ({
    /**
     * The start of the first bar when a position lies before it (the silence before the music), where a start
     * counts off and a take begins; none when the position has a bar or lies further on.
     */
    firstBarAhead(position: number): number | undefined {
      const first = firstBarStart(self.playback.measureIndex);
      return first !== undefined && position < first && !self.getClosestMeasure(position)
        ? first
        : undefined;
    },
  }))
  .actions(self => ({
    setCurrentMeasureBoxId(value: string | null) {
      self.currentMeasureBoxId = value;
    },
    setVisualMetronomeText(value: string | null) {
      self.visualMetronomeText = value;
    },
    setVisualMetronomeMeasureId(value: string | null) {
      self.visualMetronomeMeasureId = value;
    },
    setIsPlaying(value: boolean) {
      self.isPlaying = value;
    },
    nextStartToken(): number {
      self.startToken += 1;
      return self.startToken;
    },
    nextLoadToken(): number {
      self.loadToken += 1;
      return self.loadToken;
    },
    log(event: string, extra: Record<string, unknown> = {}) {
      const params: Record<string, unknown> = {
        item_id: self.composition?.id,
        movement_id: self.movement?.id,
        instrument_id: self.instrumentId,
        ...extra,
      };
      // Parts of the piece that are not open are left out rather than sent empty; callers pass
      // texts and numbers, which is what analytics takes.
      const present = Object.entries(params).filter(([, value]) => value != null);
      Analytics.logEvent(
        event,
        Object.fromEntries(present) as Parameters<typeof Analytics.logEvent>[1],
      );
    },
    applyPitch() {
      AudioPlayerEngine.setPitchShiftCents(self.pitchShiftToEngine);
    },
    copyLatency() {
      self.playback.latency = self.musicSettings()?.latency;
    },
  }))
  .actions(self => ({
    /** Saves a pitch setting for the open part, without waiting. */
    savePitchSettings(payload: PitchPayload) {
      const { composition, movement, instrumentId } = self;
      if (!composition || !movement || instrumentId === undefined) return;
      try {
        self
          .neighbours()
          .compositionSettingsStore?.saveCompositionSettings(
            composition.id,
            instrumentId,
            movement.id,
            payload,
          )
          .catch(error => console.log('Error while saving composition user setting', error));
      } catch (error) {
        console.log('Error while saving composition user setting', error);
      }
    },
    logListening() {
      try {
        const { playStartTime, playEndTime } = self.playback;
        // No playback began (a pause during the first count-off): nothing was listened to.
        if (playStartTime === undefined || playEndTime == null) return;
        const seconds = Math.round((playEndTime - playStartTime) / 1000);
        const { composition, movement, instrumentId } = self;
        if (!composition || !movement || instrumentId === undefined) return;
        self.neighbours().logStore?.logListening(seconds, composition, movement.id, instrumentId);
        Analytics.logPlay(
          {
            id: composition.id,
            composer: composition.composer,
            orchestra: composition.orchestra,
            level: composition.level,
          },
          movement.id,
          instrumentId,
          seconds,
        );
      } catch (error) {
        console.log('Error while logging listening', error);
      }
    },
    sendPlayState(playing: boolean) {
      self.neighbours().linkStore?.sendPlayState(playing, self.composition);
    },
  }))
  .actions(self => ({
    /** Count-off at the playback position; resolves false when it was stopped before playback. */
    playMetronome: flow(function* (audible = true, visual = false) {
      const position: number = yield AudioPlayerEngine.getPosition();
      // Bar and pass are both looked up with the latency, so they always agree.
      const t = withLatency(position, self.playback.latency);
      const measure = findMeasureAt(self.playback.measureIndex, t);
      if (!measure) return true;
      const pass = findPass(measure, t);
      if (!pass) return true;
      const ratio = self.tempo / 100;
      const onBeat = (beat: number, isLast: boolean) => {
        if (!visual) return;
        if (isLast) {
          self.setVisualMetronomeText(null);
          self.setVisualMetronomeMeasureId(null);
        } else {
          self.setVisualMetronomeText(String(beat));
          self.setVisualMetronomeMeasureId(measure.measure_id);
        }
      };
      const completed: boolean = yield AudioPlayerEngine.playMetronome(
        measure.nb_beats,
        measure.nb_beats_signature ?? measure.nb_beats,
        pass.time_between_beats / ratio,
        pass.time_before_sound / ratio,
        self.musicSettings()?.countOffMultiplier ?? 1,
        audible,
        onBeat,
      );
      return completed;
    }),
  }))
  .actions(self => {
    const follower: FollowerHost = {
      state: musicPlaybackState,
      engine: AudioPlayerEngine,
      isPlaying: () => self.isPlaying,
      publishMeasure: id => self.setCurrentMeasureBoxId(id),
      // Frames run outside any action, so the pause goes through the store's own action.
      pause: () => {
        (self as unknown as { pause(): Promise<void> }).pause().catch(error => {
          console.log('Error while pausing', error);
        });
      },
      requestFrame: callback => requestAnimationFrame(callback),
      cancelFrame: handle => cancelAnimationFrame(handle),
    };

    /** Resolves true once the music plays; false when a pause or a newer start ended it before. */
    const start = flow(function* (countOff = true, withRecording = false, startPosition?: number) {
      const token = self.nextStartToken();
      const isCurrent = () => token === self.startToken && self.isPlaying;
      AudioPlayerEngine.stopMetronome();
      self.setIsPlaying(true);

      let position: number = startPosition ?? (yield AudioPlayerEngine.getPosition());
      // Before the first bar there is nothing to count: the music starts from that bar, counted in.
      const firstBar = countOff ? self.firstBarAhead(position) : undefined;
      if (firstBar !== undefined) {
        yield AudioPlayerEngine.setPosition(firstBar, false);
        position = firstBar;
      }
      const measure = self.getClosestMeasure(position);
      if (measure) {
        if (self.currentMeasureBoxId === measure.measure_id) self.setCurrentMeasureBoxId(null);
        // Observers see a change at every start, even on the bar already shown.
        setTimeout(() => self.setCurrentMeasureBoxId(measure.measure_id), 0);
      }

      if (countOff && isCurrent()) {
        const settings = self.musicSettings();
        const completed: boolean = yield self.playMetronome(
          settings?.metronome ?? true,
          settings?.visualMetronome ?? false,
        );
        // Stopped by a pause, or overtaken by a newer start: this start does nothing more.
        if (!completed || token !== self.startToken) return false;
      }
      if (token !== self.startToken) return false;
      if (!self.isPlaying) {
        yield AudioPlayerEngine.pause();
        return false;
      }

      const { playback } = self;
      playback.playStartTime = Date.now();
      playback.playEndTime = null;
      playback.currentMeasureBoxId = self.currentMeasureBoxId;
      // The loop comes back with the first start after the take's playback.
      playback.underTake = withRecording;
      startFollower(follower);
      self.copyLatency();
      if (withRecording) {
        AudioPlayerEngine.play().catch(error => console.log('Error while playing', error));
        RecordingPlayerEngine.play().catch(error => console.log('Error while playing', error));
      } else {
        yield AudioPlayerEngine.play();
      }
      playback.isPlaying = self.isPlaying;
      self.sendPlayState(true);
      return token === self.startToken && self.isPlaying;
    });

    const stopPlaying = flow(function* () {
      AudioPlayerEngine.stopMetronome();
      const { playback } = self;
      // Only a start that reached playback has listening time to log.
      const listened = playback.playEndTime === null && playback.playStartTime !== undefined;
      playback.playEndTime = Date.now();
      if (listened) self.logListening();
      self.setIsPlaying(false);
      self.setVisualMetronomeText(null);
      self.setVisualMetronomeMeasureId(null);
      stopFollower(follower);
      self.copyLatency();
      yield AudioPlayerEngine.pause();
      playback.isPlaying = self.isPlaying;
      self.sendPlayState(false);
      return false;
    });

    /** Resolves true when it leaves the music playing. */
    function playPause(
      countOff = true,
      withRecording = false,
      startPosition?: number,
    ): Promise<boolean> {
      return self.isPlaying ? stopPlaying() : start(countOff, withRecording, startPosition);
    }

    function pause(): Promise<void> {
      return self.isPlaying ? playPause().then(() => undefined) : Promise.resolve();
    }

    return { playPause, pause };
  })
  .actions(self => ({
    /** Resolves true once the music plays (at once when it played already), false when it was stopped first. */
    play(countOff = true, withRecording = false, startPosition?: number): Promise<boolean> {
      return self.isPlaying
        ? Promise.resolve(true)
        : self.playPause(countOff, withRecording, startPosition);
    },
    stop: flow(function* () {
      // The seek reaches the engine before the pause's own call.
      const seek = AudioPlayerEngine.setPosition(0, true);
      if (self.isPlaying) {
        self.pause().catch(error => console.log('Error while pausing', error));
      }
      yield seek;
      const measure = self.getClosestMeasure(0);
      if (measure) self.setCurrentMeasureBoxId(measure.measure_id);
    }),
    setPosition(position: number, flag = false): Promise<unknown> {
      return AudioPlayerEngine.setPosition(position, flag);
    },
    setPositionToCurrentMeasure: flow(function* () {
      const position: number = yield AudioPlayerEngine.getPosition();
      const firstBar = self.firstBarAhead(position);
      const measure = self.getClosestMeasure(position);
      const first = firstBar ?? measure?.measure_timestamp[0]?.timestamp;
      if (first !== undefined) yield AudioPlayerEngine.setPosition(first, false);
    }),
    setTempo(percent: number) {
      self.tempo = percent;
      AudioPlayerEngine.setTempo(percent / 100);
    },
    setPitch(hz: number) {
      self.pitch = hz;
      self.applyPitch();
      self.savePitchSettings({ pitch: hz });
      self.log(AnalyticsCustomEventType.DiapasonChanged, { value: hz });
    },
    setPitchShiftCents(cents: number) {
      self.pitchShiftCents = cents;
      self.applyPitch();
      self.savePitchSettings({ pitchShiftCents: cents });
      self.log(AnalyticsCustomEventType.FineTuningChanged, { value: cents });
    },
    setLoopTimestampStart(value: number | null) {
      self.playback.loopTimestampStart = value;
      if (value !== null) self.log(AnalyticsCustomEventType.LoopModeFirstMeasureSelected);
    },
    setLoopTimestampEnd(value: number | null) {
      self.playback.loopTimestampEnd = value;
      if (value !== null) self.log(AnalyticsCustomEventType.LoopModeLastMeasureSelected);
    },
    getLoopTimestampStart(): number | null | undefined {
      return self.playback.loopTimestampStart;
    },
    /** Suspended, the loop keeps its bounds (and its marks) but playback runs on past its end. */
    suspendLoop(suspended: boolean) {
      self.playback.loopSuspended = suspended;
    },
    mute(on: boolean) {
      AudioPlayerEngine.mute(on);
    },
    initAudioPlayerEngine(): Promise<unknown> {
      return AudioPlayerEngine.init();
    },
    playMetronomeOneTime() {
      AudioPlayerEngine.highTick();
    },
    resetCompositionSettings() {
      self.playback.loopTimestampStart = null;
      self.playback.loopTimestampEnd = null;
      self.playback.loopSuspended = false;
      self.tempo = DEFAULT_TEMPO;
    },
    /** Fills the store with one part, all at once, so a failed load leaves no mix of two parts. */
    applyAssets(part: {
      composition: Composition;
      movement: ReturnType<typeof movementSnapshotFromRaw>;
      instrumentId: string;
      assets: CompositionAssets;
      measures: MeasureRecord[];
      isOffline: boolean;
    }) {
      self.composition = part.composition;
      self.movement = MovementModel.create(part.movement);
      self.instrumentId = part.instrumentId;
      self.allInstrumentsAudioUrl = part.assets.allInstrumentsAudio;
      self.instrumentAudioUrl = part.assets.instrumentAudio;
      self.scoreSvg = part.assets.score;
      self.isOffline = part.isOffline;

      self.pitch = part.composition.pitchStandard ?? DEFAULT_PITCH;
      self.pitchShiftCents = DEFAULT_PITCH_SHIFT_CENTS;
      const payload = self.neighbours().compositionSettingsStore?.compositionSettings?.payload;
      if (payload?.pitch) self.pitch = payload.pitch;
      if (payload?.pitchShiftCents) self.pitchShiftCents = payload.pitchShiftCents;
      self.applyPitch();

      self.measures.replace(part.measures.map(measure => MeasureModel.create(measure)));
      setPlaybackMeasures(self.playback, part.measures);
    },
    beginLoad() {
      self.status = NetworkStatus.Pending;
      self.playback.duration = undefined;
      self.playback.currentMeasureBoxId = undefined;
      self.currentMeasureBoxId = null;
    },
    setStatus(status: NetworkStatus) {
      self.status = status;
    },
  }))
  .actions(self => ({
    loadCompositionAssets: flow(function* (
      composition: Composition,
      rawMovement: unknown,
      instrumentKey: string,
    ) {
      const token = self.nextLoadToken();
      self.beginLoad();
      try {
        const movement = movementSnapshotFromRaw(rawMovement);
        const download: CompositionAssets | null | undefined = yield Promise.resolve(
          self.neighbours().downloadStore?.getDownload(composition.id, movement.id, instrumentKey),
        );
        let assets: CompositionAssets;
        let measuresText: string;
        const { scoreMaxLength } = self.scoreLimits();
        if (download) {
          assets = { ...download, score: usableScore(download.score, scoreMaxLength) };
          measuresText = download.measures;
        } else {
          const urls: CompositionAssets = yield getCompositionAssetsUrls(
            composition.id,
            movement.id,
            instrumentKey,
            true,
          );
          const fetched: string = yield fetchCatalogText(urls.score, scoreMaxLength);
          const score = usableScore(fetched, scoreMaxLength);
          measuresText = yield fetchCatalogText(urls.measures);
          assets = { ...urls, score };
        }
        const measures = parseMeasuresText(measuresText);
        // A newer load owns the store now.
        if (token !== self.loadToken) return;
        self.applyAssets({
          composition,
          movement,
          instrumentId: instrumentKey,
          assets,
          measures,
          isOffline: Boolean(download),
        });
        yield sleep(ASSETS_SETTLE_MS);
        if (token !== self.loadToken) return;
        self.setStatus(NetworkStatus.Done);
      } catch (error) {
        console.log('Error while loading composition assets', error);
        if (token === self.loadToken) self.setStatus(NetworkStatus.Error);
      }
    }),
  }))
  .actions(self => ({
    // The state as created is what reset returns to.
    afterCreate() {
      self.initialState = getSnapshot(self);
      for (const name of ['loopTimestampStart', 'loopTimestampEnd'] as const) {
        Object.defineProperty(self, name, {
          get: () => musicPlaybackState[name],
          configurable: true,
        });
      }
    },
    /** Back to the state at creation: a load or a start still under way ends without touching the store. */
    reset() {
      const wasPlaying = self.isPlaying;
      self.nextLoadToken();
      self.nextStartToken();
      applySnapshot(self, self.initialState);
      resetMusicPlaybackState(self.playback);
      if (wasPlaying) {
        AudioPlayerEngine.stopMetronome();
        AudioPlayerEngine.pause().catch(error => console.log('Error while pausing', error));
      }
    },
  }));

export type MusicStore = Instance<typeof MusicStoreModel>;
