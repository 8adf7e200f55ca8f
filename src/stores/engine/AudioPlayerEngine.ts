import type { BridgeEvents, Subscription } from '../../core/platform/bridges/nativeModule';
import { engineKey } from './engineKey';
import { buildCountOffTicks, type MetronomeBeatCallback, type MetronomeTick } from './countOff';
import {
  SuperpoweredManager,
  superpoweredManagerEvents,
  type SuperpoweredManagerEvents,
  type SuperpoweredManagerNative,
} from './SuperpoweredManager';

export const DEFAULT_METRONOME_VOLUME = 0.8;

/** The application's way to the practice player, and the count-off it drives on a timer. */
export type AudioPlayerEngine = {
  init(): Promise<unknown>;
  loadMedias(
    allInstrumentsAudio: string,
    instrumentAudio: string,
    offline?: boolean,
  ): Promise<unknown>;
  play(): Promise<unknown>;
  pause(): Promise<unknown>;
  playPause(): Promise<unknown>;
  setPosition(positionMs: number, flag?: boolean): Promise<unknown>;
  getPosition(): Promise<number>;
  getDuration(): Promise<number>;
  setTempo(ratio: number): void;
  setPitchShiftCents(cents: number): void;
  /** 1: the user's instrument is not heard; 0: it is. */
  crossFader(value: number): Promise<unknown>;
  mute(on?: boolean): void;
  highTick(): void;
  lowTick(): void;
  pauseMetronome(): Promise<unknown>;
  setMetronomeVolume(volume: number): void;
  getMetronomeVolume(): number;
  /**
   * Counts off and resolves true one final wait after the last tick. Resolves false when `stopMetronome` (or a
   * newer count-off) ends it first, during the ticks or the final wait, so a start that was paused never goes on.
   */
  playMetronome(
    barBeats?: number,
    signatureBeats?: number,
    intervalMs?: number,
    finalWaitMs?: number,
    bars?: number,
    audible?: boolean,
    onBeat?: MetronomeBeatCallback,
  ): Promise<boolean>;
  stopMetronome(): void;
  addOnCompleteListener(listener: () => void): Subscription;
};

// These calls are not waited for: a failure has nobody to reach.
function fireAndForget(result: Promise<unknown> | void): void {
  if (result && typeof result.then === 'function') result.then(undefined, () => undefined);
}

const delay = (ms: number): number => (Number.isFinite(ms) ? Math.max(0, ms) : 0);

export function createAudioPlayerEngine(
  native: SuperpoweredManagerNative,
  events: BridgeEvents<SuperpoweredManagerEvents>,
): AudioPlayerEngine {
  let metronomeVolume = DEFAULT_METRONOME_VOLUME;

  // The running count-off: one at a time. Its token makes any timer left from an older run harmless.
  let countOffToken = 0;
  let ticks: MetronomeTick[] = [];
  let tickIndex = 0;
  let tickTimer: ReturnType<typeof setInterval> | null = null;
  let finalWaitTimer: ReturnType<typeof setTimeout> | null = null;
  let settleRunning: ((completed: boolean) => void) | null = null;

  const clearTimers = () => {
    if (tickTimer !== null) clearInterval(tickTimer);
    if (finalWaitTimer !== null) clearTimeout(finalWaitTimer);
    tickTimer = null;
    finalWaitTimer = null;
  };

  const highTick = () => fireAndForget(native.highTick(metronomeVolume));
  const lowTick = () => fireAndForget(native.lowTick(metronomeVolume));

  const stopMetronome = () => {
    countOffToken += 1;
    clearTimers();
    const settle = settleRunning;
    settleRunning = null;
    settle?.(false);
  };

  const playMetronome: AudioPlayerEngine['playMetronome'] = (
    barBeats = 3,
    signatureBeats = 3,
    intervalMs = 1000,
    finalWaitMs = 1000,
    bars = 1,
    audible = true,
    onBeat,
  ) => {
    stopMetronome();
    const token = countOffToken;
    ticks = buildCountOffTicks(barBeats, signatureBeats, bars);
    tickIndex = 0;
    // A bar without beats has nothing to count.
    if (ticks.length === 0) return Promise.resolve(true);

    return new Promise<boolean>(resolve => {
      settleRunning = resolve;
      const finish = () => {
        if (token !== countOffToken) return;
        finalWaitTimer = null;
        settleRunning = null;
        resolve(true);
      };
      tickTimer = setInterval(() => {
        if (token !== countOffToken) return;
        const tick = ticks[tickIndex];
        tickIndex += 1;
        const isLast = tickIndex >= ticks.length;
        if (audible) {
          if (tick.sound === 'high') highTick();
          else lowTick();
        }
        if (isLast) {
          if (tickTimer !== null) clearInterval(tickTimer);
          tickTimer = null;
        }
        try {
          onBeat?.(tick.beat, isLast);
        } finally {
          // A failing callback must not leave the start waiting for ever.
          if (isLast) {
            const wait = delay(finalWaitMs);
            // A timer of 0 ms would still come a tick late.
            if (wait === 0) finish();
            else finalWaitTimer = setTimeout(finish, wait);
          }
        }
      }, delay(intervalMs));
    });
  };

  return {
    init: () => native.initialize(engineKey()),
    loadMedias: (allInstrumentsAudio, instrumentAudio, offline = false) =>
      native.loadMedias(allInstrumentsAudio, instrumentAudio, offline),
    play: () => native.play(),
    pause: () => native.pause(),
    playPause: () => native.playPause(),
    setPosition: (positionMs, flag = false) => native.setPosition(positionMs, flag, false),
    getPosition: () => native.getPosition(),
    getDuration: () => native.getDuration(),
    setTempo: ratio => fireAndForget(native.setTempo(ratio, true)),
    setPitchShiftCents: cents => fireAndForget(native.setPitchShiftCents(cents)),
    crossFader: value => native.crossFader(value),
    mute: (on = true) => fireAndForget(native.mute(on)),
    highTick,
    lowTick,
    pauseMetronome: () => native.pauseMetronome(),
    setMetronomeVolume: volume => {
      metronomeVolume = volume;
    },
    getMetronomeVolume: () => metronomeVolume,
    playMetronome,
    stopMetronome,
    addOnCompleteListener: listener => events.addListener('onComplete', () => listener()),
  };
}

export const AudioPlayerEngine: AudioPlayerEngine = createAudioPlayerEngine(
  SuperpoweredManager,
  superpoweredManagerEvents,
);
