/*
 * Exercises the music store together with the audio engine: count-offs, bar following, loops,
 * latency, pitch, listening logs and part loading. A test normally gets a root store with mocked
 * neighbours from setup, fills it through openPart or a load, then reads the outcome from the
 * store, the mocks and the calls the player recorded. Playback tests drive a faked clock, while
 * loading tests keep the real one because they wait for responses and the settling time. The
 * playback record and the engine live at module level and outlast a root store, so they are reset
 * around each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { autorun } from 'mobx';
import { destroy, getEnv, onPatch } from 'mobx-state-tree';
import { startStandinForTests } from '../../../standin/testing';
import { Analytics } from '../../core/platform/analytics';
import { buildConfig } from '../../core/platform/config';
import { createEnvironment } from '../root/environment';
import type { RootStore } from '../root/rootStore';
import { createRootStore } from '../root/setupRootStore';
import { AudioPlayerEngine } from '../engine/AudioPlayerEngine';
import { superpoweredStandIn } from '../engine/SuperpoweredManager';
import { superpoweredRecordStandIn } from '../engine/SuperpoweredRecordManager';
import { parseMeasuresText } from './measureModel';
import { resetMusicPlaybackState } from './musicPlaybackState';
import type { MusicStore } from './musicStore';

const standin = startStandinForTests();
/**
 * The player keeps a list of the engine's calls, its ticks and its position, which lets a test
 * tell "the store says it plays" from "sound has started".
 */
const player = superpoweredStandIn!;
const fixtureText = readFileSync(join(__dirname, '__fixtures__/measures_repeats.json'), 'utf8');
const fixtureMeasures = parseMeasuresText(fixtureText);

const rawMovement = {
  id: 1001,
  title: 'Air',
  duration: '00:40',
  parts: { violin: 11, piano: 8 },
  solo: false,
  copyrightEditor: '© Sample edition',
};

/**
 * The fields the store reads as PlayerMusicSettings. Tests can change the object after setup,
 * because the store asks for the settings again at each count-off, play and pause.
 */
type Settings = {
  metronome: boolean;
  visualMetronome: boolean;
  /**
   * Handed to the engine with the beat count; at 1, a bar of four beats gives four ticks.
   */
  countOffMultiplier: number;
  /**
   * Milliseconds added to the playback position before a bar is looked up, so a negative value
   * looks back: 2000 with -500 finds the bar at 1500.
   */
  latency: number;
};

type Harness = {
  root: RootStore;
  store: MusicStore;
  settings: Settings;
  sendPlayState: jest.Mock;
  logListening: jest.Mock;
  /**
   * Resolves null unless a test queues an answer, and null sends a load to the catalogue instead
   * of to downloaded files.
   */
  getDownload: jest.Mock;
  saveCompositionSettings: jest.Mock;
  /**
   * Null means that nothing is saved for the part, so applyAssets keeps the composition's standard
   * pitch and the default fine tuning.
   */
  compositionSettings: { payload?: { pitch?: number; pitchShiftCents?: number } } | null;
};

/**
 * Replaced before each test. The helpers below read it when called, not when defined, so they
 * reach the current root store.
 */
let harness: Harness;

/**
 * Builds a fresh environment and root store holding one composition, then puts mocks where the
 * music store looks for its neighbours. The store finds them through neighbours(), which returns
 * the environment itself at each call, so assigning to the environment after the root exists is
 * enough.
 */
async function setup(): Promise<Harness> {
  const environment = await createEnvironment();
  const root = createRootStore({}, environment);
  root.compositionStore.mergeCompositions([
    {
      id: 'cmp-test',
      composer: 'Composer',
      orchestra: 'Ensemble',
      level: 2,
      pitchStandard: 440,
      movements: [rawMovement],
    },
  ]);
  const h: Harness = {
    root,
    store: root.musicStore,
    settings: { metronome: true, visualMetronome: true, countOffMultiplier: 1, latency: 0 },
    sendPlayState: jest.fn(),
    logListening: jest.fn(),
    getDownload: jest.fn(async () => null),
    saveCompositionSettings: jest.fn(),
    compositionSettings: null,
  };
  // The neighbouring stores, as the player reaches them through the environment.
  const links = environment as unknown as Record<string, unknown>;
  links.settingsStore = { musicSettings: h.settings };
  links.linkStore = { sendPlayState: h.sendPlayState };
  links.logStore = { logListening: h.logListening };
  links.downloadStore = { getDownload: h.getDownload };
  // A getter rather than a copied value: a test may assign harness.compositionSettings after
  // setup, and applyAssets must then see the new object.
  links.compositionSettingsStore = {
    get compositionSettings() {
      return h.compositionSettings;
    },
    saveCompositionSettings: h.saveCompositionSettings,
  };
  return h;
}

