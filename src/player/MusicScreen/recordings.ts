import { translate } from '../../core/i18n';
import { AnalyticsCustomEventType } from '../../core/platform/analytics';
import type { MusicScreenHost, MusicScreenStores } from './screenState';

/** Wait after a take stops before its name is asked for. */
export const NAME_PROMPT_DELAY_MS = 500;
export const NAME_PROMPT_TIMER = 'recordingNamePrompt';

/** What the take handlers use of the player screen. */
export type RecordingScreen = Pick<MusicScreenHost, 'stores' | 'timers' | 'isClosed' | 'set'>;

/** The name offered for a new take: shared takes count too, so it follows the list the user sees. */
export function defaultRecordingName(recordingCount: number): string {
  return `${translate('music.recording')} ${recordingCount + 1}`;
}

const report = (what: string) => (error: unknown) => console.log(what, error);

/** The part and tempo a take was made on, kept from its stop until it is named. */
type TakePart = { compositionId: string; movementId: number; instrumentId: string; tempo: number };

function partPlaying(musicStore: MusicScreenStores['musicStore']): TakePart | null {
  const { composition, movement, instrumentId } = musicStore;
  if (!composition || !movement || instrumentId === undefined) return null;
  return {
    compositionId: composition.id,
    movementId: movement.id,
    instrumentId,
    tempo: musicStore.tempo,
  };
}

/**
 * The self-recording handlers of the player screen: a take is started over the music, stopped, named and
 * uploaded; the recordings panel and the small recording bar are shown from here.
 */
export class RecordingTakes {
  /** A tap on record is being served (the seek to the bar comes before the store's own start). */
  private starting = false;
  /** The part of the take that stopped last; the user may name it after another part was opened. */
  private stoppedTake: TakePart | null = null;

  constructor(private readonly screen: RecordingScreen) {}

  /** A take records, or its start (permissions, count-off) is under way. */
  get isTakeRunning(): boolean {
    const { audioRecordingStore } = this.screen.stores;
    return audioRecordingStore.isRecording || audioRecordingStore.isStartingRecording;
  }

  /** A take plays back, or its start (positioning both players) is under way. */
  get isPlayingBack(): boolean {
    const { audioRecordingStore } = this.screen.stores;
    return audioRecordingStore.isPlaying || audioRecordingStore.isPreparingToPlay;
  }

  /**
   * From the start of the bar the music stands in: count-off, music, then the recorder. A take that plays back
   * stops first, so the new one starts as from a stop.
   */
  async startRecording(): Promise<void> {
    if (this.starting || this.isTakeRunning || this.screen.isClosed) return;
    const { musicStore, audioRecordingStore } = this.screen.stores;
    this.starting = true;
    try {
      if (this.isPlayingBack) await audioRecordingStore.stopPlayback();
      if (this.screen.isClosed) return;
      await musicStore.setPositionToCurrentMeasure();
      if (this.screen.isClosed) return;
      await audioRecordingStore.startRecording();
    } finally {
      this.starting = false;
    }
  }

  /** Ends the take; its name is asked for a moment later, once the music has come to rest. */
  async stopRecording(): Promise<void> {
    const { audioRecordingStore, musicStore } = this.screen.stores;
    const file: unknown = await audioRecordingStore.stopRecording();
    // A start still under way or a failed stop leaves no file to name; a closed screen asks nothing.
    if (typeof file !== 'string' || file === '' || this.screen.isClosed) return;
    this.stoppedTake = partPlaying(musicStore);
    this.screen.timers.set(NAME_PROMPT_TIMER, NAME_PROMPT_DELAY_MS, () => this.askName());
  }

  private askName(): void {
    const { uiStore, audioRecordingStore, musicStore } = this.screen.stores;
    uiStore.prompt({
      labelTx: 'music.recording.saveTitle',
      defaultValue: defaultRecordingName(audioRecordingStore.recordings.length),
      selectTextOnFocus: true,
      onConfirm: name => {
        this.saveRecording(name).catch(report('Error while saving the recording'));
      },
      onCancel: () => musicStore.log(AnalyticsCustomEventType.RecordingAborted),
    });
  }

  /** Shows the panel at once, where the take appears first once uploaded, under the part it was made on. */
  async saveRecording(name: string): Promise<void> {
    const { musicStore, audioRecordingStore } = this.screen.stores;
    this.screen.set({ recordingsModalVisible: true });
    const part = this.stoppedTake ?? partPlaying(musicStore);
    if (!part) return;
    await audioRecordingStore.saveRecording(
      part.compositionId,
      part.movementId,
      part.instrumentId,
      name,
      part.tempo,
    );
  }

  /** The rewind button: a running take ends first (and is named), then the music goes back to 0. */
  async stop(): Promise<void> {
    if (this.isTakeRunning) await this.stopRecording();
    await this.screen.stores.musicStore.stop();
  }

  openRecordingsModal(visible = true): void {
    this.screen.set({ recordingsModalVisible: visible });
  }

  /**
   * Another part is opened: a running take ends as by the stop button (its name is asked for) and a take that
   * plays back stops, before anything of the new part loads.
   */
  async endForPartChange(): Promise<void> {
    if (this.isTakeRunning) await this.stopRecording();
    if (this.isPlayingBack) await this.screen.stores.audioRecordingStore.stopPlayback();
  }

  /** The screen closes: the microphone and the recording player stop with it, and the music is heard again. */
  close(): void {
    const { audioRecordingStore } = this.screen.stores;
    this.screen.timers.clear(NAME_PROMPT_TIMER);
    if (this.isTakeRunning) {
      audioRecordingStore.stopRecording().catch(report('Error while stopping the recorder'));
    }
    audioRecordingStore.stopPlayback().catch(report('Error while stopping the recording'));
  }
}
