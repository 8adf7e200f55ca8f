import { MusicControlMode, ScoreControlTool } from '../../core/common/constants';
import { translate } from '../../core/i18n';
import { AnalyticsCustomEventType } from '../../core/platform/analytics';
import type { MusicScreenHost } from './screenState';

const report = (what: string) => (error: unknown) => console.log(what, error);

const TOOL_EVENTS: Partial<Record<ScoreControlTool, string>> = {
  [ScoreControlTool.Pen]: AnalyticsCustomEventType.PencilSelected,
  [ScoreControlTool.Marker]: AnalyticsCustomEventType.HighlighterSelected,
  [ScoreControlTool.Eraser]: AnalyticsCustomEventType.EraserSelected,
};

type ModeEntry = {
  mode: MusicControlMode;
  /** The tool the mode starts with; none keeps the tool in force. */
  tool?: ScoreControlTool;
  event: string;
  /** Translation keys of the offline alerts, one after the other: title, then message. */
  offline: readonly (readonly string[])[];
};

export const ANNOTATION_MODE: ModeEntry = {
  mode: MusicControlMode.Annotation,
  tool: ScoreControlTool.Pen,
  event: AnalyticsCustomEventType.AnnotationModeEntered,
  offline: [
    ['offline.title', 'offline.annotations'],
    ['offline.description', 'offline.annotations.description'],
  ],
};

// Only French has texts of its own for recording; elsewhere the lookup gives the general offline text.
export const RECORDING_MODE: ModeEntry = {
  mode: MusicControlMode.Record,
  event: AnalyticsCustomEventType.RecordingModeEntered,
  offline: [
    ['offline.title', 'offline.recording'],
    ['offline.description', 'offline.recording.description'],
  ],
};

export function setControlMode(host: MusicScreenHost, mode: MusicControlMode): void {
  host.set({ controlMode: mode });
}

function pause(host: MusicScreenHost): void {
  host.stores.musicStore.pause().catch(report('Error while pausing'));
}

/**
 * Enters annotation or recording mode once the device is found online; offline, two alerts say why not, one
 * after the other. A screen that closed, or a mode entered meanwhile by another press, drops the answer.
 */
export async function enterMode(host: MusicScreenHost, entry: ModeEntry): Promise<void> {
  const online = await host.platform.checkInternetConnection();
  if (host.isClosed || host.state.controlMode !== MusicControlMode.Normal) return;
  if (!online) {
    for (const keys of entry.offline) {
      host.stores.uiStore.alert({ label: keys.map(key => translate(key)).join('\n\n') });
    }
    return;
  }
  pause(host);
  const tool =
    entry.tool ??
    // A loop selection that had only just started ends here; the mode's bar hides its hint.
    (host.state.selectedTool === ScoreControlTool.BracketStart ||
    host.state.selectedTool === ScoreControlTool.BracketEnd
      ? ScoreControlTool.Normal
      : host.state.selectedTool);
  host.set({ controlMode: entry.mode, selectedTool: tool });
  // A take covers the music as it is: the loop keeps its marks but does not jump back until the mode ends.
  if (entry.mode === MusicControlMode.Record) host.stores.musicStore.suspendLoop(true);
  host.stores.musicStore.log(entry.event);
}

export function onAnnotationToolSelect(host: MusicScreenHost, tool: ScoreControlTool): void {
  host.set({ selectedTool: tool });
  const event = TOOL_EVENTS[tool];
  if (event) host.stores.musicStore.log(event);
}

export function onEnterAnnotationColor(host: MusicScreenHost): void {
  setControlMode(host, MusicControlMode.Color);
  host.stores.musicStore.log(AnalyticsCustomEventType.ColorChanged);
}

export function onEnterAnnotationWidth(host: MusicScreenHost): void {
  setControlMode(host, MusicControlMode.Size);
  host.stores.musicStore.log(AnalyticsCustomEventType.WidthChanged);
}

/** The colour or size bar closes: back to the annotation toolbar with the tool kept. */
export function onCloseAnnotationBar(host: MusicScreenHost): void {
  setControlMode(host, MusicControlMode.Annotation);
}

/**
 * The annotation or recording toolbar closes: the music pauses, a running take ends (through `endTake`, which
 * also asks for its name), a take's playback ends with the music heard again, the loop is back, and the
 * screen is back to seeking.
 */
export function onExitAnnotationOrRecordingMode(
  host: MusicScreenHost,
  endTake: () => unknown,
): void {
  const { audioRecordingStore, musicStore } = host.stores;
  pause(host);
  if (audioRecordingStore.isRecording) endTake();
  audioRecordingStore.stopPlayback().catch(report('Error while stopping the recording'));
  musicStore.suspendLoop(false);
  host.set({ selectedTool: ScoreControlTool.Normal, controlMode: MusicControlMode.Normal });
}

/** Expand (true): the recording toolbar with the recordings panel; collapse (false): the small player bar. */
export function expandRecording(host: MusicScreenHost, visible = true): void {
  host.set(
    visible
      ? { controlMode: MusicControlMode.Record, recordingsModalVisible: true }
      : { controlMode: MusicControlMode.PlayRecord, recordingsModalVisible: false },
  );
}
