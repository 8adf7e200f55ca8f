import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import Sound from 'react-native-nitro-sound';
import { PERMISSIONS, RESULTS, requestMultiple } from 'react-native-permissions';
import { parseMultipart } from '../../../standin/routes/recordings';
import { until } from '../../../standin/waiting';
import { superpoweredStandIn } from '../engine/SuperpoweredManager';
import { superpoweredRecordStandIn } from '../engine/SuperpoweredRecordManager';
import {
  rootOnStandin,
  shownAlerts,
  spyOnAlert,
  standinPerTest,
  type TestServices,
} from '../sharing/__fixtures__/standinServices';
import { parseMeasuresText } from '../music/measureModel';
import {
  musicPlaybackState,
  resetMusicPlaybackState,
  setPlaybackMeasures,
} from '../music/musicPlaybackState';
import * as recorderModule from './audioRecorder';
import {
  captureSettings,
  recordingPermissions,
  requestRecordingPermissions,
} from './audioRecorder';
import type { AudioRecordingStore } from './audioRecordingStore';

// Jest hoists this call above the imports, so the store picks up the replacement when it loads.
// The fixture is required inside the function because a hoisted factory cannot rely on the imports
// of this module.
jest.mock('./recordingFile', () => ({
  appendRecordingFile: (form: FormData, path: string) =>
    jest.requireActual('./__fixtures__/recordedFile').appendRecordedBytes(form, path),
}));

const standin = standinPerTest();
const music = superpoweredStandIn!;
const takePlayer = superpoweredRecordStandIn!;
/**
 * `as const` keeps this a tuple of three, so it can be spread into the fixed parameters of the
 * store's methods.
 */
const AIR = ['cmp-bach-air', 1001, 'violin'] as const;
/**
 * One matcher in an array: compared with the list of shown alerts, it also demands that there is
 * exactly one.
 */
const alertWith = (code: string) => [expect.stringContaining(`(code ${code})`)];
/**
 * `jest.mocked` changes only the type, so this is the same object the recorder module imports.
 */
const recorder = jest.mocked(Sound);

let services: TestServices;
let store: AudioRecordingStore;
// Read while the tree is alive: one test takes the tree down, and a member first read after that has none.
let musicStore: TestServices['root']['musicStore'];
let alert: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(async () => {
  // Resetting a stand-in drops its listeners, so it comes before the store subscribes.
  music.reset();
  // The 4000 ms set here is the take length that the duration and seek tests below count on.
  takePlayer.reset({ durationMs: 4000 });
  await music.loadMedias('mix.m3u8', 'part.m3u8', false);
  services = await rootOnStandin(standin(), 'ann');
  store = services.root.audioRecordingStore;
  musicStore = services.root.musicStore;
  alert = spyOnAlert();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  recorder.startRecorder.mockClear();
  recorder.stopRecorder.mockClear();
});
afterEach(async () => {
  // The pause goes through the reference kept in the setup, because one test has already disposed
  // of its tree when this runs.
  await musicStore.pause();
  // The measures live in module state that outlasts the root. Left in place, the bars one test
  // sets would give the next one a count-off it does not expect.
  resetMusicPlaybackState();
  services.dispose();
  alert.mockRestore();
  log.mockRestore();
});

const ids = () => store.recordings.map(take => take.id);
/**
 * Gives one argument list per call, oldest first, so `.at(-1)` is what the last call was given.
 */
const callsOf = (player: { calls: { method: string; args: unknown[] }[] }, method: string) =>
  player.calls.filter(call => call.method === method).map(call => call.args);

/**
 * Lists, loads and then selects the first take. Loading and selecting are separate steps of the
 * store, and playback needs both.
 */
async function loadSeededTake(): Promise<void> {
  await store.listRecordings(...AIR);
  await store.loadRecording(store.recordings[0]);
  store.setCurrentRecording(store.recordings[0]);
}

