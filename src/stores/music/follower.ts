import { getClosestMeasure } from './measureLookup';
import type { MusicPlaybackState } from './musicPlaybackState';

/** Playback ends this long before the end of the track. */
export const END_OF_TRACK_MARGIN_MS = 1000;

/** What the follower needs of the engine. */
export type FollowerEngine = {
  getPosition(): Promise<number>;
  getDuration(): Promise<number>;
  setPosition(position: number, flag: boolean): Promise<unknown>;
};

export type FollowerHost = {
  state: MusicPlaybackState;
  engine: FollowerEngine;
  /** The store's transport flag. */
  isPlaying(): boolean;
  /** Writes the bar to the store (the only tree write while playing). */
  publishMeasure(measureId: string): void;
  pause(): void;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
};

export function hasLoop(state: MusicPlaybackState): boolean {
  const { loopTimestampStart: start, loopTimestampEnd: end } = state;
  if (state.loopSuspended || state.underTake) return false;
  // A loop that ends before it starts would seek on every frame.
  return start != null && end != null && end > start;
}

/** One frame's run; resolves when it has requested the next frame or ended. */
export async function updateHandler(host: FollowerHost, token: number): Promise<void> {
  const { state, engine } = host;
  const seekSerial = state.seekSerial;
  const position = await engine.getPosition();
  if (!host.isPlaying() || token !== state.followerToken) return;

  let lookUp = true;
  if (!state.duration) {
    const duration = await engine.getDuration();
    state.duration = duration > 0 ? duration : undefined;
    lookUp = false;
    if (!host.isPlaying() || token !== state.followerToken) return;
  } else if (state.isPlaying && position >= state.duration - END_OF_TRACK_MARGIN_MS) {
    host.pause();
    return;
  }

  if (lookUp) {
    const measure = getClosestMeasure(state.measureIndex, position, state.latency);
    if (measure && measure.measure_id !== '' && measure.measure_id !== state.currentMeasureBoxId) {
      state.currentMeasureBoxId = measure.measure_id;
      host.publishMeasure(measure.measure_id);
    }
  }

  if (
    hasLoop(state) &&
    position >= state.loopTimestampEnd! &&
    !state.seekInFlight &&
    seekSerial === state.seekSerial
  ) {
    state.seekInFlight = true;
    state.seekSerial += 1;
    engine
      .setPosition(state.loopTimestampStart!, false)
      .catch(error => console.log('Error while looping', error))
      .finally(() => {
        state.seekInFlight = false;
      });
  }

  state.animationHandlerId = host.requestFrame(() => runFrame(host, token));
}

function runFrame(host: FollowerHost, token: number): void {
  updateHandler(host, token).catch(error => {
    // The engine stopped answering; following ends here rather than failing every frame.
    console.log('Error while following playback', error);
  });
}

/** Starts a follower of its own; any earlier one ends at its next frame. */
export function startFollower(host: FollowerHost): number {
  const { state } = host;
  if (state.animationHandlerId !== undefined) host.cancelFrame(state.animationHandlerId);
  state.followerToken += 1;
  const token = state.followerToken;
  state.animationHandlerId = host.requestFrame(() => runFrame(host, token));
  return token;
}

/** Cancels the pending frame; a run waiting for the engine ends when it answers. */
export function stopFollower(host: Pick<FollowerHost, 'state' | 'cancelFrame'>): void {
  const { state } = host;
  if (state.animationHandlerId !== undefined) host.cancelFrame(state.animationHandlerId);
  state.animationHandlerId = undefined;
  // A run still waiting must not carry on into the count-off of the next start.
  state.followerToken += 1;
}
