import type { MeasureRecord } from './measureModel';
import { buildMeasureIndex, EMPTY_MEASURE_INDEX, type MeasureIndex } from './measureLookup';

/**
 * High-rate playback state, kept out of the store tree: the per-frame follower reads and writes
 * only this record and touches the tree when the bar changes.
 */
export type MusicPlaybackState = {
  /** The store's flag, copied once a play or pause has reached the engine. */
  isPlaying: boolean;
  measures: readonly MeasureRecord[];
  /** Lookup structure over `measures`. */
  measureIndex: MeasureIndex;
  /** Track duration in ms, read from the engine once per asset load. */
  duration: number | undefined;
  /** The bar id the follower last published. */
  currentMeasureBoxId: string | null | undefined;
  loopTimestampStart: number | null | undefined;
  loopTimestampEnd: number | null | undefined;
  /** The loop keeps its bounds but the follower does not jump back (while the user records). */
  loopSuspended: boolean;
  /** This run plays the music under a take's playback, which the loop must not take out of step. */
  underTake: boolean;
  playStartTime: number | undefined;
  playEndTime: number | null | undefined;
  latency: number | undefined;
  animationHandlerId: number | undefined;
  /** Token of the active follower; a run with an older token ends. */
  followerToken: number;
  /** A loop seek is on its way to the engine. */
  seekInFlight: boolean;
  /** Counts loop seeks, so a position read before one is not acted on after it. */
  seekSerial: number;
};

export function createMusicPlaybackState(): MusicPlaybackState {
  return {
    isPlaying: false,
    measures: [],
    measureIndex: EMPTY_MEASURE_INDEX,
    duration: undefined,
    currentMeasureBoxId: undefined,
    loopTimestampStart: undefined,
    loopTimestampEnd: undefined,
    loopSuspended: false,
    underTake: false,
    playStartTime: undefined,
    playEndTime: undefined,
    latency: undefined,
    animationHandlerId: undefined,
    followerToken: 0,
    seekInFlight: false,
    seekSerial: 0,
  };
}

export function setPlaybackMeasures(
  state: MusicPlaybackState,
  measures: readonly MeasureRecord[],
): void {
  state.measures = measures;
  state.measureIndex = buildMeasureIndex(measures);
}

/** The one record of the application. */
export const musicPlaybackState: MusicPlaybackState = createMusicPlaybackState();

/** Back to its first values (tests, and a fresh player). */
export function resetMusicPlaybackState(state: MusicPlaybackState = musicPlaybackState): void {
  if (state.animationHandlerId !== undefined) cancelAnimationFrame(state.animationHandlerId);
  const token = state.followerToken;
  Object.assign(state, createMusicPlaybackState());
  // Keep counting, so a follower from before the reset stays stale.
  state.followerToken = token + 1;
}