describe('the recording player events', () => {
  it('are subscribed to once per store, and removed with it', () => {
    // `reset` in the setup dropped earlier listeners, so a count of one belongs to this test's
    // store alone.
    for (const event of ['ready', 'progress', 'complete', 'playing'] as const) {
      expect(takePlayer.events.listenerCount(event)).toBe(1);
    }
    services.dispose();
    expect(takePlayer.events.listenerCount('progress')).toBe(0);
    // The root is already gone; an empty `dispose` keeps the teardown from taking it down a second
    // time.
    services = { ...services, dispose: () => {} };
  });

  it('follow progress, the end of a take and the playing flag', async () => {
    // With no current take, the duration is taken from the event, 9000. Once a take is loaded and
    // selected, the same 9000 is ignored and the 4000 of the loaded take stays, while the position
    // still follows the event.
    takePlayer.events.emit('progress', { position: 300, duration: 9000 });
    expect([store.time, store.duration]).toEqual([300, 9000]);

    await loadSeededTake();
    takePlayer.events.emit('progress', { position: 500, duration: 9000 });
    expect([store.time, store.duration]).toEqual([500, 4000]);

    takePlayer.events.emit('playing', { playing: true });
    expect(store.isPlaying).toBe(true);
    // The music is started so that the end of the take has something to stop. `isEnded` is set as
    // the event is handled, but the music pauses later, hence the wait.
    await services.root.musicStore.play(false);
    takePlayer.events.emit('complete', {});
    expect(store.isEnded).toBe(true);
    await until(() => !services.root.musicStore.isPlaying);
    expect(services.root.musicStore.isPlaying).toBe(false);
  });
});

describe('recording a take', () => {
  it('starts the music and the recorder, and stops both into a finished take', async () => {
    await music.setPosition(2000, false, false);
    await store.startRecording();
    expect(store.isRecording).toBe(true);
    expect(store.recordingTimestampStart).toBe(2000);
    expect(store.recordingTimestampEnd).toBeNull();
    expect(services.root.musicStore.isPlaying).toBe(true);
    // Looks at the last call, since a probe start without settings may come before the real one.
    expect(recorder.startRecorder).toHaveBeenLastCalledWith(undefined, captureSettings('ios'));

    const path = await store.stopRecording();
    expect(path).toBe('/cache/sound.m4a');
    expect(store.isRecording).toBe(false);
    expect(store.lastFilePath).toBe(path);
    // The music runs on in real time between start and stop, so only a lower bound is certain.
    expect(store.recordingTimestampEnd).toBeGreaterThanOrEqual(2000);
    expect(services.root.musicStore.isPlaying).toBe(false);
  });

  it('stops the music and reports it when the recorder fails to start', async () => {
    // Only a start that carries settings fails. One without them still resolves with a path, so
    // the failure falls on the real recording and not on the probe.
    recorder.startRecorder.mockImplementation(async (_uri?: string, settings?: unknown) => {
      if (settings) throw new Error('microphone busy');
      return '/cache/sound.m4a';
    });
    try {
      await store.startRecording();
    } finally {
      // `mockClear` in the setup forgets calls but keeps implementations, so without this line
      // every later test would inherit the failing recorder.
      recorder.startRecorder.mockImplementation(async (uri?: string) => uri ?? '/cache/sound.m4a');
    }
    expect(store.isRecording).toBe(false);
    expect(services.root.musicStore.isPlaying).toBe(false);
    expect(music.isPlaying).toBe(false);
    expect(await shownAlerts(alert, 1)).toEqual(alertWith('EX-100'));
  });

  it('saves the take first in the list, with its positions in the upload', async () => {
    await store.listRecordings(...AIR);
    await music.setPosition(812.5, false, false);
    await store.startRecording();
    // The music plays on in real time until the stop pauses it; hold the clock so the end stays 960.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    try {
      // With the clock held, this move fixes the end at exactly 960, and the take spans 812.5 to
      // 960.
      await music.setPosition(960, false, false);
      await store.stopRecording();
    } finally {
      clock.mockRestore();
    }
    const record = await store.saveRecording(...AIR, 'Take 2', 80);
    expect(store.saveStatus).toBe('done');
    expect(ids()[0]).toBe(record?.id);
    expect(store.myRecordings[0].name).toBe('Take 2');

    const request = standin().context.lastRequest('POST', '/v3/recordings')!;
    // The body is parsed back into its parts because form data carries numbers as text: the
    // fractional start has to arrive as "812.5", neither rounded nor cut.
    const parts = parseMultipart(String(request.headers['content-type']), request.rawBody);
    const text = (name: string) => parts.find(part => part.name === name)?.data.toString();
    expect([text('tempo'), text('timestampStart'), text('timestampEnd')]).toEqual([
      '80',
      '812.5',
      '960',
    ]);
  });

  it('keeps a take named after the part changed out of the list of the part now open', async () => {
    await store.listRecordings(...AIR);
    await store.startRecording();
    await store.stopRecording();
    // The open part changes between the stop and the save, while the save still names the violin.
    // The take must reach the service without showing up under the viola, and appear when the
    // violin is listed again.
    await store.listRecordings('cmp-bach-air', 1001, 'viola');
    const listed = ids();
    const record = await store.saveRecording(...AIR, 'Violin take', 100);
    expect(record).toBeDefined();
    expect(store.saveStatus).toBe('done');
    expect(ids()).toEqual(listed);
    await store.listRecordings(...AIR);
    expect(ids()).toContain(record?.id);
  });

  it('reports a failed upload with "RE-100" and adds nothing', async () => {
    await store.startRecording();
    await store.stopRecording();
    standin().failNext({ method: 'POST', path: '/v3/recordings' }, { status: 500, json: {} });
    expect(await store.saveRecording(...AIR, 'Take', 100)).toBeUndefined();
    expect(store.saveStatus).toBe('error');
    // Nothing was listed in this test, so the list began empty and a length of 0 shows that the
    // failed upload added no take.
    expect(store.recordings).toHaveLength(0);
    expect(await shownAlerts(alert, 1)).toEqual(alertWith('RE-100'));
  });
});

