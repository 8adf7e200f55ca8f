import {
  AnnotationMarkerSize,
  AnnotationPencilSize,
  MusicControlMode,
  ScoreControlTool,
  annotationColors,
} from '../../core/common/constants';
import type { AudioPlayerEngine } from '../../stores/engine/AudioPlayerEngine';
import type { RootStore } from '../../stores/root/rootStore';
import type { Composition, MovementRecord } from '../../stores/composition/compositionModel';
import type { MusicInstrument } from './musicInstruments';
import type { ScreenTimers } from './screenTimers';

export type AnnotationSettings = {
  pencilColor: string;
  markerColor: string;
  pencilSize: number;
  markerSize: number;
};

/** What the screen draws from; not persisted. */
export type MusicScreenState = {
  ready: boolean;
  composition: Composition | undefined;
  movement: MovementRecord | undefined;
  instrumentName: string;
  instrumentDisplayName: string;
  instrumentEnabled: boolean;
  instruments: MusicInstrument[];
  defaultInstrumentResourceName: string | undefined;
  /** Changes when the score page must be built again (after a failed instrument change). */
  scorePageKey: number;
  /**
   * Another part is on its way in, from the pill's tap until its takes and audio are in: the loader covers the
   * screen and nothing acts for either part meanwhile.
   */
  changingPart: boolean;
  loopMeasureIdStart: string | null;
  loopMeasureIdEnd: string | null;
  controlMode: MusicControlMode;
  selectedTool: ScoreControlTool;
  tempoModalVisible: boolean;
  settingsModalVisible: boolean;
  annotationsModalVisible: boolean;
  recordingsModalVisible: boolean;
  infoBarVisible: boolean;
  infoBarMessage: string;
  annotationSettings: AnnotationSettings;
  measuresPopoverVisible: boolean;
};

export function initialMusicScreenState(): MusicScreenState {
  return {
    ready: false,
    composition: undefined,
    movement: undefined,
    instrumentName: '',
    instrumentDisplayName: '',
    instrumentEnabled: false,
    instruments: [],
    defaultInstrumentResourceName: undefined,
    scorePageKey: 0,
    changingPart: false,
    loopMeasureIdStart: null,
    loopMeasureIdEnd: null,
    controlMode: MusicControlMode.Normal,
    selectedTool: ScoreControlTool.Normal,
    tempoModalVisible: false,
    settingsModalVisible: false,
    annotationsModalVisible: false,
    recordingsModalVisible: false,
    infoBarVisible: false,
    infoBarMessage: '',
    annotationSettings: {
      pencilColor: annotationColors[0],
      markerColor: annotationColors[6],
      pencilSize: AnnotationPencilSize.Default,
      markerSize: AnnotationMarkerSize.Default,
    },
    measuresPopoverVisible: false,
  };
}

/** The stores the player reaches, by name. */
export type MusicScreenStores = Pick<
  RootStore,
  | 'musicStore'
  | 'annotationStore'
  | 'audioRecordingStore'
  | 'settingsStore'
  | 'compositionStore'
  | 'compositionSettingsStore'
  | 'uiStore'
>;

/** The device, the practice player and the navigation, as the screen uses them. */
export type MusicScreenPlatform = {
  isPhone: boolean;
  keepScreenAwake(on: boolean): void;
  lockScreenToLandscape(): void;
  unlockAllScreenOrientations(): void;
  logScore(compositionId: string, movementId: number): void;
  engine: Pick<AudioPlayerEngine, 'loadMedias' | 'crossFader' | 'setPosition'>;
  checkInternetConnection(): Promise<boolean>;
  goBack(): void;
};

/**
 * What the screen's helpers (bar taps, modes, layers, takes, settings) reach of the screen object: its state
 * and how it changes, the stores, the device and the player, its timers and where it stands in its life. The
 * screen model gives it; the helpers take it, so they need nothing of the model itself.
 */
export type MusicScreenHost = {
  readonly state: MusicScreenState;
  set(patch: Partial<MusicScreenState>): void;
  readonly stores: MusicScreenStores;
  readonly platform: MusicScreenPlatform;
  readonly timers: ScreenTimers;
  readonly isClosed: boolean;
  /** Another part is on its way in: the screen acts for neither part. */
  readonly isChangingPart: boolean;
};
