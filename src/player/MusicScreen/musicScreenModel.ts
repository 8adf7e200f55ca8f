import { action, makeObservable, observable } from 'mobx';
import {
  ErrorCode,
  MusicControlMode,
  MusicDrawer,
  ScoreControlTool,
} from '../../core/common/constants';
import { NetworkStatus } from '../../core/common/enums';
import { alertText, createError } from '../../core/common/errors';
import { AnalyticsCustomEventType } from '../../core/platform/analytics';
import type { Composition, MovementRecord } from '../../stores/composition/compositionModel';
import { MusicScreenAnnotations } from './annotations';
import { reconcileLayerVisibility, type LayerVisibilityEntry } from './layerVisibility';
import * as measures from './measures';
import type { BarPass, BarPasses, MeasurePopoverContext, ScreenRect } from './measures';
import * as modes from './modes';
import { musicInstruments } from './musicInstruments';
import { RecordingTakes } from './recordings';
import {
  initialMusicScreenState,
  type MusicScreenHost,
  type MusicScreenPlatform,
  type MusicScreenState,
  type MusicScreenStores,
} from './screenState';
import { ScreenTimers } from './screenTimers';

/** Parameters of the route "Music"; links may leave any of them out or give them in the wrong form. */
export type MusicRouteParams = {
  compositionId?: string;
  instrumentName?: string;
  movementId?: number;
  drawer?: string;
};

/** The panel a route asks to open on arrival; any other value opens none. */
export function drawerOnArrival(drawer: unknown): MusicDrawer | undefined {
  return drawer === MusicDrawer.Annotations || drawer === MusicDrawer.Recordings
    ? drawer
    : undefined;
}

/** Wait after the screen shows before phones lock to landscape and loading starts, and after it closes. */
export const START_DELAY_MS = 1000;
export const UNLOCK_DELAY_MS = 1000;

export const TEMPO_MIN = 50;
export const TEMPO_MAX = 150;
export const TEMPO_STEP = 10;

/** How one asset load ended: done, failed (nothing handed on), or dropped for a newer load or a closed screen. */
export type AssetLoadResult = 'done' | 'failed' | 'dropped';

type Part = {
  composition: Composition;
  movement: MovementRecord;
  instrumentName: string;
  instrumentDisplayName: string;
};

const report = (what: string) => (error: unknown) => console.log(what, error);

/**
 * The player screen's state and handlers: what happens when it shows and closes, the loading sequence and
 * the choice and muting of the instrument. The view draws `state` and passes every press to a handler here.
 */
export class MusicScreenModel implements MusicScreenHost {
  readonly state: MusicScreenState = initialMusicScreenState();
  /** Named timers of the screen, all cleared when it closes. */
  readonly timers = new ScreenTimers();
  /** What happens inside annotation mode: drawing, layers and the pen and highlighter settings. */
  readonly annotations = new MusicScreenAnnotations(this);
  /** The self-recording handlers. */
  readonly recordings: RecordingTakes = new RecordingTakes(this);
  /** The repeat popover's anchor, bar and reason; the drawn state holds only whether it shows. */
  popover = measures.emptyMeasurePopover();
  private closed = false;
  private opened = false;
  /** Counts asset loads; only the latest goes on, and each waits for the one before it to stop. */
  private loadToken = 0;
  private loadChain: Promise<unknown> = Promise.resolve();
  /** Counts instrument changes; only the latest one ends the cover. */
  private partChange = 0;

  constructor(
    readonly stores: MusicScreenStores,
    readonly platform: MusicScreenPlatform,
    readonly params: MusicRouteParams,
  ) {
    makeObservable(this, { set: action });
    this.state = observable(this.state, {
      composition: observable.ref,
      movement: observable.ref,
      instruments: observable.ref,
      annotationSettings: observable.ref,
    });
  }

  set(patch: Partial<MusicScreenState>): void {
    Object.assign(this.state, patch);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The screen shows: keep it awake, forget the last piece's position, loop and tempo, then load. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    const { musicStore, audioRecordingStore } = this.stores;
    this.platform.keepScreenAwake(true);
    musicStore.resetCompositionSettings();
    // The player's mute outlives the screen; a take heard without the music may have left it on.
    musicStore.mute(false);
    this.timers.set('start', START_DELAY_MS, () => {
      if (this.platform.isPhone) this.platform.lockScreenToLandscape();
      this.loadContent().catch(report('Error while loading the player'));
    });
    musicStore.initAudioPlayerEngine().catch(report('Error while initialising the player'));
    audioRecordingStore
      .initAudioPlayerEngine()
      .catch(report('Error while initialising the recording player'));
  }