describe('starting a take that cannot record', () => {
  // Counts real recordings only: the probe calls the same function without settings and would
  // spoil the count.
  const recorderStarts = () => recorder.startRecorder.mock.calls.filter(([, settings]) => settings);
  const bars = parseMeasuresText(
    readFileSync(join(__dirname, '../music/__fixtures__/measures_repeats.json'), 'utf8'),
  );

  // The cases are functions because this table is built while the tests are being collected,
  // before the setup has given `services` and `store` a value.
  it.each([
    ['the music is paused during the count-off', () => services.root.musicStore.pause()],
    ['the take is stopped during the count-off', () => store.stopRecording()],
  ])('records nothing when %s', async (_case, stop) => {
    // Bar m2 at 2000 ms: a count-off of four beats before the music starts.
    setPlaybackMeasures(musicPlaybackState, bars);
    await music.setPosition(2000, false, false);
    // The count-off runs on the fake clock; the stand-in service and its alerts on the real one.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const starting = store.startRecording();
      // Read before anything is awaited, so the flag has to be set in the synchronous part of the
      // start.
      expect(store.isStartingRecording).toBe(true);
      // Its first beat, of four.
      await jest.advanceTimersByTimeAsync(500);
      expect(music.ticks).toHaveLength(1);
      await stop();
      // The interrupted start must still settle by itself; otherwise the test would hang here.
      await starting;
    } finally {
      // Goes back to the real clock even after a failed expectation, because the request and alert
      // checks below and the teardown depend on real timers.
      jest.useRealTimers();
    }

    expect(recorderStarts()).toHaveLength(0);
    expect(store.isRecording).toBe(false);
    expect(store.isStartingRecording).toBe(false);
    expect(store.lastFilePath).toBeNull();
    expect(music.isPlaying).toBe(false);
    // Saving without a recorded file has to end in the alert and must not reach the service, which
    // the absent POST confirms.
    expect(await store.saveRecording(...AIR, 'Silence', 100)).toBeUndefined();
    expect(standin().context.lastRequest('POST', '/v3/recordings')).toBeUndefined();
    expect(await shownAlerts(alert, 1)).toEqual(alertWith('RE-100'));
  });

  it('starts the recorder once for a double tap, and not again while it records', async () => {
    // Both calls are made before either can finish, so the second meets a start still under way.
    // The third meets a running recording. Of the three, one reaches the recorder with settings.
    await Promise.all([store.startRecording(), store.startRecording()]);
    await store.startRecording();
    expect(recorderStarts()).toHaveLength(1);
    expect(store.isRecording).toBe(true);
  });

  it.each([
    [
      'the recorder never started',
      () => recorder.startRecorder.mockRejectedValueOnce(new Error('no microphone')),
    ],
    ['its stop fails', () => recorder.stopRecorder.mockRejectedValueOnce(new Error('stop failed'))],
  ])('does not upload the previous take when %s', async (_case, breakRecorder) => {
    await store.startRecording();
    await store.stopRecording();
    expect(store.lastFilePath).toBe('/cache/sound.m4a');
    // A refused permission skips the probe that would clear the last file.
    jest.spyOn(recorderModule, 'requestRecordingPermissions').mockResolvedValueOnce(false);
    // The rejection is queued for a single call, so it is set only after the first take has been
    // recorded and stopped without trouble.
    breakRecorder();
    await store.startRecording();
    expect(await store.stopRecording()).toBeUndefined();
    // The path of the first take must be gone by now. If it remained, the save below would upload
    // the old sound under the new name.
    expect(store.lastFilePath).toBeNull();
    expect(await store.saveRecording(...AIR, 'Take', 100)).toBeUndefined();
    expect(standin().context.lastRequest('POST', '/v3/recordings')).toBeUndefined();
    // The debounced alert lands here, not in a later test.
    expect(await shownAlerts(alert, 1)).toEqual(alertWith('RE-100'));
  });
});

