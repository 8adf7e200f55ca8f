/*
 * Runs the audio engine against a recording player on a fake clock, so count-off timing can be
 * checked to the millisecond. The tick sequence is tested first as plain data, then the
 * metronome's scheduling, cancelling and volume, and last the calls handed to the native player. A
 * count-off's promise yields true when it runs to its end and false when it is stopped or
 * replaced, and most timing tests turn on that difference.
 */
import { Platform } from 'react-native';

import { buildConfig } from '../../core/platform/config';
import { createAudioPlayerEngine, DEFAULT_METRONOME_VOLUME } from './AudioPlayerEngine';
import { buildCountOffTicks } from './countOff';
import { createSuperpoweredStandIn } from './superpoweredStandIn';

/**
 * Builds a new player and engine for each test, so recorded ticks and calls never carry over. Each
 * beat is stored with the fake clock's time, which lets a test check when a callback came as well
 * as its arguments.
 */
function setup() {
  const player = createSuperpoweredStandIn();
  const engine = createAudioPlayerEngine(player, player.events);
  const beats: [number, boolean, number][] = [];
  const onBeat = (beat: number, isLast: boolean) => beats.push([beat, isLast, Date.now()]);
  return { player, engine, beats, onBeat };
}

/** Watches a count-off's promise: undefined while it runs. */
function watch(promise: Promise<boolean>) {
  // The same object is returned at once and filled in later, so a test can look at it before and
  // after moving the clock. An undefined result means still running, which is distinct from false
  // for a cancelled count-off.
  const seen: { result?: boolean; at?: number } = {};
  promise.then(result => {
    seen.result = result;
    seen.at = Date.now();
  });
  return seen;
}

/**
 * Awaiting this lets promise callbacks that are already queued run without moving the clock.
 */
const flush = () => Promise.resolve();

