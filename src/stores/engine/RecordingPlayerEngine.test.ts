/*
 * Checks that the recording engine hands calls, failures and events through unaltered. Each test
 * builds its own clock-driven player with a 2000 ms take and wires the engine to that player and
 * its events. What comes out is then read from the player's call log, from a returned promise or
 * from the listeners.
 */
import { Platform } from 'react-native';

import { buildConfig } from '../../core/platform/config';
import { createRecordingPlayerEngine } from './RecordingPlayerEngine';
import { createSuperpoweredRecordStandIn } from './superpoweredRecordStandIn';

function setup() {
  const player = createSuperpoweredRecordStandIn({ durationMs: 2000 });
  return { player, engine: createRecordingPlayerEngine(player, player.events) };
}

it('forwards each operation with the values the native module expects', async () => {
  const { player, engine } = setup();
  await engine.init();
  await engine.loadMedia('https://example.test/take.m4a');
  await engine.setPosition(1200, true);
  await expect(engine.getPosition()).resolves.toBe(1200);
  await expect(engine.getDuration()).resolves.toBe(2000);
  const key =
    Platform.OS === 'ios' ? buildConfig.SUPERPOWERED_IOS_KEY : buildConfig.SUPERPOWERED_ANDROID_KEY;
  // The log also holds the two getters, so only the first three calls are compared. The closing
  // false of setPosition is added by the engine, not by the caller.
  expect(player.calls.map(({ method, args }) => [method, ...args]).slice(0, 3)).toEqual([
    ['initialize', key],
    ['loadMedia', 'https://example.test/take.m4a'],
    ['setPosition', 1200, true, false],
  ]);
});

it('hands native failures back unchanged', async () => {
  const { player, engine } = setup();
  const error = new Error('media unreachable');
  player.failNext('loadMedia', error);
  await expect(engine.loadMedia('x')).rejects.toBe(error);
});

it('subscribes each listener to its own event', async () => {
  // Fake time must be in place before the take starts, because playing sets the timers that drive
  // progress and completion.
  jest.useFakeTimers({ now: 0 });
  try {
    const { engine } = setup();
    const seen: string[] = [];
    engine.addOnReadyListener(() => seen.push('ready'));
    engine.addOnPlayingListener(({ playing }) => seen.push(`playing ${playing}`));
    engine.addOnProgressListener(({ position }) => seen.push(`progress ${position}`));
    const complete = engine.addOnCompleteListener(() => seen.push('complete'));
    await engine.loadMedia('take');
    await engine.play();
    jest.advanceTimersByTime(250);
    // Removed 250 ms into the take, so reaching the end still gives 'playing false' but no
    // 'complete'.
    complete.remove();
    jest.advanceTimersByTime(2000);
    expect(seen).toEqual([
      'ready',
      'playing true',
      'progress 250',
      ...[500, 750, 1000, 1250, 1500, 1750, 2000].map(p => `progress ${p}`),
      'playing false',
    ]);
  } finally {
    // Runs even when an expectation fails, so fake time does not leak into other tests.
    jest.useRealTimers();
  }
});