  /** The screen closes: nothing of it runs on, the music stops and the screen may sleep again. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    // A drawing still waiting to be written is written now, not lost with the timers.
    this.annotations.flush();
    this.timers.clearAll();
    this.recordings.close();
    this.stores.musicStore.stop().catch(report('Error while stopping'));
    const { platform } = this;
    setTimeout(() => platform.unlockAllScreenOrientations(), UNLOCK_DELAY_MS);
    platform.keepScreenAwake(false);
  }

  /** Loads the route's composition and part; a link that names none of them shows the error and goes back. */
  async loadContent(): Promise<void> {
    const { compositionId, movementId, instrumentName } = this.params;
    const drawer = drawerOnArrival(this.params.drawer);
    if (typeof compositionId !== 'string' || compositionId === '') {
      this.fail(ErrorCode.CompositionDetails, 'The player was opened without a composition');
      return;
    }
    const composition = await this.stores.compositionStore.loadComposition(compositionId);
    if (this.closed) return;
    if (!composition) {
      this.fail(ErrorCode.CompositionDetails, `Composition ${compositionId} could not be loaded`);
      return;
    }
    const movement = composition.movements.find(record => record.id === movementId);
    const instruments = musicInstruments(composition.musicians, this.stores.settingsStore.language);
    const chosen = instruments.find(instrument => instrument.name === instrumentName);
    if (!movement || !chosen) {
      this.fail(
        ErrorCode.CompositionDetails,
        movement
          ? `Composition ${compositionId} has no instrument ${String(instrumentName)}`
          : `Composition ${compositionId} has no movement ${String(movementId)}`,
      );
      return;
    }
    const solo = movement.solo === true;
    this.set({
      composition,
      movement,
      instruments,
      instrumentName: chosen.name,
      defaultInstrumentResourceName: chosen.name,
      instrumentEnabled: solo,
      recordingsModalVisible: drawer === MusicDrawer.Recordings,
    });
    const result = await this.loadCompositionAssets(
      composition,
      movement,
      chosen.name,
      chosen.displayName,
      !solo,
    );
    if (result === 'failed') {
      this.fail(ErrorCode.Exception, `The part ${chosen.name} of ${compositionId} did not load`);
      return;
    }
    if (result === 'dropped') return;
    if (drawer === MusicDrawer.Annotations) {
      this.openAnnotationsModal().catch(report('Error while opening the layers'));
    }
    this.platform.logScore(compositionId, movement.id);
  }

  /**
   * Loads settings, assets, layers and recordings of one part and hands its audio to the player. A load that
   * is overtaken by a newer one or outlives the screen stops at its next step; a failed asset load stops
   * before anything of it is handed on.
   */
  loadCompositionAssets(
    composition: Composition,
    movement: MovementRecord,
    instrumentName: string,
    instrumentDisplayName: string,
    mute = true,
  ): Promise<AssetLoadResult> {
    this.loadToken += 1;
    const token = this.loadToken;
    const part = { composition, movement, instrumentName, instrumentDisplayName };
    const run = this.loadChain.then(() => this.runAssetLoad(token, part, mute));
    this.loadChain = run.catch(() => undefined);
    return run;
  }

  private async runAssetLoad(token: number, part: Part, mute: boolean): Promise<AssetLoadResult> {
    const alive = () => token === this.loadToken && !this.closed;
    if (!alive()) return 'dropped';
    const { composition, movement, instrumentName } = part;
    const { compositionSettingsStore, musicStore, annotationStore, audioRecordingStore } =
      this.stores;

    await compositionSettingsStore.loadCompositionSettings(
      composition.id,
      instrumentName,
      movement.id,
    );
    if (!alive()) return 'dropped';

    await musicStore.loadCompositionAssets(composition, movement, instrumentName);
    if (!alive()) return 'dropped';
    // The store still holds the part before; none of it goes to the player under this part's name.
    if (musicStore.status !== NetworkStatus.Done) return 'failed';

    await annotationStore.loadAnnotations(composition.id, instrumentName, movement.id);
    if (!alive()) return 'dropped';

    // After a failed settings load the store holds no record; reconciling against nothing would save every
    // layer as shown over the user's saved choice.
    const visibility =
      compositionSettingsStore.status === NetworkStatus.Done
        ? reconcileLayerVisibility(
            annotationStore.annotations,
            compositionSettingsStore.compositionSettings,
          )
        : null;
    if (visibility) {
      await this.updateCompositionSettingsAnnotations(part, visibility);
      if (!alive()) return 'dropped';
    }
    annotationStore.setActiveAnnotationIndex(0);

    await audioRecordingStore.listRecordings(composition.id, movement.id, instrumentName);
    if (!alive()) return 'dropped';

    try {
      await this.initSuperpowered(
        musicStore.allInstrumentsAudioUrl,
        musicStore.instrumentAudioUrl,
        musicStore.isOffline,
      );
    } catch (error) {
      console.log('Error while loading the audio', error);
      return alive() ? 'failed' : 'dropped';
    }
    if (!alive()) return 'dropped';
    // The player keeps the speed it was last given, maybe by the piece before; the tempo shown is the store's.
    musicStore.setTempo(musicStore.tempo);

    // Read now, not when the load began: the part is muted as the screen has it at the end.
    if (mute && !this.state.instrumentEnabled) this.muteInstrument(true);
    this.set({
      ready: true,
      instrumentName,
      instrumentDisplayName: part.instrumentDisplayName,
    });
    return 'done';
  }

