// `npm run bench music`: the follower over ten minutes of a 2000-bar score, with a catalogue of 2000
// compositions in the store: time per frame, bar changes, "root" writes during playback, and the time of
// one "root" write.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { performance } from 'node:perf_hooks';
import { destroy, getSnapshot } from 'mobx-state-tree';
import { save } from '../../core/platform/storage';
import { benchCategories } from '../composition/__fixtures__/benchRecords';
import { ROOT_STATE_STORAGE_KEY, persistedRecord, setupRootStore } from '../root/setupRootStore';
import { updateHandler, type FollowerHost } from './follower';
import { parseMeasures } from './measureModel';
import { createMusicPlaybackState, setPlaybackMeasures } from './musicPlaybackState';

const BARS = 2000;
const REPEAT_EVERY = 20;
const REPEAT_LENGTH = 8;
const PLAYBACK_MS = 10 * 60 * 1000;
const FRAME_MS = 1000 / 60;
const COMPOSITIONS = 2000;
const TIMED_WRITES = 30;

/** A timing file of BARS bars where every REPEAT_EVERY bars the last REPEAT_LENGTH are played twice. */
function timingFile(): { file: Record<string, unknown>; passCount: number } {
  const order: number[] = [];
  for (let bar = 1; bar <= BARS; bar += 1) {
    order.push(bar);
    if (bar % REPEAT_EVERY === 0) {
      for (let again = bar - REPEAT_LENGTH + 1; again <= bar; again += 1) order.push(again);
    }
  }
  const barMs = PLAYBACK_MS / order.length;
  const passes = new Map<number, { timestamp: number; next: number; pass: number }[]>();
  order.forEach((bar, index) => {
    const list = passes.get(bar) ?? [];
    list.push({ timestamp: index * barMs, next: (index + 1) * barMs, pass: list.length + 1 });
    passes.set(bar, list);
  });
  const file: Record<string, unknown> = {};
  for (let bar = 1; bar <= BARS; bar += 1) {
    file[String(bar)] = {
      measure_id: `measure-${bar}`,
      nb_beats: 4,
      nb_beats_signature: 4,
      measure_timestamp: passes.get(bar)!.map(p => ({
        timestamp: p.timestamp,
        next_measure_timestamp: p.next,
        time_between_beats: barMs / 4,
        time_before_sound: barMs / 4,
        repeat_id: passes.get(bar)!.length > 1 ? `R${p.pass}` : '',
      })),
    };
  }
  return { file, passCount: order.length };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('follower over 10 minutes of a 2000-bar score with repeats', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The store's own timers run on the playback clock; the figures are taken on the real one.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'],
  });
  const root = await setupRootStore();
  await root.categoryStore.updateCategories(benchCategories(COMPOSITIONS, 'a'));
  // Whatever the start-up and the catalogue leave to write (the consent upload waits 3 s) is written
  // before playback.
  await jest.advanceTimersByTimeAsync(20000);
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  setItem.mockClear();
  const rootWrites = () =>
    setItem.mock.calls.filter(([key]) => key === ROOT_STATE_STORAGE_KEY).length;

  const { file, passCount } = timingFile();
  const state = createMusicPlaybackState();
  setPlaybackMeasures(state, parseMeasures(file));
  state.isPlaying = true;
  state.duration = PLAYBACK_MS + 5000;
  let position = 0;
  let published = 0;
  const host: FollowerHost = {
    state,
    engine: {
      getPosition: async () => position,
      getDuration: async () => state.duration!,
      setPosition: async () => undefined,
    },
    isPlaying: () => true,
    publishMeasure: id => {
      published += 1;
      root.musicStore.setCurrentMeasureBoxId(id);
    },
    pause: () => undefined,
    requestFrame: () => 0,
    cancelFrame: () => undefined,
  };

  const frames = Math.floor(PLAYBACK_MS / FRAME_MS);
  const times = new Float64Array(frames);
  for (let frame = 0; frame < frames; frame += 1) {
    position = frame * FRAME_MS;
    const started = performance.now();
    await updateHandler(host, state.followerToken);
    times[frame] = performance.now() - started;
    jest.advanceTimersByTime(FRAME_MS);
  }
  await jest.advanceTimersByTimeAsync(5000);
  const writesDuringPlayback = rootWrites();

  // One "root" write as the tree makes it: the record of the nine members, serialised and handed over.
  const writeTimes: number[] = [];
  let bytes = 0;
  const compositions = root.compositionStore.compositionsList;
  for (let write = 0; write < TIMED_WRITES; write += 1) {
    compositions[write].setFavorite(true);
    const started = performance.now();
    save(ROOT_STATE_STORAGE_KEY, persistedRecord(getSnapshot(root)));
    writeTimes.push(performance.now() - started);
  }
  bytes = JSON.stringify(persistedRecord(getSnapshot(root))).length;

  const sorted = Float64Array.from(times).sort();
  const mean = times.reduce((sum, t) => sum + t, 0) / frames;
  process.stdout.write(
    [
      '',
      `bars ${BARS}, passes ${passCount}, frames ${frames} (${
        PLAYBACK_MS / 60000
      } min at 60 fps), ` + `${root.compositionStore.compositions.size} compositions in the store`,
      `time per frame: mean ${(mean * 1000).toFixed(1)} µs, p99 ${(
        sorted[Math.floor(frames * 0.99)] * 1000
      ).toFixed(1)} µs, max ${(sorted[frames - 1] * 1000).toFixed(1)} µs (frame budget 16.7 ms)`,
      `bar changes published ${published}, "root" writes during playback ${writesDuringPlayback}`,
      `one "root" write: ${median(writeTimes).toFixed(2)} ms (median of ${TIMED_WRITES}), ` +
        `record ${(bytes / 1024).toFixed(0)} KB`,
      '',
    ].join('\n'),
  );
  destroy(root);
  jest.useRealTimers();
});