beforeEach(() => {
  // Starting the clock at 0 makes every recorded time equal the milliseconds since the test began,
  // so expected times can be written as plain numbers.
  jest.useFakeTimers({ now: 0 });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('count-off ticks', () => {
  // Columns are beats in the bar, beats in the signature, bars, and the expected ticks. Only the
  // last bar has the bar's own length; those before it are full signature bars. So 2 beats in 4/4
  // over 2 bars give 4 + 2 = 6 ticks, with the high sound and beat 1 starting each bar.
  it.each([
    ['defaults', 3, 3, 1, 'H1 L2 L3'],
    ['a bar of 1 beat in 3 gets a signature bar first', 1, 3, 1, 'H1 L2 L3 H1'],
    ['a bar of 1 beat, 2 bars stays 2 bars', 1, 3, 2, 'H1 L2 L3 H1'],
    ['a 2-beat pickup in 4/4, 2 bars', 2, 4, 2, 'H1 L2 L3 L4 H1 L2'],
    ['4 beats, 1 bar', 4, 4, 1, 'H1 L2 L3 L4'],
    ['4 beats, 3 bars', 4, 4, 3, 'H1 L2 L3 L4 H1 L2 L3 L4 H1 L2 L3 L4'],
    ['a bar of 0 beats', 0, 4, 1, ''],
    ['unreadable beats count as none', Number.NaN, 4, 1, ''],
  ])('%s', (_name, barBeats, signatureBeats, bars, expected) => {
    const ticks = buildCountOffTicks(barBeats, signatureBeats, bars);
    expect(ticks.map(t => `${t.sound === 'high' ? 'H' : 'L'}${t.beat}`).join(' ')).toBe(expected);
  });
});

describe('playMetronome', () => {
  it('ticks one interval apart from one interval after the call, then completes one final wait later', async () => {
    const { player, engine, beats, onBeat } = setup();
    const done = watch(
      engine.playMetronome(
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        onBeat,
      ),
    );

    expect(player.ticks).toEqual([]);
    // The synchronous advance is enough for ticks and beat callbacks, which fire inside the
    // timers. The promise's result needs the async variant used below, which also lets promise
    // callbacks run.
    jest.advanceTimersByTime(3000);
    expect(player.ticks.map(t => [t.sound, t.at, t.volume])).toEqual([
      ['high', 1000, 0.8],
      ['low', 2000, 0.8],
      ['low', 3000, 0.8],
    ]);
    expect(beats).toEqual([
      [1, false, 1000],
      [2, false, 2000],
      [3, true, 3000],
    ]);
    // Stopping 1 ms short pins the boundary: still pending at 3999, complete at 4000.
    await jest.advanceTimersByTimeAsync(999);
    expect(done.result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toEqual({ result: true, at: 4000 });
  });

  // Completion falls at beats × interval + final wait, for example 3 × 400 + 200 = 1400. The
  // engine receives times already scaled; the tempo appears only in the row names.
  it.each([
    // beats, signature, interval and final wait as the player store sends them at tempo 50, 100 and 150
    ['tempo 100', 4, 4, 500, 500, [500, 1000, 1500, 2000], 2500],
    ['tempo 50 doubles the times', 4, 4, 1000, 1000, [1000, 2000, 3000, 4000], 5000],
    ['tempo 150 takes two thirds', 3, 3, 400, 200, [400, 800, 1200], 1400],
  ])('%s', async (_name, barBeats, signature, interval, finalWait, tickTimes, completesAt) => {
    const { player, engine } = setup();
    const done = watch(engine.playMetronome(barBeats, signature, interval, finalWait, 1, true));
    await jest.advanceTimersByTimeAsync(completesAt);
    expect(player.ticks.map(t => t.at)).toEqual(tickTimes);
    expect(done).toEqual({ result: true, at: completesAt });
  });

  it('counts a pickup bar after the signature bars', async () => {
    const { player, engine, beats, onBeat } = setup();
    // Six ticks at 500 ms plus the final 500 ms end at 3500. The last-beat flag belongs to the
    // whole count-off, so beat 4 of the first bar still reports false.
    const done = watch(engine.playMetronome(2, 4, 500, 500, 2, true, onBeat));
    await jest.advanceTimersByTimeAsync(3500);
    expect(player.ticks.map(t => t.sound)).toEqual(['high', 'low', 'low', 'low', 'high', 'low']);
    expect(beats.map(([beat, last]) => [beat, last])).toEqual([
      [1, false],
      [2, false],
      [3, false],
      [4, false],
      [1, false],
      [2, true],
    ]);
    expect(done.result).toBe(true);
  });

  it('keeps the timing and the callbacks in silence', async () => {
    const { player, engine, beats, onBeat } = setup();
    const done = watch(engine.playMetronome(3, 3, 1000, 1000, 1, false, onBeat));
    await jest.advanceTimersByTimeAsync(4000);
    expect(player.ticks).toEqual([]);
    expect(beats.map(([beat, last, at]) => [beat, last, at])).toEqual([
      [1, false, 1000],
      [2, false, 2000],
      [3, true, 3000],
    ]);
    expect(done).toEqual({ result: true, at: 4000 });
  });

  it('ends at once for a bar of 0 beats', async () => {
    const { player, engine, beats, onBeat } = setup();
    const done = watch(engine.playMetronome(0, 4, 1000, 1000, 1, true, onBeat));
    // Flushing before the clock moves shows that an empty count-off skips even its 1000 ms final
    // wait and still counts as completed.
    await flush();
    expect(done).toEqual({ result: true, at: 0 });
    jest.advanceTimersByTime(10000);
    expect(player.ticks).toEqual([]);
    expect(beats).toEqual([]);
  });

  it('stopped after the second of four ticks: no further tick, callback or completion', async () => {
    const { player, engine, beats, onBeat } = setup();
    const done = watch(engine.playMetronome(4, 4, 1000, 1000, 1, true, onBeat));
    await jest.advanceTimersByTimeAsync(2000);
    // Stopping settles the promise with false at that moment, so a caller waiting on it is not
    // left hanging.
    engine.stopMetronome();
    await jest.advanceTimersByTimeAsync(10000);
    expect(player.ticks).toHaveLength(2);
    expect(beats).toHaveLength(2);
    expect(done).toEqual({ result: false, at: 2000 });
  });

  it('stopped during the final wait: the stale wait never completes', async () => {
    const { engine } = setup();
    const done = watch(engine.playMetronome(3, 3, 1000, 1000));
    // 3500 lies between the last tick at 3000 and the completion due at 4000, so only the final
    // wait is left to cancel.
    await jest.advanceTimersByTimeAsync(3500);
    engine.stopMetronome();
    await jest.advanceTimersByTimeAsync(10000);
    expect(done).toEqual({ result: false, at: 3500 });
  });

  it('a pause and a new start: only the second count-off completes, on its own timing', async () => {
    const { player, engine } = setup();
    const first = watch(engine.playMetronome(3, 3, 1000, 1000));
    await jest.advanceTimersByTimeAsync(3500);
    engine.stopMetronome();
    // The second count-off starts at 3500, before the first one's wait would have ended at 4000. A
    // leftover timer would therefore show up as a true first result or an early second one.
    const second = watch(engine.playMetronome(3, 3, 1000, 1000));
    await jest.advanceTimersByTimeAsync(4000);
    expect(first.result).toBe(false);
    expect(second).toEqual({ result: true, at: 7500 });
    expect(player.ticks.map(t => t.at)).toEqual([1000, 2000, 3000, 4500, 5500, 6500]);
  });

  it('a newer count-off ends the one still running', async () => {
    const { player, engine } = setup();
    const first = watch(engine.playMetronome(3, 3, 1000, 1000));
    await jest.advanceTimersByTimeAsync(1500);
    // No stop comes first: starting at 1500 cancels the older tick due at 2000. With a final wait
    // of 0, completion coincides with the last tick at 3500.
    const second = watch(engine.playMetronome(2, 2, 1000, 0));
    await jest.advanceTimersByTimeAsync(5000);
    expect(first.result).toBe(false);
    expect(second).toEqual({ result: true, at: 3500 });
    expect(player.ticks.map(t => t.at)).toEqual([1000, 2500, 3500]);
  });

  it('sounds the ticks at the volume set, from the next tick on', async () => {
    const { player, engine } = setup();
    expect(engine.getMetronomeVolume()).toBe(DEFAULT_METRONOME_VOLUME);
    engine.playMetronome(3, 3, 1000, 0);
    await jest.advanceTimersByTimeAsync(1500);
    // Set between the ticks at 1000 and 2000, so the first keeps 0.8 and the later two use 0.3.
    // The fourth entry is the direct call to highTick, which shares the same volume.
    engine.setMetronomeVolume(0.3);
    await jest.advanceTimersByTimeAsync(2000);
    engine.highTick();
    expect(player.ticks.map(t => t.volume)).toEqual([0.8, 0.3, 0.3, 0.3]);
  });
});

describe('native calls', () => {
  it('initialises with the platform key from the build configuration', async () => {
    const { player, engine } = setup();
    await engine.init();
    const key =
      Platform.OS === 'ios'
        ? buildConfig.SUPERPOWERED_IOS_KEY
        : buildConfig.SUPERPOWERED_ANDROID_KEY;
    expect(player.initializedWith).toBe(key);
  });

  it('passes the operations through with the values the native module expects', async () => {
    const { player, engine } = setup();
    await engine.loadMedias('all.m3u8', 'violin.m3u8');
    await engine.setPosition(1200);
    await engine.setPosition(0, true);
    engine.setTempo(0.5);
    engine.setPitchShiftCents(-31);
    await engine.crossFader(1);
    engine.mute();
    await engine.pauseMetronome();
    // Comparing the whole list checks the order of calls as well as the arguments the engine adds
    // itself, such as the trailing false values, the true after the tempo and the true for mute.
    expect(player.calls.map(({ method, args }) => [method, ...args])).toEqual([
      ['loadMedias', 'all.m3u8', 'violin.m3u8', false],
      ['setPosition', 1200, false, false],
      ['setPosition', 0, true, false],
      ['setTempo', 0.5, true],
      ['setPitchShiftCents', -31],
      ['crossFader', 1],
      ['mute', true],
      ['pauseMetronome'],
    ]);
  });

  it('hands waited-for failures to the caller and swallows those nobody waits for', async () => {
    const { player, engine } = setup();
    player.failNext('play', new Error('no output device'));
    await expect(engine.play()).rejects.toThrow('no output device');
    player.failNext('setTempo');
    // Nobody awaits this call, so its failure must not reach the caller; the flush gives promise
    // callbacks a turn before the test ends.
    expect(() => engine.setTempo(1.2)).not.toThrow();
    await flush();
  });

  it('gives a completion listener that can be removed', async () => {
    const { player, engine } = setup();
    const listener = jest.fn();
    const subscription = engine.addOnCompleteListener(listener);
    player.events.emit('onComplete', {});
    subscription.remove();
    // The second event comes after removal, so a count of exactly 1 proves both delivery and
    // unsubscribing.
    player.events.emit('onComplete', {});
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
