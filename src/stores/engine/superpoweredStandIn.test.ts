/*
 * Runs both clock-driven players directly on fake time, without an engine in between. Calls are
 * awaited, then time is advanced by hand, so positions and event moments can be compared exactly.
 * The first group covers the practice player with its tempo and mix settings, the second the
 * recording player and its event order.
 */
import { createSuperpoweredRecordStandIn } from './superpoweredRecordStandIn';
import { createSuperpoweredStandIn } from './superpoweredStandIn';

beforeEach(() => {
  // Date.now is faked along with the timers; the position is computed from it, so both must move
  // together.
  jest.useFakeTimers({ now: 0 });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('practice player stand-in', () => {
  // Gives a player with tracks loaded but not yet playing, at position 0.
  async function loaded(durationMs = 10000) {
    const player = createSuperpoweredStandIn({ durationMs });
    await player.loadMedias('all.m3u8', 'violin.m3u8', false);
    return player;
  }

  it('has nothing to play or measure before its tracks are loaded', async () => {
    const player = createSuperpoweredStandIn();
    // Playing without tracks resolves rather than rejects; it just does not start.
    await player.play();
    jest.advanceTimersByTime(1000);
    expect(player.isPlaying).toBe(false);
    await expect(player.getDuration()).resolves.toBe(0);
    await expect(player.getPosition()).resolves.toBe(0);
  });

  it('advances the position with the clock while playing and holds it while paused', async () => {
    const player = await loaded();
    await player.play();
    jest.advanceTimersByTime(1500);
    await expect(player.getPosition()).resolves.toBe(1500);
    await player.pause();
    jest.advanceTimersByTime(1000);
    await expect(player.getPosition()).resolves.toBe(1500);
    await player.playPause();
    jest.advanceTimersByTime(500);
    // The 1000 ms spent paused do not count: 1500 before the pause plus 500 after it.
    expect(player.position).toBe(2000);
  });

  it('moves on the recording timeline by the tempo ratio, changed mid-play', async () => {
    const player = await loaded();
    await player.play();
    jest.advanceTimersByTime(1000);
    // A change of ratio must keep what was already played: 1000 ms at 1 and 1000 ms at 0.5 give
    // 1500, and another 1000 ms at 1.5 gives 3000.
    await player.setTempo(0.5, true);
    jest.advanceTimersByTime(1000);
    expect(player.position).toBe(1500);
    await player.setTempo(1.5, true);
    jest.advanceTimersByTime(1000);
    expect(player.position).toBe(3000);
    // A ratio of 0 is ignored and the previous one stays.
    await player.setTempo(0, true);
    expect(player.tempoRatio).toBe(1.5);
  });

  it('seeks within the tracks', async () => {
    const player = await loaded();
    await player.setPosition(4000, false, false);
    await player.play();
    jest.advanceTimersByTime(250);
    expect(player.position).toBe(4250);
    // A seek before the start is held at 0, even while playing.
    await player.setPosition(-50, false, false);
    expect(player.position).toBe(0);
  });

  it('sends "onComplete" once at the end, at the real time the tempo gives, and stops there', async () => {
    const player = await loaded(4000);
    const complete = jest.fn();
    player.events.addListener('onComplete', complete);
    await player.setPosition(1000, false, false);
    await player.setTempo(1.5, true);
    await player.play();
    // 3000 ms of audio remain and at ratio 1.5 they last 2000 ms, so 1999 is the last millisecond
    // before the end.
    jest.advanceTimersByTime(1999);
    expect(complete).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(player.isPlaying).toBe(false);
    expect(player.position).toBe(4000);
    // The position is still at the end, so this play does not start and no second event follows.
    await player.play();
    jest.advanceTimersByTime(5000);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a pause or a seek back moves the completion', async () => {
    const player = await loaded(3000);
    const complete = jest.fn();
    player.events.addListener('onComplete', complete);
    await player.play();
    jest.advanceTimersByTime(2000);
    await player.pause();
    jest.advanceTimersByTime(5000);
    expect(complete).not.toHaveBeenCalled();
    await player.play();
    // Without the seek, 1000 ms would remain after the pause at 2000. Going back to 0 while
    // playing must replace that pending completion with one a full 3000 ms away.
    await player.setPosition(0, false, false);
    jest.advanceTimersByTime(2999);
    expect(complete).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('keeps the cross-fader, mute and pitch shift', async () => {
    const player = await loaded();
    expect(player.instrumentAudible).toBe(true);
    // 1 silences the user's instrument and 0 brings it back.
    await player.crossFader(1);
    expect(player.instrumentAudible).toBe(false);
    await player.crossFader(0);
    await player.mute(true);
    await player.setPitchShiftCents(-31);
    expect([player.instrumentAudible, player.muted, player.pitchShiftCents]).toEqual([
      true,
      true,
      -31,
    ]);
  });

  it('loading other tracks stops playback and starts again from 0', async () => {
    const player = await loaded();
    await player.play();
    jest.advanceTimersByTime(1000);
    // Loading during playback must stop the player and drop the 1000 ms already reached.
    await player.loadMedias('/docs/all.mp3', '/docs/violin.mp3', true);
    expect(player.isPlaying).toBe(false);
    expect(player.position).toBe(0);
    expect(player.media).toEqual({
      allInstrumentsAudio: '/docs/all.mp3',
      instrumentAudio: '/docs/violin.mp3',
      offline: true,
    });
  });
});

describe('recording player stand-in', () => {
  it('reports ready, progress, playing and complete for one take', async () => {
    // 400 does not divide 1000 evenly, so reports come at 400 and 800 and the end falls before a
    // third one is due.
    const player = createSuperpoweredRecordStandIn({ durationMs: 1000, progressIntervalMs: 400 });
    const seen: string[] = [];
    player.events.addListener('ready', () => seen.push('ready'));
    player.events.addListener('progress', ({ position, duration }) =>
      seen.push(`progress ${position}/${duration}`),
    );
    player.events.addListener('playing', ({ playing }) => seen.push(`playing ${playing}`));
    player.events.addListener('complete', () => seen.push('complete'));

    await player.loadMedia('https://example.test/take.m4a');
    await player.play();
    jest.advanceTimersByTime(1000);

    expect(seen).toEqual([
      'ready',
      'playing true',
      'progress 400/1000',
      'progress 800/1000',
      'playing false',
      'complete',
    ]);
    // Twice the take's length passes without a new entry, which shows the progress interval was
    // cleared at the end.
    jest.advanceTimersByTime(2000);
    expect(seen).toHaveLength(6);
  });

  it('pauses, seeks and plays on from the offset', async () => {
    const player = createSuperpoweredRecordStandIn({ durationMs: 5000 });
    await player.loadMedia('take');
    await player.play();
    jest.advanceTimersByTime(700);
    await player.pause();
    await expect(player.getPosition()).resolves.toBe(700);
    // Seeking a paused take moves the offset without starting it; the 100 ms played afterwards
    // count from 2000.
    await player.setPosition(2000, true, false);
    await player.play();
    jest.advanceTimersByTime(100);
    await expect(player.getPosition()).resolves.toBe(2100);
    await expect(player.getDuration()).resolves.toBe(5000);
  });
});