describe('recording permissions', () => {
  // The cases stand on both sides of level 33: 30 still asks for the storage pair and the
  // microphone, 33 and 34 for the microphone alone. On iOS the list is empty whatever the version.
  it.each([
    ['ios', 17, []],
    ['android', 30, ['WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE', 'RECORD_AUDIO']],
    ['android', 33, ['RECORD_AUDIO']],
    ['android', 34, ['RECORD_AUDIO']],
  ])('%s %s asks for %j', (os, version, names) => {
    expect(recordingPermissions(os, version)).toEqual(
      names.map(name => PERMISSIONS.ANDROID[name as keyof typeof PERMISSIONS.ANDROID]),
    );
  });

  it('is refused when one permission is denied', async () => {
    jest.mocked(requestMultiple).mockResolvedValueOnce({
      [PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE]: RESULTS.GRANTED,
      [PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE]: RESULTS.GRANTED,
      [PERMISSIONS.ANDROID.RECORD_AUDIO]: RESULTS.DENIED,
    } as never);
    expect(await requestRecordingPermissions('android', 30)).toBe(false);
    // The denied answer was queued for one request and is spent, so this one gets the mock's
    // standing answer, which grants the microphone.
    expect(await requestRecordingPermissions('android', 33)).toBe(true);
  });
});

