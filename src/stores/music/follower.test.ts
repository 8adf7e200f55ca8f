import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { updateHandler, startFollower, stopFollower, type FollowerHost } from './follower';
import { parseMeasuresText } from './measureModel';
import { createMusicPlaybackState, setPlaybackMeasures } from './musicPlaybackState';

const FRAME_MS = 16;
const measures = parseMeasuresText(
  readFileSync(join(__dirname, '__fixtures__/measures_repeats.json'), 'utf8'),
);

type TestHost = FollowerHost & {
  playing: boolean;
  published: string[];
  pauses: number;
  seeks: number[];
  seekTo(ms: number): void;
  engine: {
    getPosition: jest.Mock<Promise<number>, []>;
    getDuration: jest.Mock<Promise<number>, []>;
    setPosition: jest.Mock<Promise<void>, [number, boolean]>;
  };
};

/** An engine whose position follows the fake clock, at the recorded tempo. */
function makeHost(options: { duration?: number[]; seekDelayMs?: number } = {}) {
  const state = createMusicPlaybackState();
  setPlaybackMeasures(state, measures);
  state.isPlaying = true;
  let origin = Date.now();
  let offset = 0;
  const durations = [...(options.duration ?? [20000])];
  const position = () => offset + (Date.now() - origin);
  const host: TestHost = {
    state,
    playing: true,
    published: [] as string[],
    pauses: 0,
    seeks: [] as number[],
    seekTo(ms: number) {
      offset = ms;
      origin = Date.now();
    },
    engine: {
      getPosition: jest.fn(async () => position()),
      getDuration: jest.fn(async () => (durations.length > 1 ? durations.shift()! : durations[0])),
      setPosition: jest.fn(async (ms: number, _flag: boolean) => {
        host.seeks.push(ms);
        await new Promise(resolve => setTimeout(resolve, options.seekDelayMs ?? 0));
        host.seekTo(ms);
      }),
    },
    isPlaying: () => host.playing,
    publishMeasure: (id: string) => host.published.push(id),
    pause: () => {
      host.pauses += 1;
      host.playing = false;
    },
    requestFrame: (callback: () => void) => setTimeout(callback, FRAME_MS) as unknown as number,
    cancelFrame: (handle: number) => clearTimeout(handle),
  };
  return host;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('follower', () => {
  it('publishes each bar once as playback moves through the repeats', async () => {
    const host = makeHost();
    host.seekTo(900);
    startFollower(host);
    await advance(12000);
    expect(host.published).toEqual(['m1', 'm2', 'm3', 'm2', 'm3', 'm4']);
    expect(host.state.currentMeasureBoxId).toBe('m4');
  });

  it('jumps back to the loop start once per pass of the loop end, even with a slow seek', async () => {
    const host = makeHost({ seekDelayMs: 100 });
    host.state.loopTimestampStart = 2000;
    host.state.loopTimestampEnd = 4000;
    host.seekTo(3900);
    startFollower(host);
    await advance(400);
    expect(host.seeks).toEqual([2000]);
    expect(host.pauses).toBe(0);
    await advance(2000);
    expect(host.seeks).toEqual([2000, 2000]);
  });

  it.each([
    ['only a start', 2000, null],
    ['an end before the start', 4000, 2000],
    ['an end equal to the start', 3000, 3000],
  ])('does not loop with %s', async (_name, start, end) => {
    const host = makeHost();
    host.state.loopTimestampStart = start;
    host.state.loopTimestampEnd = end;
    host.seekTo(3500);
    startFollower(host);
    await advance(1500);
    expect(host.engine.setPosition).not.toHaveBeenCalled();
  });

  it('plays on past the end of a suspended loop, and loops again once it is back', async () => {
    const host = makeHost();
    host.state.loopTimestampStart = 2000;
    host.state.loopTimestampEnd = 4000;
    host.state.loopSuspended = true;
    host.seekTo(3900);
    startFollower(host);
    await advance(1000);
    expect(host.seeks).toEqual([]);
    expect(host.published).toContain('m3');
    host.state.loopSuspended = false;
    await advance(FRAME_MS * 2);
    expect(host.seeks).toEqual([2000]);
  });

  it('pauses 1000 ms before the end only once the duration is known', async () => {
    const host = makeHost({ duration: [0, 0, 0, 5000] });
    host.seekTo(4500);
    startFollower(host);
    await advance(FRAME_MS * 3);
    expect(host.pauses).toBe(0);
    await advance(FRAME_MS * 3);
    expect(host.pauses).toBe(1);
    expect(host.engine.getDuration).toHaveBeenCalledTimes(4);
    await advance(FRAME_MS * 10);
    expect(host.engine.getPosition).toHaveBeenCalledTimes(5);
  });

  it('skips the end test until the engine has started playing', async () => {
    const host = makeHost({ duration: [5000] });
    host.state.isPlaying = false;
    host.state.duration = 5000;
    host.seekTo(4500);
    startFollower(host);
    await advance(FRAME_MS * 4);
    expect(host.pauses).toBe(0);
    host.state.isPlaying = true;
    await advance(FRAME_MS * 2);
    expect(host.pauses).toBe(1);
  });

  it('ends a run whose start was overtaken or stopped', async () => {
    const host = makeHost();
    host.seekTo(1500);
    const first = startFollower(host);
    startFollower(host);
    await updateHandler(host, first);
    await advance(FRAME_MS * 5);
    // Only the newer follower keeps asking.
    expect(host.engine.getPosition).toHaveBeenCalledTimes(6);
    stopFollower(host);
    await advance(FRAME_MS * 5);
    expect(host.engine.getPosition).toHaveBeenCalledTimes(6);
  });
});