  updateCompositionSettingsAnnotations(
    part: Pick<Part, 'composition' | 'movement' | 'instrumentName'>,
    annotations: LayerVisibilityEntry[],
  ): Promise<unknown> {
    return this.stores.compositionSettingsStore.saveCompositionSettings(
      part.composition.id,
      part.instrumentName,
      part.movement.id,
      { annotations },
    );
  }

  initSuperpowered(
    allInstrumentsAudioUrl: string,
    instrumentAudioUrl: string,
    isOffline: boolean,
  ): Promise<unknown> {
    return this.platform.engine.loadMedias(allInstrumentsAudioUrl, instrumentAudioUrl, isOffline);
  }

  /** Another part is on its way in: the screen acts for neither part. */
  get isChangingPart(): boolean {
    return this.state.changingPart;
  }

  /**
   * The user picked another instrument pill on the score page. The change is one step: what runs for the part
   * shown ends first, and the cover stays until the new part is in (or the part before is back).
   */
  selectInstrument(name: string, displayName: string): void {
    const { composition, movement } = this.state;
    if (!composition || !movement) return;
    this.partChange += 1;
    const change = this.partChange;
    this.set({ changingPart: true });
    this.changePart(change, composition, movement, name, displayName)
      .catch(report('Error while changing the instrument'))
      .finally(() => {
        if (change === this.partChange) this.set({ changingPart: false });
      });
  }

  private async changePart(
    change: number,
    composition: Composition,
    movement: MovementRecord,
    name: string,
    displayName: string,
  ): Promise<void> {
    this.stores.musicStore.pause().catch(report('Error while pausing'));
    this.clearBrackets();
    const shown: Part = {
      composition,
      movement,
      instrumentName: this.state.instrumentName,
      instrumentDisplayName: this.state.instrumentDisplayName,
    };
    // A take, its playback and a layer being created belong to the part shown, and end with it.
    await Promise.all([this.recordings.endForPartChange(), this.annotations.settle()]);
    if (this.state.controlMode === MusicControlMode.PlayRecord) {
      this.set({ controlMode: MusicControlMode.Record });
    }
    if (change !== this.partChange || this.closed) return;
    const result = await this.loadCompositionAssets(composition, movement, name, displayName);
    if (result === 'failed') await this.restorePart(shown);
  }

  /**
   * After a failed instrument change: says so, loads the part shown before again and builds the page anew, so
   * that its pills mark that part. When that fails too, the screen goes back.
   */
  private async restorePart(shown: Part): Promise<void> {
    if (this.closed) return;
    this.showError(
      ErrorCode.Exception,
      `The part could not be changed from ${shown.instrumentName}`,
    );
    this.set({
      defaultInstrumentResourceName: shown.instrumentName,
      scorePageKey: this.state.scorePageKey + 1,
    });
    const result = await this.loadCompositionAssets(
      shown.composition,
      shown.movement,
      shown.instrumentName,
      shown.instrumentDisplayName,
    );
    if (result === 'failed' && !this.closed) this.platform.goBack();
  }

  toggleInstrument(): void {
    if (this.isChangingPart) return;
    const enabled = !this.state.instrumentEnabled;
    this.set({ instrumentEnabled: enabled });
    this.muteInstrument(!enabled);
  }

  /** Muted: the user's part is not heard (cross-fader 1); otherwise it is (0). */
  muteInstrument(muted: boolean): void {
    this.platform.engine.crossFader(muted ? 1 : 0).catch(report('Error while muting the part'));
  }