describe('the list of takes', () => {
  // `extra` is spread last and so wins over the defaults: `{ tempo: undefined }` removes the 100,
  // and the record then fails the model's number check.
  const take = (id: string, createdAt: string | null, extra: object = {}) => ({
    id,
    name: id,
    tempo: 100,
    timestampStart: 0,
    timestampEnd: 1000,
    createdAt,
    ...extra,
  });

  it('holds the takes newest first and leaves out one that does not fit', async () => {
    standin().failNext(
      { method: 'GET', path: '/v3/recordings' },
      {
        status: 200,
        json: {
          data: [
            take('ten', '2024-05-01T10:00:00Z'),
            take('twelve', '2024-05-01T12:00:00Z'),
            take('no-tempo', '2024-05-01T13:00:00Z', { tempo: undefined }),
            take('eleven', '2024-05-01T11:00:00Z'),
            take('also-eleven', '2024-05-01T11:00:00Z'),
          ],
        },
      },
    );
    await store.listRecordings(...AIR);
    expect(store.listStatus).toBe('done');
    // The take without a tempo has the latest time, 13:00, and would lead the list had it been
    // kept. The two from 11:00 stay in the order the service sent them.
    expect(ids()).toEqual(['twelve', 'eleven', 'also-eleven', 'ten']);
  });

  it('lists shared takes apart and keeps the current take when it is listed again', async () => {
    services.signIn('sue');
    await loadSeededTake();
    expect(store.recordingsSharedWithMe.map(t => t.id)).toEqual(['take-tom-demo']);
    // Listing the same part again must keep the selection, whereas a change of part empties it, as
    // the next test shows.
    await store.listRecordings(...AIR);
    expect(store.currentRecording?.id).toBe('take-tom-demo');
  });

  it('starts another part from an empty list, even when it cannot be listed', async () => {
    await loadSeededTake();
    standin().failNext({ method: 'GET', path: '/v3/recordings' }, { status: 500, json: {} });
    await store.listRecordings('cmp-bach-air', 1001, 'viola');
    expect(store.listStatus).toBe('error');
    // The violin takes must go although the viola request failed; otherwise they would be shown,
    // and could be played, under the wrong part.
    expect(store.recordings).toHaveLength(0);
    expect(store.currentRecording).toBeUndefined();
    expect(await shownAlerts(alert, 1)).toEqual(alertWith('RE-101'));
  });
});

