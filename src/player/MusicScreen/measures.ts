import { ScoreControlTool } from '../../core/common/constants';
import { translate } from '../../core/i18n';
import { AnalyticsCustomEventType } from '../../core/platform/analytics';
import type { MusicScreenHost } from './screenState';

/** Why the repeat popover is open, and so what a chosen pass does. */
export const MeasurePopoverContext = {
  /** The pass becomes the current bar and playback moves to its start. */
  Measure: 0,
  /** The pass becomes the loop's start. */
  BracketStart: 1,
  /** The pass becomes the loop's end. */
  BracketEnd: 2,
} as const;
export type MeasurePopoverContext =
  (typeof MeasurePopoverContext)[keyof typeof MeasurePopoverContext];

/** One pass through a bar, as the popover and the loop need it. */
export type BarPass = {
  readonly timestamp: number;
  readonly next_measure_timestamp: number;
  readonly repeat_id: string;
};

/** A bar with its passes; the popover may be given a shortened list. */
export type BarPasses = {
  readonly measure_id: string;
  readonly measure_timestamp: readonly BarPass[];
};

/** A rectangle on the screen, in points from the window's top left corner. */
export type ScreenRect = { x: number; y: number; width: number; height: number };

/** What the repeat popover shows, kept beside the drawn state (which holds only its flag). */
export type MeasurePopoverData = {
  rect: ScreenRect | null;
  measure: BarPasses | null;
  context: MeasurePopoverContext;
};

/** What bar taps and loop selection use of the screen object: the screen, and the popover's data it keeps. */
export type MeasuresHost = MusicScreenHost & { popover: MeasurePopoverData };

export function emptyMeasurePopover(): MeasurePopoverData {
  return { rect: null, measure: null, context: MeasurePopoverContext.Measure };
}

/** The start hint waits a moment after the loop button, so the toolbar can slide away first. */
export const LOOP_HINT_DELAY_MS = 200;
const LOOP_HINT_TIMER = 'loopHint';

const LOOP_TOOLS: readonly ScoreControlTool[] = [
  ScoreControlTool.BracketStart,
  ScoreControlTool.BracketEnd,
];

const report = (what: string) => (error: unknown) => console.log(what, error);

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The page names a bar's box by the bar id with "Box" in it; the first one goes. */
export function getUnboxedMeasureId(boxId: string): string {
  return boxId.replace('Box', '');
}

export function getMeasure(host: MeasuresHost, boxId: string): BarPasses | undefined {
  const id = getUnboxedMeasureId(boxId);
  return host.stores.musicStore.measures.find(measure => measure.measure_id === id);
}

/** The first pass's start, or with `next` the start of the bar after it; nothing without such a bar. */
export function getMeasureTimestamp(
  host: MeasuresHost,
  boxId: string,
  next = false,
): number | undefined {
  const pass = getMeasure(host, boxId)?.measure_timestamp[0];
  if (!pass) return undefined;
  return next ? pass.next_measure_timestamp : pass.timestamp;
}

function loopStart(host: MeasuresHost): number | undefined {
  const start = host.stores.musicStore.getLoopTimestampStart();
  return isTime(start) ? start : undefined;
}

function seek(host: MeasuresHost, position: number): void {
  host.platform.engine.setPosition(position, false).catch(report('Error while seeking'));
}

export function showInfoBarMessage(host: MeasuresHost, visible: boolean, message = ''): void {
  host.set({ infoBarVisible: visible, infoBarMessage: visible ? message : '' });
}

export function showMeasuresPopover(
  host: MeasuresHost,
  visible: boolean,
  measure: BarPasses | null = null,
  context: MeasurePopoverContext = MeasurePopoverContext.Measure,
): void {
  host.popover = visible
    ? { rect: host.popover.rect, measure, context }
    : { rect: host.popover.rect, measure: null, context: MeasurePopoverContext.Measure };
  host.set({ measuresPopoverVisible: visible });
}

function openPopover(
  host: MeasuresHost,
  rect: ScreenRect | undefined,
  measure: BarPasses,
  context: MeasurePopoverContext,
): void {
  host.popover = { ...host.popover, rect: rect ?? null };
  showMeasuresPopover(host, true, measure, context);
}

/** A tap on a bar with the tool "NORMAL": a seek, or the choice of a pass of a repeated bar. */
export function onMeasureSelect(host: MeasuresHost, boxId: string, rect?: ScreenRect): void {
  const { musicStore } = host.stores;
  if (musicStore.isPlaying) return;
  const measure = getMeasure(host, boxId);
  if (measure && measure.measure_timestamp.length > 1) {
    openPopover(host, rect, measure, MeasurePopoverContext.Measure);
    return;
  }
  musicStore.setCurrentMeasureBoxId(boxId);
  const time = getMeasureTimestamp(host, boxId);
  if (isTime(time)) seek(host, time);
}