  startRecording(): Promise<void> {
    return this.recordings.startRecording();
  }

  stopRecording(): Promise<void> {
    return this.recordings.stopRecording();
  }

  saveRecording(name: string): Promise<void> {
    return this.recordings.saveRecording(name);
  }

  onCloseRecordingsModal(): void {
    this.recordings.openRecordingsModal(false);
  }

  openTempoModal(visible = true): void {
    this.set({ tempoModalVisible: visible });
    if (!visible) {
      const { musicStore } = this.stores;
      musicStore.log(AnalyticsCustomEventType.TempoChanged, { value: musicStore.tempo });
    }
  }

  onTempoChange(percent: number): void {
    this.stores.musicStore.setTempo(percent);
  }

  openSettingsModal(visible = true): void {
    this.set({ settingsModalVisible: visible });
  }

  openAnnotationsModal(visible = true): Promise<void> {
    return this.annotations.openAnnotationsModal(visible);
  }

  playPause(): Promise<unknown> {
    if (this.isChangingPart) return Promise.resolve(false);
    return this.stores.musicStore.playPause();
  }

  /** Rewind; a running take is ended (and named) first. */
  stop(): void {
    this.recordings.stop().catch(report('Error while stopping'));
  }

  // Bar taps, loops and the control modes live in measures.ts and modes.ts.

  clearBrackets(): void {
    measures.clearBrackets(this);
  }

  showInfoBarMessage(visible: boolean, message = ''): void {
    measures.showInfoBarMessage(this, visible, message);
  }

  onCloseInfoBar(): void {
    measures.onCloseInfoBar(this);
  }

  getMeasure(boxId: string): BarPasses | undefined {
    return measures.getMeasure(this, boxId);
  }

  getMeasureTimestamp(boxId: string, next = false): number | undefined {
    return measures.getMeasureTimestamp(this, boxId, next);
  }

  getUnboxedMeasureId(boxId: string): string {
    return measures.getUnboxedMeasureId(boxId);
  }

  onMeasureSelect(boxId: string, rect?: ScreenRect): void {
    if (this.isChangingPart) return;
    measures.onMeasureSelect(this, boxId, rect);
  }

  onEnterBracketMode(): void {
    measures.onEnterBracketMode(this);
  }

  onBracket(isStart: boolean, boxId: string, rect?: ScreenRect): void {
    if (this.isChangingPart) return;
    measures.onBracket(this, isStart, boxId, rect);
  }

  applyBracket(isStart: boolean, id: string, time: number): void {
    measures.applyBracket(this, isStart, id, time);
  }

  onMeasureTimestampSelect(measure: BarPasses, pass: BarPass): void {
    measures.onMeasureTimestampSelect(this, measure, pass);
  }

  showMeasuresPopover(
    visible: boolean,
    measure?: BarPasses | null,
    context?: MeasurePopoverContext,
  ): void {
    measures.showMeasuresPopover(this, visible, measure, context);
  }

  setControlMode(mode: MusicControlMode): void {
    modes.setControlMode(this, mode);
  }

  onEnterAnnotationMode(): Promise<void> {
    return modes.enterMode(this, modes.ANNOTATION_MODE);
  }

  onEnterRecordingMode(): Promise<void> {
    return modes.enterMode(this, modes.RECORDING_MODE);
  }

  onAnnotationToolSelect(tool: ScoreControlTool): void {
    modes.onAnnotationToolSelect(this, tool);
  }

  onEnterAnnotationColor(): void {
    modes.onEnterAnnotationColor(this);
  }

  onEnterAnnotationWidth(): void {
    modes.onEnterAnnotationWidth(this);
  }

  onCloseAnnotationBar(): void {
    modes.onCloseAnnotationBar(this);
  }

  onExitAnnotationOrRecordingMode(): void {
    // A running take ends and its name is asked for, as by the stop button.
    modes.onExitAnnotationOrRecordingMode(this, () =>
      this.stopRecording().catch(report('Error while stopping a take')),
    );
  }

  expandRecording(visible = true): void {
    modes.expandRecording(this, visible);
  }

  /** A failure the user must hear of, through the app-wide alert (the preview has no native one). */
  private showError(code: string, reason: string): void {
    const error = createError(new Error(reason), code);
    this.stores.uiStore.alert({ label: alertText(error) });
  }

  /** Nothing to practise: the user hears why and is taken back. */
  private fail(code: string, reason: string): void {
    if (this.closed) return;
    this.showError(code, reason);
    this.platform.goBack();
  }
}