describe('playing a take back', () => {
  it('loads the take into the recording player by its playable address', async () => {
    await loadSeededTake();
    expect(store.loadStatus).toBe('done');
    const take = store.currentRecording!;
    expect(take.url).toMatch(/\/recording-files\/.+\/recording\.m4a$/);
    // The address is compared with the take's own `url`, so the player and the model have to agree
    // on what was loaded.
    expect(takePlayer.url).toBe(take.url);
    expect([store.time, store.duration]).toEqual([0, 4000]);
  });

  it('reports a take that cannot be loaded with "RE-102"', async () => {
    await store.listRecordings(...AIR);
    standin().failNext({ method: 'GET', path: /^\/v3\/recordings\// }, { status: 404, json: {} });
    await store.loadRecording(store.recordings[0]);
    expect(store.loadStatus).toBe('error');
    expect(await shownAlerts(alert, 1)).toEqual(alertWith('RE-102'));
  });

  it('resumes where it paused, and starts at 0 after the end', async () => {
    await loadSeededTake();
    const take = store.currentRecording!;
    // Puts the store 1500 ms into the take. Playing must then send the take to 1500 and the music
    // to the take's start plus 1500, so that the two line up.
    store.setPositionAndDuration(1500, 4000);
    await store.play();
    expect(callsOf(takePlayer, 'setPosition').at(-1)).toEqual([1500, true, false]);
    expect(callsOf(music, 'setPosition').at(-1)).toEqual([
      take.timestampStart + 1500,
      false,
      false,
    ]);
    expect(services.root.musicStore.tempo).toBe(take.tempo);
    expect(store.isPreparingToPlay).toBe(false);
    await store.pause();

    // The end flag outranks the remembered position: the take starts from 0 and the music from
    // `timestampStart`, with no offset added.
    store.setIsEnded(true);
    await store.play();
    expect(store.isEnded).toBe(false);
    expect(callsOf(takePlayer, 'setPosition').at(-1)).toEqual([0, true, false]);
    expect(callsOf(music, 'setPosition').at(-1)).toEqual([take.timestampStart, false, false]);
    expect(takePlayer.isPlaying).toBe(true);
  });

  it('holds a seek past the end to the take while the music moves the whole way', async () => {
    await loadSeededTake();
    const start = store.currentRecording!.timestampStart;
    await store.seekTo(10000);
    // The take is 4000 ms long, so 10000 is cut to 4000 for its player, while the music, which
    // goes on past the take, gets the start plus the full 10000.
    expect(callsOf(takePlayer, 'setPosition').at(-1)).toEqual([4000, false, false]);
    expect(callsOf(music, 'setPosition').at(-1)).toEqual([start + 10000, false, false]);
  });

  it('mutes the music as the switch says, and unmutes it on pause', async () => {
    await loadSeededTake();
    store.setPlayMusicWithRecording(false);
    expect(music.muted).toBe(true);
    await store.play();
    expect(music.muted).toBe(true);
    // A pause lifts the mute although the switch is still off, so music played by itself
    // afterwards can be heard.
    await store.pause();
    expect(music.muted).toBe(false);
    store.setPlayMusicWithRecording(true);
    await store.play();
    expect(music.muted).toBe(false);
  });

  it('gives the music back its sound whatever ends the playback of a take heard without it', async () => {
    await loadSeededTake();
    store.setPlayMusicWithRecording(false);
    await store.play();
    expect(music.muted).toBe(true);
    // Played to its end.
    takePlayer.events.emit('complete', {});
    // Checked directly after the event with no wait, so the sound has to come back while the event
    // is being handled.
    expect(music.muted).toBe(false);

    // The switch is still off, so playing again mutes the music again and gives `stopPlayback` a
    // mute to lift.
    await store.play();
    expect(music.muted).toBe(true);
    await store.stopPlayback();
    expect([music.muted, takePlayer.isPlaying, services.root.musicStore.isPlaying]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('stops a take still being positioned to play: it never starts', async () => {
    await loadSeededTake();
    // Deliberately not awaited, so that the stop arrives while the players are still being
    // positioned.
    const starting = store.play();
    expect(store.isPreparingToPlay).toBe(true);
    await store.stopPlayback();
    // Lets the abandoned start run to its end before the checks; a `play` call it made late would
    // otherwise go unseen.
    await starting;
    expect(callsOf(takePlayer, 'play')).toEqual([]);
    expect(services.root.musicStore.isPlaying).toBe(false);
    expect(store.currentRecording).toBeUndefined();
  });

  it('record while a take plays back: the take stops first, then the take counts off as from a stop', async () => {
    // One bar from 0: two beats of 40 ms, so the count-off is short.
    setPlaybackMeasures(musicPlaybackState, [
      {
        measure_id: 'm1',
        nb_beats: 2,
        nb_beats_signature: 2,
        measure_timestamp: [
          {
            timestamp: 0,
            next_measure_timestamp: 4000,
            time_between_beats: 40,
            time_before_sound: 40,
            repeat_id: '',
          },
        ],
      },
    ]);
    await loadSeededTake();
    store.setPlayMusicWithRecording(false);
    await store.play();
    expect(takePlayer.isPlaying).toBe(true);
    // Drops any ticks from before, so the two expected below, a high one and then a low one,
    // belong to the count-off of the two-beat bar.
    music.ticks = [];

    await store.startRecording();
    expect(takePlayer.isPlaying).toBe(false);
    expect(music.ticks.map(tick => tick.sound)).toEqual(['high', 'low']);
    expect(store.isRecording).toBe(true);
    expect(music.isPlaying).toBe(true);
    // Playback had muted the music; stopping the take must lift that, or the new take would be
    // recorded against silence.
    expect(music.muted).toBe(false);
  });

  it('keeps the audio of the take before from playing as a take that failed to load', async () => {
    await store.listRecordings(...AIR);
    await store.startRecording();
    await store.stopRecording();
    await store.saveRecording(...AIR, 'New', 100);
    // A saved take goes to the front of the list, so the new one comes first and the seeded one
    // second.
    const [fresh, seeded] = store.recordings;
    // Loads the seeded take first so that the player really holds other audio when the next load
    // fails.
    await store.loadRecording(seeded);
    standin().failNext({ method: 'GET', path: /^\/v3\/recordings\// }, { status: 500, json: {} });
    await store.loadRecording(fresh);
    expect(store.loadStatus).toBe('error');
    expect(store.currentRecording).toBeUndefined();

    // The panel sets the take it tried as current, whatever the outcome.
    store.setCurrentRecording(fresh);
    await store.play();
    // The selected take and the audio in the player differ here, so selecting a take is not enough
    // to play it: its own load must have succeeded.
    expect(callsOf(takePlayer, 'play')).toEqual([]);
    expect(services.root.musicStore.isPlaying).toBe(false);
  });

  it('stops a take that plays when it is deleted', async () => {
    await loadSeededTake();
    await store.play();
    expect(takePlayer.isPlaying).toBe(true);
    // Deleting the take that plays has to stop both the take and the music and clear the
    // selection, as nothing would be left to pause them by.
    await store.deleteRecording('take-ann-first');
    expect(takePlayer.isPlaying).toBe(false);
    expect(services.root.musicStore.isPlaying).toBe(false);
    expect(store.currentRecording).toBeUndefined();
  });

  // Both calls must return quietly instead of throwing, and leave the take's player where it is.
  it('does nothing without a current take', async () => {
    await store.play();
    await store.seekTo(100);
    expect(callsOf(takePlayer, 'setPosition')).toEqual([]);
  });
});

describe('renaming, deleting and sharing takes', () => {
  beforeEach(async () => {
    await loadSeededTake();
  });

  it('renames a take, and reports a refused rename with "RE-103"', async () => {
    await store.updateRecording('take-ann-first', 'Second try');
    expect(store.recordings[0].name).toBe('Second try');
    // Signing in as another user changes who asks but leaves the listed takes alone, so the first
    // entry is still Ann's, and the service refuses Sue's rename.
    services.signIn('sue');
    expect(await store.updateRecording('take-ann-first', 'Mine')).toBeUndefined();
    expect(store.updateStatus).toBe('error');
    expect(store.recordings[0].name).toBe('Second try');
    expect(await shownAlerts(alert, 1)).toEqual(alertWith('RE-103'));
  });

  it('keeps a take whose delete failed, and empties the current take once it is deleted', async () => {
    // Matches a DELETE on whatever path, once. The first attempt fails and keeps the take; the
    // same call repeated below gets through.
    standin().failNext({ method: 'DELETE' }, { status: 500, json: {} });
    await store.deleteRecording('take-ann-first');
    expect(store.deleteStatus).toBe('error');
    expect(ids()).toEqual(['take-ann-first']);
    expect(await shownAlerts(alert, 1)).toEqual(alertWith('RE-104'));

    await store.deleteRecording('take-ann-first');
    expect(store.deleteStatus).toBe('done');
    expect(store.recordings).toHaveLength(0);
    expect(store.currentRecording).toBeUndefined();
  });

  it('appends a sharing to the take and removes it again', async () => {
    // The spy still calls the real method and only notes its arguments.
    const logEvent = jest.spyOn(services.root.musicStore, 'log');
    await store.addSharing('take-ann-first', 'user', 'reader', { userId: 'user-sue' });
    const take = store.recordings[0];
    expect(take.sharings.map(s => s.scope)).toEqual(['user']);
    expect(logEvent).toHaveBeenCalledWith('recording_shared');
    await store.deleteSharing('take-ann-first', take.sharings[0].id);
    // Read from the node fetched before the removal, so the sharing has to be taken out of that
    // same take in place.
    expect(take.sharings).toHaveLength(0);
  });
});