/** Starts loop selection: the music pauses and the start hint follows. */
export function onEnterBracketMode(host: MeasuresHost): void {
  const { musicStore } = host.stores;
  musicStore.pause().catch(report('Error while pausing'));
  host.set({ selectedTool: ScoreControlTool.BracketStart });
  musicStore.log(AnalyticsCustomEventType.LoopModeEntered);
  host.timers.set(LOOP_HINT_TIMER, LOOP_HINT_DELAY_MS, () => {
    // A start chosen within the wait has its own hint already.
    if (host.state.selectedTool === ScoreControlTool.BracketStart) {
      showInfoBarMessage(host, true, translate('music.hints.startingMeasure'));
    }
  });
}

/** A tap on a bar in loop selection: one bound, or the choice of a pass of a repeated bar. */
export function onBracket(
  host: MeasuresHost,
  isStart: boolean,
  boxId: string,
  rect?: ScreenRect,
): void {
  const start = loopStart(host);
  const measure = getMeasure(host, boxId);
  if (measure && measure.measure_timestamp.length > 1) {
    const passes =
      isStart || start === undefined
        ? measure.measure_timestamp
        : measure.measure_timestamp.filter(pass => pass.timestamp >= start);
    openPopover(
      host,
      rect,
      { measure_id: measure.measure_id, measure_timestamp: passes },
      isStart ? MeasurePopoverContext.BracketStart : MeasurePopoverContext.BracketEnd,
    );
    return;
  }
  const time = getMeasureTimestamp(host, boxId, !isStart);
  // An element that is no bar has no time, and an end before the start is no loop: selection goes on.
  if (!isTime(time)) return;
  if (!isStart && start !== undefined && start >= time) return;
  applyBracket(host, isStart, boxId, time);
}

/** Sets one loop bound. An end needs a start to stand on: without one, nothing happens. */
export function applyBracket(host: MeasuresHost, isStart: boolean, id: string, time: number): void {
  const { musicStore } = host.stores;
  if (isStart) {
    musicStore.setLoopTimestampStart(time);
    host.set({ loopMeasureIdStart: id, selectedTool: ScoreControlTool.BracketEnd });
    showInfoBarMessage(host, true, translate('music.hints.endingMeasure'));
    return;
  }
  const start = loopStart(host);
  if (start === undefined) return;
  seek(host, start);
  musicStore.setLoopTimestampEnd(time);
  host.set({ loopMeasureIdEnd: id, selectedTool: ScoreControlTool.Normal });
  showInfoBarMessage(host, false);
}

/** A pass chosen in the popover, acted on by the reason the popover opened; then it hides. */
export function onMeasureTimestampSelect(
  host: MeasuresHost,
  measure: BarPasses,
  pass: BarPass,
): void {
  switch (host.popover.context) {
    case MeasurePopoverContext.BracketStart:
      applyBracket(host, true, measure.measure_id, pass.timestamp);
      break;
    case MeasurePopoverContext.BracketEnd:
      applyBracket(host, false, measure.measure_id, pass.next_measure_timestamp);
      break;
    default:
      host.stores.musicStore.setCurrentMeasureBoxId(measure.measure_id);
      seek(host, pass.timestamp);
  }
  showMeasuresPopover(host, false);
}

/** Loop selection ends without a loop: the tool goes back to seeking and a pending hint is dropped. */
function leaveLoopSelection(host: MeasuresHost): void {
  host.timers.clear(LOOP_HINT_TIMER);
  if (LOOP_TOOLS.includes(host.state.selectedTool)) {
    host.set({ selectedTool: ScoreControlTool.Normal });
  }
}

/** The loop, its marks and its hint go; a loop selection under way ends with them. */
export function clearBrackets(host: MeasuresHost): void {
  const { musicStore } = host.stores;
  musicStore.setLoopTimestampStart(null);
  musicStore.setLoopTimestampEnd(null);
  host.set({ loopMeasureIdStart: null, loopMeasureIdEnd: null });
  showInfoBarMessage(host, false);
  leaveLoopSelection(host);
}

/**
 * The banner's close button: the hint goes, and so does the loop when a start is set. Loop selection ends
 * too, so the next tap on a bar seeks again instead of setting an end that has no start.
 */
export function onCloseInfoBar(host: MeasuresHost): void {
  showInfoBarMessage(host, false);
  if (loopStart(host) !== undefined) clearBrackets(host);
  leaveLoopSelection(host);
}

/**
 * The bars playback jumps to: each bar played after one that it does not follow in the score (a
 * repeat's start, a second ending), in score order.
 */
export function jumpTargets(measures: readonly BarPasses[]): string[] {
  const passes = measures
    .flatMap((measure, index) => measure.measure_timestamp.map(pass => ({ index, pass })))
    .sort((a, b) => a.pass.timestamp - b.pass.timestamp);
  const targets = new Set<number>();
  for (let at = 1; at < passes.length; at += 1)
    if (passes[at].index !== passes[at - 1].index + 1) targets.add(passes[at].index);
  return [...targets].sort((a, b) => a - b).map(index => measures[index].measure_id);
}
