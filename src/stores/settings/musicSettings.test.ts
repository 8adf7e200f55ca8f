/*
 * Checks the music settings record inside a small host tree whose environment holds nothing but a
 * `musicStore` with a `log` mock. That mock and the spied engine method write into one `calls`
 * array, so a test can compare the order of engine calls and analytics events as well as their
 * presence. Creating the record already calls the engine once, so tests that compare `calls` after
 * a change empty the array first.
 */
import { getSnapshot, types } from 'mobx-state-tree';

import { AudioPlayerEngine } from '../engine/AudioPlayerEngine';
import {
  MusicSettingsKey,
  MusicSettingsModel,
  type MusicSettingsSnapshotIn,
} from './musicSettings';

/** The record under a host that links a player store, as the store tree does. */
function setup(snapshot: MusicSettingsSnapshotIn = {}) {
  const calls: string[] = [];
  const log = jest.fn((event: string, params?: Record<string, unknown>) => {
    // Missing params are written as `null`, so an event without values reads `log cursor_disabled
    // null`, the same text the update table builds from its own `null`.
    calls.push(`log ${event} ${JSON.stringify(params ?? null)}`);
  });
  const setVolume = jest
    .spyOn(AudioPlayerEngine, 'setMetronomeVolume')
    .mockImplementation(volume => {
      calls.push(`engine ${volume}`);
    });
  const Host = types.model('Host', { musicSettings: MusicSettingsModel });
  const host = Host.create({ musicSettings: snapshot }, { musicStore: { log } });
  return { settings: host.musicSettings, log, setVolume, calls };
}

afterEach(() => jest.restoreAllMocks());

describe('MusicSettings', () => {
  it('starts with the practice defaults', () => {
    const { settings } = setup();
    expect(getSnapshot(settings)).toEqual({
      metronome: true,
      metronomeVolume: 0.8,
      visualMetronome: false,
      cursor: true,
      hideControlsWhenPlaying: true,
      latency: 0,
      countOffMultiplier: 1,
    });
  });

  it('hands the saved volume to the engine when created, and logs nothing', () => {
    const { calls } = setup({ metronomeVolume: 0.35 });
    expect(calls).toEqual(['engine 0.35']);
  });

  it('restores an older snapshot with the missing fields at their defaults', () => {
    // Only two fields are given; the value 5000 also shows that loading does not clamp the
    // latency.
    const { settings } = setup({ metronome: false, latency: 5000 } as MusicSettingsSnapshotIn);
    expect(settings.metronome).toBe(false);
    expect(settings.latency).toBe(5000);
    expect(settings.countOffMultiplier).toBe(1);
    expect(settings.visualMetronome).toBe(false);
  });

  it.each([
    [MusicSettingsKey.Metronome, false, 'audio_count_off_disabled', null],
    [MusicSettingsKey.VisualMetronome, true, 'visual_count_off_enabled', null],
    [MusicSettingsKey.Cursor, false, 'cursor_disabled', null],
    [MusicSettingsKey.HideControlsWhenPlaying, false, 'toolbar_reduction_disabled', null],
    [MusicSettingsKey.Latency, -200, 'latency_adjusted', { value: -200 }],
    [MusicSettingsKey.CountOffMultiplier, 3, 'number_measures_count_off_changed', { value: 3 }],
  ] as const)('update(%s, %p) logs %s and leaves the engine alone', (key, value, event, params) => {
    const { settings, calls } = setup();
    // Drops the `engine 0.8` entry left by creation, so that what remains comes from the update
    // alone.
    calls.length = 0;
    // The rows mix booleans and numbers, which the compiler cannot pair with their keys; `never`
    // gets past that check.
    settings.update(key, value as never);
    expect(settings[key]).toBe(value);
    expect(calls).toEqual([`log ${event} ${JSON.stringify(params)}`]);
  });

  // The first value in each row differs from the default, so both writes are real changes and both
  // log; the assertion looks at the second one.
  it.each([
    ['setMetronome', false, true, 'audio_count_off_enabled'],
    ['setVisualMetronome', true, false, 'visual_count_off_disabled'],
    ['setCursor', false, true, 'cursor_enabled'],
    ['setHideControlsWhenPlaying', false, true, 'toolbar_reduction_enabled'],
  ] as const)('%s back and forth logs the state it ends in', (action, first, second, event) => {
    const { settings, log } = setup();
    settings[action](first);
    settings[action](second);
    expect(log).toHaveBeenLastCalledWith(event, undefined);
  });

  it('a volume change goes to the engine before the analytics event', () => {
    const { settings, calls } = setup();
    calls.length = 0;
    settings.setMetronomeVolume(0.42);
    expect(calls).toEqual(['engine 0.42', 'log volume_count_off_set {"value":0.42}']);
  });

  it('writing the value already held is no change', () => {
    const { settings, calls } = setup();
    calls.length = 0;
    // These three values equal the defaults, so no patch is sent and neither the engine nor the
    // logger hears of the writes.
    settings.update('metronomeVolume', 0.8);
    settings.setCursor(true);
    settings.setLatency(0);
    expect(calls).toEqual([]);
  });

  it('stores values outside the panel ranges as they are', () => {
    const { settings } = setup();
    settings.setLatency(5000);
    settings.setCountOffMultiplier(12);
    expect([settings.latency, settings.countOffMultiplier]).toEqual([5000, 12]);
  });

  it('ignores the fine tuning key, which is saved per piece', () => {
    const { settings, calls } = setup();
    calls.length = 0;
    // The casts are needed because the key type of `update` leaves this key out; the guard inside
    // `update` is what the test reaches.
    settings.update(MusicSettingsKey.PitchShiftCents as never, 10 as never);
    expect(calls).toEqual([]);
    expect(getSnapshot(settings)).not.toHaveProperty('pitchShiftCents');
  });
});
