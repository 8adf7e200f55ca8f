import type { BarPasses } from '../measures';
import { fakePlayer, type FakePlayerOptions } from './fakePlayer';

const pass = (timestamp: number, next: number, repeatId = '') => ({
  timestamp,
  next_measure_timestamp: next,
  repeat_id: repeatId,
});

/**
 * Bars 1 and 2 are repeated (bar 1 without repeat ids, bar 2 with), bars 3, 5 and 6 are played once; 4 s
 * a bar. The page names bar "measure-5" by its box "measureBox-5".
 */
export const BARS: BarPasses[] = [
  { measure_id: 'measure-1', measure_timestamp: [pass(0, 4000), pass(16000, 20000)] },
  {
    measure_id: 'measure-2',
    measure_timestamp: [pass(4000, 8000, 'A1'), pass(20000, 24000, 'A2')],
  },
  { measure_id: 'measure-3', measure_timestamp: [pass(8000, 12000)] },
  { measure_id: 'measure-5', measure_timestamp: [pass(32000, 36000)] },
  { measure_id: 'measure-6', measure_timestamp: [pass(36000, 40000)] },
];

export const RECT = { x: 100, y: 120, width: 80, height: 40 };

const ROUTE = { compositionId: 'cmp-test', movementId: 1001, instrumentName: 'violin1' };

/**
 * The fake player with the bars, the playing flags and the store calls that taps and modes make; every call
 * goes to `calls` as with the rest of the fake.
 */
export function barPlayer(options: FakePlayerOptions = {}) {
  const player = fakePlayer(ROUTE, options);
  const log = (line: string) => player.calls.push(line);
  const musicStore = Object.assign(player.stores.musicStore, {
    measures: BARS,
    isPlaying: false,
    setCurrentMeasureBoxId: (id: string | null) => log(`music.setCurrentMeasureBoxId ${id}`),
  });
  const audioRecordingStore = Object.assign(player.stores.audioRecordingStore, {
    isRecording: false,
    isPlaying: false,
    pause: async () => log('recordings.pause'),
    stopRecording: async () => log('recordings.stopRecording'),
  });
  return { ...player, musicStore, audioRecordingStore };
}