/**
 * Returns the live node from the tree, the same one the store hands to sendPlayState and
 * logListening, so expectations can compare against it directly.
 */
const composition = () => harness.root.compositionStore.getComposition('cmp-test')!;

/** Puts the fixture's bars and two tracks in place, as a finished load would. */
async function openPart(measures = fixtureMeasures, durationMs = 20000) {
  // Reset comes before applyAssets because applyAssets already sends the pitch shift to the
  // engine, and the saved-pitch tests read that value from the player afterwards. Filling the
  // store directly also skips the requests and the settling time of a real load.
  player.reset({ durationMs });
  harness.store.applyAssets({
    composition: composition(),
    movement: { ...rawMovement, parts: { violin: 11, piano: 8 } },
    instrumentId: 'violin',
    assets: {
      allInstrumentsAudio: 'all',
      instrumentAudio: 'violin',
      score: '<svg/>',
      measures: '',
    },
    measures,
    isOffline: false,
  });
  await AudioPlayerEngine.loadMedias('all', 'violin');
}

// Promise settling must stay real; only the clock and frames are driven by the tests.
const useFakeClock = () =>
  jest.useFakeTimers({ now: 100000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Filters by method name and keeps the order of the calls, so a result can be sliced to leave out
 * those a test made itself.
 */
const calls = (method: string) => player.calls.filter(call => call.method === method);
/**
 * The async variant lets promises settle between timers. A count-off alternates timers with
 * awaited steps, so a synchronous advance would stop short of the later ones.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

// The playback record and the engine's metronome are shared across root stores; without this,
// bars, loop bounds or a running count-off of one test would reach the next.
beforeEach(async () => {
  resetMusicPlaybackState();
  AudioPlayerEngine.stopMetronome();
  harness = await setup();
});
// The metronome stops before the tree is destroyed, so no late beat writes to a dead node. The
// real clock returns last, for suites that do not fake it.
afterEach(() => {
  AudioPlayerEngine.stopMetronome();
  resetMusicPlaybackState();
  destroy(harness.root);
  jest.useRealTimers();
});

describe('starting with a count-off', () => {
  beforeEach(() => useFakeClock());

  it('counts off the bar at the position, shows the beats, then plays and follows', async () => {
    await openPart();
    await AudioPlayerEngine.setPosition(2000);
    // Not awaited, because the promise settles only after the count-off, and that needs the clock
    // moved below. The store reports playing from the first moment, while the player stays silent
    // until the final wait is over.
    const start = harness.store.playPause();
    expect(harness.store.isPlaying).toBe(true);
    // Position 2000 lies in bar m2: four beats 500 ms apart put the ticks at 500, 1000, 1500 and
    // 2000 ms, then 500 ms of waiting lead to sound at 2500 ms.
    await advance(500);
    expect(harness.store.visualMetronomeText).toBe('1');
    expect(harness.store.visualMetronomeMeasureId).toBe('m2');
    await advance(1000);
    expect(harness.store.visualMetronomeText).toBe('3');
    await advance(500);
    // The fourth tick clears the number; playback waits for the final wait.
    expect(harness.store.visualMetronomeText).toBeNull();
    expect(player.ticks.map(t => t.sound)).toEqual(['high', 'low', 'low', 'low']);
    expect(player.isPlaying).toBe(false);
    await advance(500);
    await start;
    expect(player.isPlaying).toBe(true);
    expect(harness.store.playback.isPlaying).toBe(true);
    expect(harness.sendPlayState).toHaveBeenCalledWith(true, composition());
    // Playback began at 2000, so 2100 ms later the position is about 4100 and the follower has
    // moved on to the next bar.
    await advance(2100);
    expect(harness.store.currentMeasureBoxId).toBe('m3');
  });

  // The store divides both the beat spacing and the final wait by tempo / 100. At normal tempo the
  // count-off takes 4 * 500 + 500 = 2500 ms, so tempo 50 gives 2500 / 0.5 = 5000 ms and tempo 150
  // about 1667 ms. The checks stand 20 ms on either side of that moment.
  it.each([
    [50, 5000],
    [150, (4 * 500 + 500) / 1.5],
  ])('at tempo %d scales the count-off to %d ms', async (tempo, playsAt) => {
    await openPart();
    harness.store.setTempo(tempo);
    await AudioPlayerEngine.setPosition(2000);
    harness.store.playPause();
    await advance(playsAt - 20);
    expect(player.isPlaying).toBe(false);
    await advance(40);
    expect(player.isPlaying).toBe(true);
  });

  it('starts nothing when paused during the ticks, and logs no listening time', async () => {
    await openPart();
    await AudioPlayerEngine.setPosition(2000);
    harness.store.playPause();
    await advance(1100);
    expect(harness.store.visualMetronomeText).toBe('2');
    await harness.store.playPause();
    expect(harness.store.visualMetronomeText).toBeNull();
    // Following playback means reading the position again and again, so an unchanged number of
    // reads shows that no follower was started by the abandoned count-off.
    const positionReads = calls('getPosition').length;
    await advance(5000);
    expect(player.isPlaying).toBe(false);
    expect(calls('play')).toHaveLength(0);
    expect(calls('getPosition')).toHaveLength(positionReads);
    // A single false and no true: the link store hears of playing only once a start has got past
    // its count-off.
    expect(harness.sendPlayState.mock.calls).toEqual([[false, composition()]]);
    expect(harness.logListening).not.toHaveBeenCalled();
  });

  it('lets only the latest of two starts reach the engine', async () => {
    await openPart();
    await AudioPlayerEngine.setPosition(2000);
    harness.store.playPause();
    await advance(2200); // in the final wait
    // The first call pauses and the second starts anew at 2200 ms, with a new start token. The
    // first start would have reached sound at 2500 ms; the second needs its own 2500 ms and gets
    // there at 4700 ms, between the two checks at 2600 and 4800 ms.
    harness.store.playPause();
    harness.store.playPause();
    await advance(400); // the first start's final wait would end here
    expect(calls('play')).toHaveLength(0);
    await advance(2200);
    expect(calls('play')).toHaveLength(1);
    expect(harness.store.isPlaying).toBe(true);
  });

  it('counts off the bar found with the latency on a bar line', async () => {
    await openPart();
    // Written straight to the playback record, because a start copies the latency setting only
    // after its count-off. The lookup then uses 2000 - 500 = 1500, which lies in m1.
    harness.store.playback.latency = -500;
    await AudioPlayerEngine.setPosition(2000);
    harness.store.playPause();
    // Bar m1 (2 beats, 500 ms apart, 400 ms before sound), not m2 and not silence.
    await advance(1000);
    expect(player.ticks).toHaveLength(2);
    // The second tick is the last of this bar and clears the display, so the id is null although
    // the wait before the sound still runs.
    expect(harness.store.visualMetronomeMeasureId).toBeNull();
    // Sound is due at 2 * 500 + 400 = 1400 ms: nothing may play at 1399 ms, and it must play by
    // 1401 ms.
    await advance(399);
    expect(player.isPlaying).toBe(false);
    await advance(2);
    expect(player.isPlaying).toBe(true);
  });

  it('plays at once in a gap between bars', async () => {
    await openPart();
    // No bar covers 10200 and it lies after the first one, so playMetronome returns true without a
    // tick and the start goes straight on to play.
    await AudioPlayerEngine.setPosition(10200);
    await harness.store.playPause();
    expect(player.ticks).toHaveLength(0);
    expect(player.isPlaying).toBe(true);
    await advance(10);
    expect(harness.store.currentMeasureBoxId).toBeNull();
  });

  it('started before the first bar, counts off the first bar and plays from its start', async () => {
    await openPart();
    await AudioPlayerEngine.setPosition(0);
    const start = harness.store.playPause();
    // Bar m1 from 1000 ms: two beats 500 ms apart, then 400 ms before the sound.
    await advance(1000);
    expect(player.ticks.map(t => t.sound)).toEqual(['high', 'low']);
    expect(player.isPlaying).toBe(false);
    await advance(400);
    await start;
    expect(player.isPlaying).toBe(true);
    // The start moved the engine from 0 to 1000 before counting. No time has passed since the
    // sound began, so the position still equals the bar's start.
    expect(player.position).toBe(1000);
    expect(harness.store.currentMeasureBoxId).toBe('m1');
  });

  it('moves a take to the first bar when the music stands before it, and elsewhere to its bar', async () => {
    await openPart();
    await AudioPlayerEngine.setPosition(300);
    // Before the first bar the target is that bar's start; otherwise it is the first timestamp of
    // the bar found. With neither, the position stays as it is, as at 10200.
    await harness.store.setPositionToCurrentMeasure();
    expect(player.position).toBe(1000);
    // The second pass of m2 goes to its first.
    await AudioPlayerEngine.setPosition(7000);
    await harness.store.setPositionToCurrentMeasure();
    expect(player.position).toBe(2000);
    await AudioPlayerEngine.setPosition(10200);
    await harness.store.setPositionToCurrentMeasure();
    expect(player.position).toBe(10200);
  });
});

describe('following playback', () => {
  beforeEach(() => useFakeClock());

  it('writes the tree only when the bar changes', async () => {
    await openPart();
    const ids: (string | null)[] = [];
    // A patch is emitted only when the value really changes, so the list counts writes that alter
    // the tree and not frames. In the 11 seconds played here, repeated bars appear again in
    // playing order, and stretches without a bar add no null.
    onPatch(harness.store, patch => {
      if (patch.path === '/currentMeasureBoxId') ids.push(patch.value);
    });
    await AudioPlayerEngine.setPosition(900);
    await harness.store.playPause(false);
    await advance(11000);
    expect(ids).toEqual(['m1', 'm2', 'm3', 'm2', 'm3', 'm4']);
  });

  it('shows a change when starting on the bar already highlighted', async () => {
    await openPart();
    // Writing m2 over m2 would be no change for observers. The start therefore clears the id first
    // and sets it again from a zero-delay timer, which gives the pair null, m2.
    harness.store.setCurrentMeasureBoxId('m2');
    const ids: (string | null)[] = [];
    onPatch(harness.store, patch => {
      if (patch.path === '/currentMeasureBoxId') ids.push(patch.value);
    });
    // With the count-off off, the given position serves to find the bar to highlight; the engine
    // is neither asked for its position nor moved.
    harness.store.playPause(false, false, 2500);
    await advance(0);
    expect(ids.slice(0, 2)).toEqual([null, 'm2']);
  });

  it('jumps back to the loop start once, without a count-off', async () => {
    await openPart();
    harness.store.setLoopTimestampStart(2000);
    harness.store.setLoopTimestampEnd(4000);
    await AudioPlayerEngine.setPosition(3800);
    harness.store.playPause();
    await advance(2900); // count-off of m2 ends at 2500, loop end reached 200 ms later
    // The first seek is the test's own move to 3800, so it is dropped. What remains must be a
    // single jump to 2000, and the four ticks of the opening count-off must not grow.
    const seeks = calls('setPosition').slice(1);
    expect(seeks).toEqual([{ method: 'setPosition', args: [2000, false, false] }]);
    expect(player.ticks).toHaveLength(4);
    expect(harness.store.isPlaying).toBe(true);
  });

  it("plays on past the loop's end under a take, its marks kept, and loops again once the take's playback ended", async () => {
    await openPart();
    harness.store.setLoopTimestampStart(2000);
    harness.store.setLoopTimestampEnd(4000);
    await AudioPlayerEngine.setPosition(3800);
    // Baseline for the comparisons below, which look only at seeks the follower makes.
    const seeksBefore = calls('setPosition').length;
    // As a take's playback starts the music: no count-off, both players at once.
    await harness.store.play(false, true, 3800);
    await advance(600);
    // From 3800, 600 ms of playing reach 4400, past the loop's end at 4000. A start with
    // withRecording true marks the playback as under a take, and the follower then leaves the loop
    // alone.
    expect(calls('setPosition')).toHaveLength(seeksBefore);
    expect(harness.store.currentMeasureBoxId).toBe('m3');
    expect([harness.store.loopTimestampStart, harness.store.loopTimestampEnd]).toEqual([
      2000, 4000,
    ]);

    await harness.store.pause();
    // This start has no recording, so the mark is lifted. The position already lies past 4000, and
    // the jump to 2000 comes within the next 100 ms.
    await harness.store.play(false);
    await advance(100);
    expect(calls('setPosition').slice(seeksBefore)).toEqual([
      { method: 'setPosition', args: [2000, false, false] },
    ]);
  });

  it('pauses 1000 ms before the end of the track', async () => {
    // With a 5000 ms track the pause is due at 4000, 500 ms after the start at 3500. The checks
    // fall at 480 and 540 ms.
    await openPart(fixtureMeasures, 5000);
    await AudioPlayerEngine.setPosition(3500);
    await harness.store.playPause(false);
    await advance(480);
    expect(harness.store.isPlaying).toBe(true);
    await advance(60);
    expect(harness.store.isPlaying).toBe(false);
    expect(player.isPlaying).toBe(false);
  });

  it('takes the latency of the music settings at each play and pause', async () => {
    const environment = getEnv<Record<string, unknown>>(harness.root);
    // Puts the real settings store in place of the mock, so the latency goes through the actual
    // settings model. It takes effect at once because neighbours are looked up at each use.
    environment.settingsStore = harness.root.settingsStore;
    const { musicSettings } = harness.root.settingsStore;
    musicSettings.update('latency', 2000);
    await openPart();
    await AudioPlayerEngine.setPosition(900);
    await harness.store.playPause(false);
    expect(harness.store.playback.latency).toBe(2000);
    await advance(50);
    // Position 950 plus 2000: bar m2 is highlighted two seconds ahead.
    expect(harness.store.currentMeasureBoxId).toBe('m2');
    musicSettings.update('latency', -500);
    // The pause copies the setting too, so a latency changed while the music plays is already in
    // the playback record before the next start counts off.
    await harness.store.pause();
    expect(harness.store.playback.latency).toBe(-500);
  });

  it('logs the listened seconds at the pause, halves upwards', async () => {
    await openPart();
    const logPlay = jest.spyOn(Analytics, 'logPlay');
    await AudioPlayerEngine.setPosition(1000);
    await harness.store.playPause(false);
    // 2500 ms is 2.5 seconds, and Math.round takes it to 3.
    await advance(2500);
    await harness.store.pause();
    expect(harness.logListening).toHaveBeenCalledWith(3, composition(), 1001, 'violin');
    expect(logPlay).toHaveBeenCalledWith(
      { id: 'cmp-test', composer: 'Composer', orchestra: 'Ensemble', level: 2 },
      1001,
      'violin',
      3,
    );
    // A later pause during a count-off has no playback to log.
    harness.store.playPause();
    await advance(100);
    await harness.store.pause();
    expect(harness.logListening).toHaveBeenCalledTimes(1);
    logPlay.mockRestore();
  });
});

describe('transport and settings', () => {
  beforeEach(() => useFakeClock());

  // The two cases stop different machinery: from 900 the follower is running after 600 ms, while
  // from 2000 the count-off has given its first tick at 500 ms and still has more to come.
  it.each([
    ['while playing', false, 900],
    ['during a count-off', true, 2000],
  ])('silences the engine and the follower when reset %s', async (_case, countOff, position) => {
    await openPart();
    await AudioPlayerEngine.setPosition(position);
    const start = harness.store.playPause(countOff);
    await advance(600);
    const ticks = player.ticks.length;
    harness.store.reset();
    // Listening begins after the reset, so the patches of the reset itself do not count; anything
    // collected here would come from a follower or timer that survived it.
    const ids: (string | null)[] = [];
    onPatch(harness.store, patch => {
      if (patch.path === '/currentMeasureBoxId') ids.push(patch.value);
    });
    await advance(5000);
    // The interrupted start has to settle as well, not hang on a count-off that will never finish.
    await start;
    expect(player.isPlaying).toBe(false);
    expect(player.ticks).toHaveLength(ticks);
    expect(ids).toEqual([]);
    expect(harness.store.playback.isPlaying).toBe(false);
  });

  // play and pause look at isPlaying first and resolve at once when there is nothing to do; only
  // playPause toggles.
  it('does nothing for pause while paused or play while playing', async () => {
    await openPart();
    await harness.store.pause();
    expect(calls('pause')).toHaveLength(0);
    await harness.store.play(false);
    await harness.store.play(false);
    expect(calls('play')).toHaveLength(1);
  });

  it('starts both players at once for a recording, from the given position', async () => {
    await openPart();
    const recorder = superpoweredRecordStandIn!;
    // openPart resets the player but not the recorder, whose recorded calls would otherwise carry
    // over.
    recorder.reset();
    harness.store.playPause(false, true, 6500);
    // Moves no time, but lets the zero-delay timer that publishes the bar run and the pending
    // promises settle.
    await advance(0);
    expect(harness.store.currentMeasureBoxId).toBe('m2');
    expect(player.ticks).toHaveLength(0);
    expect(calls('play')).toHaveLength(1);
    expect(recorder.calls.map(c => c.method)).toContain('play');
  });

  it('stops: seeks to 0 before pausing, and highlights the bar at 0', async () => {
    // The fixture's first bar starts at 1000, so position 0 has no bar there. This one begins at 0
    // and gives stop something to highlight.
    const fromZero = parseMeasuresText(
      JSON.stringify([
        {
          measure_id: 'first',
          nb_beats: 4,
          measure_timestamp: [
            {
              timestamp: 0,
              next_measure_timestamp: 2000,
              time_between_beats: 500,
              time_before_sound: 500,
              repeat_id: '',
            },
          ],
        },
      ]),
    );
    await openPart(fromZero);
    await AudioPlayerEngine.setPosition(1500);
    await harness.store.playPause(false);
    // A wrong id on purpose, so that finding the bar at 0 afterwards shows that stop itself wrote
    // it.
    harness.store.setCurrentMeasureBoxId('elsewhere');
    await harness.store.stop();
    await advance(0);
    // The engine must be told to seek before it is told to pause. stop issues the seek first and
    // only awaits it after the pause has been started.
    const order = player.calls.map(c => c.method).filter(m => m === 'setPosition' || m === 'pause');
    expect(order.slice(-2)).toEqual(['setPosition', 'pause']);
    expect(player.position).toBe(0);
    expect(harness.store.currentMeasureBoxId).toBe('first');
    // Stopped while paused: no pause call.
    const pauses = calls('pause').length;
    await harness.store.stop();
    expect(calls('pause')).toHaveLength(pauses);
  });

  // The bounds are plain getters over a plain record, not computed values. An observer is not
  // re-run by a change, but each read returns the current value.
  it('reads the loop bounds fresh inside an observer, which they do not re-run', () => {
    let runs = 0;
    let seen: number | null | undefined;
    const dispose = autorun(() => {
      runs += 1;
      seen = harness.store.loopTimestampStart;
    });
    harness.store.setLoopTimestampStart(1500);
    expect(runs).toBe(1);
    expect(seen).toBeUndefined();
    expect(harness.store.loopTimestampStart).toBe(1500);
    expect(harness.store.getLoopTimestampStart()).toBe(1500);
    dispose();
  });

  it('sends the tempo as a ratio; resetting the settings leaves the engine alone', async () => {
    await openPart();
    harness.store.setTempo(50);
    // The store holds a percentage and the engine takes a ratio: 50 becomes 0.5.
    expect(calls('setTempo').at(-1)?.args).toEqual([0.5, true]);
    harness.store.setLoopTimestampStart(1000);
    harness.store.resetCompositionSettings();
    expect(harness.store.tempo).toBe(100);
    expect(harness.store.loopTimestampStart).toBeNull();
    // Still the single call made by setTempo(50): the reset puts the store's tempo back to 100
    // without telling the engine.
    expect(calls('setTempo')).toHaveLength(1);
  });

  // The shift is 1200 * log2(pitch / standard) plus the fine tuning. 440 to 415 gives about
  // -101.27 cents, 440 to 442 with 10 about 17.85, and 442 to 440 with -25 about -32.85.
  it.each([
    [440, 415, 0],
    [440, 442, 10],
    [442, 440, -25],
  ])('shifts from standard %d Hz to %d Hz plus %d cents', async (standard, pitch, fine) => {
    composition().update({ pitchStandard: standard });
    await openPart();
    harness.store.setPitch(pitch);
    harness.store.setPitchShiftCents(fine);
    expect(player.pitchShiftCents).toBeCloseTo(1200 * Math.log2(pitch / standard) + fine, 6);
    // Each setter saves just the field it changed, under composition, instrument and movement.
    expect(harness.saveCompositionSettings.mock.calls).toEqual([
      ['cmp-test', 'violin', 1001, { pitch }],
      ['cmp-test', 'violin', 1001, { pitchShiftCents: fine }],
    ]);
  });

  // A saved 0 counts as nothing saved, because applyAssets takes a saved value only when it is
  // truthy; the pitch then stays at the composition's 438. In the first case the shift is about
  // 15.74 + 12 = 27.74 cents.
  it.each([
    [{ pitch: 442, pitchShiftCents: 12 }, 442, 12],
    [{ pitch: 0, pitchShiftCents: 0 }, 438, 0],
    [{}, 438, 0],
  ])('applies the saved pitch %j at a load', async (payload, pitch, cents) => {
    composition().update({ pitchStandard: 438 });
    harness.compositionSettings = { payload };
    await openPart();
    expect(harness.store.pitch).toBe(pitch);
    expect(harness.store.pitchShiftCents).toBe(cents);
    expect(player.pitchShiftCents).toBeCloseTo(1200 * Math.log2(pitch / 438) + cents, 6);
  });

  it('adds the open part to analytics events, the extra fields winning', async () => {
    await openPart();
    const logEvent = jest.spyOn(Analytics, 'logEvent');
    // Extra fields are spread after those of the open part, so a caller's instrument_id replaces
    // the open one.
    harness.store.log('loop_mode_entered', { instrument_id: 'other', value: 1 });
    expect(logEvent).toHaveBeenCalledWith('loop_mode_entered', {
      item_id: 'cmp-test',
      movement_id: 1001,
      instrument_id: 'other',
      value: 1,
    });
    logEvent.mockRestore();
  });
});

describe('loading a part', () => {
  // buildConfig is one shared object changed in place, so a copy is kept and written back once the
  // suite ends.
  const saved = { ...buildConfig };
  beforeEach(() => {
    buildConfig.CATALOG_URL = `${standin().url}/catalog`;
    buildConfig.SIGNED_URLS = 'false';
  });
  afterAll(() => Object.assign(buildConfig, saved));

  const folder = '/catalog/fr/compositions/cmp-test/movements/1001';
  // Defaults to the violin part. raw is unknown because the store checks the movement itself, and
  // the refusal tests pass values that do not fit.
  const load = (raw: unknown = rawMovement, key = 'violin') =>
    harness.store.loadCompositionAssets(composition(), raw, key);

  it('fetches the score and the bars from the catalogue', async () => {
    const loading = load();
    // The status changes synchronously, before the load waits for anything, so it can be checked
    // without awaiting.
    expect(harness.store.status).toBe('pending');
    await loading;
    const { store } = harness;
    expect(store.status).toBe('done');
    expect(store.isOffline).toBe(false);
    expect(store.allInstrumentsAudioUrl).toBe(`${standin().url}${folder}/hls/all.100.mp3.m3u8`);
    expect(store.scoreSvg).toContain('class="measureBox"');
    expect(store.measures[0].measure_id).toBe('measure-1');
    // The bars are held twice, as tree nodes for the screens and in the plain playback record for
    // lookups, and both must describe the same part.
    expect(store.playback.measures).toHaveLength(store.measures.length);
    expect(store.movement?.title).toBe('Air');
    expect(store.composition?.id).toBe('cmp-test');
    const score = standin().context.lastRequest('GET', `${folder}/violin_001_mb.svg`);
    expect(score?.headers.authorization).toBeUndefined();
  });

  it('takes a downloaded part from its files', async () => {
    // Queued for one call only; the bars arrive as text and go through the same parser as a
    // catalogue answer.
    harness.getDownload.mockResolvedValueOnce({
      allInstrumentsAudio: '/docs/all.100.mp3',
      instrumentAudio: '/docs/violin.100.mp3',
      score: '<svg>offline</svg>',
      measures: fixtureText,
    });
    await load();
    expect(harness.getDownload).toHaveBeenCalledWith('cmp-test', 1001, 'violin');
    expect(harness.store.isOffline).toBe(true);
    expect(harness.store.scoreSvg).toBe('<svg>offline</svg>');
    expect(harness.store.measures.map(m => m.measure_id)).toEqual(['m1', 'm2', 'm3', 'm4']);
    expect(standin().context.requests).toHaveLength(0);
  });

  // Four ways to fail at different steps. The 500 answer carries a valid empty list, so only the
  // status check can turn it down; the last case is valid JSON whose nb_beats is a text instead of
  // a number.
  it.each([
    [
      'an error page for the score',
      `${folder}/piano_001_mb.svg`,
      { status: 404, raw: '<html>error</html>' },
    ],
    [
      'an error answer for the bars',
      `${folder}/measures_infos_piano.json`,
      { status: 500, json: [] },
    ],
    [
      'bars that are not JSON',
      `${folder}/measures_infos_piano.json`,
      { status: 200, raw: '<html>' },
    ],
    [
      'a bar that does not fit',
      `${folder}/measures_infos_piano.json`,
      { status: 200, json: [{ measure_id: 'x', nb_beats: '4', measure_timestamp: [] }] },
    ],
  ])('fails on %s and keeps the previous part whole', async (_name, path, failure) => {
    // A complete violin part has to be open first. The store is filled only after the score and
    // bars have been fetched and parsed, so a piano load that fails earlier leaves the violin's
    // data in place.
    await load();
    const before = { score: harness.store.scoreSvg, bars: harness.store.measures.length };
    standin().failNext({ method: 'GET', path }, failure);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await load(rawMovement, 'piano');
    expect(log).toHaveBeenCalledWith('Error while loading composition assets', expect.any(Error));
    log.mockRestore();
    expect(harness.store.status).toBe('error');
    expect(harness.store.instrumentId).toBe('violin');
    expect(harness.store.scoreSvg).toBe(before.score);
    expect(harness.store.measures).toHaveLength(before.bars);
    expect(harness.store.playback.measures).toHaveLength(before.bars);
    expect(harness.store.currentMeasureBoxId).toBeNull();
  });

  describe('a score longer than the limit', () => {
    const offline = (score: string) => ({
      allInstrumentsAudio: '/docs/all.100.mp3',
      instrumentAudio: '/docs/violin.100.mp3',
      score,
      measures: fixtureText,
    });
    // Limits are settings of the environment, read at each load.
    const limitTo = (scoreMaxLength: number) =>
      Object.assign(harness.store.environment.limits, { scoreMaxLength });

    it.each([
      ['from the catalogue', () => undefined],
      [
        'from a download',
        () => harness.getDownload.mockResolvedValueOnce(offline('x'.repeat(301))),
      ],
    ])('is refused %s and the part before stays', async (_name, source) => {
      await load();
      const before = harness.store.scoreSvg;
      // At most 300, so the downloaded 301 characters are too long in either case, and also below
      // the length of the score already open. With an open score of 200 characters the limit would
      // be 199.
      limitTo(Math.min(300, before.length - 1));
      // Runs after the first load on purpose: a download queued earlier would be used up by that
      // load.
      source();
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await load(rawMovement, 'piano');
      expect(log).toHaveBeenCalledWith('Error while loading composition assets', expect.any(Error));
      log.mockRestore();
      expect(harness.store.status).toBe('error');
      expect([harness.store.instrumentId, harness.store.scoreSvg]).toEqual(['violin', before]);
    });

    it('is taken at the limit', async () => {
      harness.getDownload.mockResolvedValueOnce(offline('x'.repeat(300)));
      // The check refuses only lengths greater than the limit, so exactly 300 characters pass
      // where 301 do not.
      limitTo(300);
      await load();
      expect([harness.store.status, harness.store.scoreSvg.length]).toEqual(['done', 300]);
    });

    it('is refused unread when the catalogue announces it longer', async () => {
      // The body itself is short enough to be accepted, so the refusal can only come from the
      // announced length. An uncalled text() shows that the body was not read.
      const text = jest.fn(async () => '<svg/>');
      const fetched = jest.spyOn(global, 'fetch').mockResolvedValueOnce({
        ok: true,
        status: 200,
        headers: new Headers({ 'content-length': String(26 * 1024 * 1024) }),
        text,
      } as unknown as Response);
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await load();
      log.mockRestore();
      fetched.mockRestore();
      expect(harness.store.status).toBe('error');
      expect(text).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['without copyrightEditor', { ...rawMovement, copyrightEditor: undefined }],
    ['with a numeric duration', { ...rawMovement, duration: 40 }],
  ])('refuses a movement %s', async (_name, raw) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await load(raw);
    log.mockRestore();
    expect(harness.store.status).toBe('error');
    // No part was open before, and the movement is checked before anything is written, so the
    // field is still undefined.
    expect(harness.store.movement).toBeUndefined();
  });

  it('stays empty after a reset overtakes a load, with no bars, loop or timing of the part before', async () => {
    await load();
    const { store } = harness;
    store.setLoopTimestampStart(2000);
    store.setLoopTimestampEnd(4000);
    // Filled by hand because no playback ran here; the reset must clear these values as well as
    // those the load and the loop setters wrote.
    Object.assign(store.playback, { latency: 300, playStartTime: 1000, playEndTime: 2000 });
    standin().failNext(
      { method: 'GET', path: `${folder}/piano_001_mb.svg` },
      { delayMs: 200, passThrough: true },
    );
    const loading = load(rawMovement, 'piano');
    // The reset takes a new load token while the piano load is under way. When that load has its
    // data it finds its token outdated and returns, changing neither the part nor the status.
    store.reset();
    await loading;

    expect(store.status).toBe('idle');
    expect([store.instrumentId, store.scoreSvg, store.measures.length]).toEqual([undefined, '', 0]);
    expect(store.playback).toMatchObject({
      measures: [],
      loopTimestampStart: undefined,
      loopTimestampEnd: undefined,
      latency: undefined,
      playStartTime: undefined,
      playEndTime: undefined,
    });
    // Shows that the lookup index is emptied too, not only the list of bars.
    expect(store.getClosestMeasure(2500)).toBeUndefined();
  });

  it('keeps the latest of two loads', async () => {
    // Holds back the older load's score so that it finishes its requests after the newer one has
    // filled the store. Its token is 1 while the store's is 2, so its result is dropped.
    standin().failNext(
      { method: 'GET', path: `${folder}/violin_001_mb.svg` },
      { delayMs: 300, passThrough: true },
    );
    const first = load(rawMovement, 'violin');
    const second = load(rawMovement, 'piano');
    await Promise.all([first, second]);
    expect(harness.store.instrumentId).toBe('piano');
    expect(harness.store.scoreSvg).toContain('>piano<');
    expect(harness.store.status).toBe('done');
  });
});

describe('with the real neighbouring stores', () => {
  const saved = { ...buildConfig };
  beforeEach(() => {
    buildConfig.CATALOG_URL = `${standin().url}/catalog`;
    buildConfig.SIGNED_URLS = 'false';
  });
  afterAll(() => Object.assign(buildConfig, saved));

  // The other tests stand in for these stores; here the calls must reach the real ones as they are.
  it('loads past the download store, logs the listening and tells the link store', async () => {
    // A root of its own, with nothing assigned over its neighbours. The shared cleanup destroys
    // only the harness root, hence the finally block.
    const environment = await createEnvironment();
    const root = createRootStore({}, environment);
    try {
      root.compositionStore.mergeCompositions([
        { id: 'cmp-test', composer: 'Composer', level: 2, pitchStandard: 440 },
      ]);
      const piece = root.compositionStore.getComposition('cmp-test')!;
      const getDownload = jest.spyOn(root.downloadStore, 'getDownload');
      const sendPlayState = jest.spyOn(root.linkStore, 'sendPlayState');
      await root.musicStore.loadCompositionAssets(piece, rawMovement, 'violin');
      expect(root.musicStore.status).toBe('done');
      expect(getDownload).toHaveBeenCalledWith('cmp-test', 1001, 'violin');
      expect(root.musicStore.isOffline).toBe(false);

      player.reset({ durationMs: 20000 });
      // Faked only now: the load above waits for real responses and the real settling time.
      useFakeClock();
      await root.musicStore.playPause(false);
      // 2400 ms round down to the 2 seconds expected in the log entry below.
      await advance(2400);
      await root.musicStore.pause();
      expect(sendPlayState.mock.calls).toEqual([
        [true, piece],
        [false, piece],
      ]);
      const logs = Array.from(root.logStore.logs.values());
      expect(logs.map(log => [log.type, log.payload])).toEqual([
        [
          'listen',
          {
            duration: 2,
            composition: expect.objectContaining({ id: 'cmp-test' }),
            movement_id: 1001,
            instrument_id: 'violin',
          },
        ],
      ]);
    } finally {
      destroy(root);
    }
  });
});
