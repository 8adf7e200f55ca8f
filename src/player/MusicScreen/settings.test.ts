import { MusicPitches } from '../../core/common/constants';
import type { MusicScreenModel } from './musicScreenModel';
import {
  musicSettingsHandlers,
  roundToHundredths,
  signedCents,
  tuningOptionText,
  tuningPitches,
  tuningTriggerText,
} from './settings';

describe('the tuning list', () => {
  it.each([
    [440, [392, 415, 430, 438, 440, 441, 442]],
    [415, [392, 415, 430, 438, 440, 441, 442]],
    [443, [392, 415, 430, 438, 440, 441, 442, 443]],
    [435, [392, 415, 430, 435, 438, 440, 441, 442]],
    [380, [380, 392, 415, 430, 438, 440, 441, 442]],
    [undefined, [392, 415, 430, 438, 440, 441, 442]],
    [Number.NaN, [392, 415, 430, 438, 440, 441, 442]],
  ])('for a piece at %s Hz is %j', (pitchStandard, pitches) => {
    expect(tuningPitches(pitchStandard)).toEqual(pitches);
  });

  it('leaves the shared list alone', () => {
    tuningPitches(300);
    expect(MusicPitches).toEqual([392, 415, 430, 438, 440, 441, 442]);
  });

  it.each([
    [440, 440, '440 Hz (MARK)  \u25BC', '440 Hz (MARK)'],
    [442, 440, '442 Hz       \u25BC', '442 Hz'],
    [440, undefined, '440 Hz       \u25BC', '440 Hz'],
  ])(
    'pitch %s of a piece at %s reads %j on the button, %j as an option',
    (pitch, own, trigger, option) => {
      expect(tuningTriggerText(pitch, own, 'MARK')).toBe(trigger);
      expect(tuningOptionText(pitch, own, 'MARK')).toBe(option);
    },
  );
});

it.each([
  [0, '0'],
  [5, '+5'],
  [-15, '-15'],
  [90, '+90'],
])('fine tuning %s is shown as %s', (cents, text) => {
  expect(signedCents(cents)).toBe(text);
});

it.each([
  [0.50499, 0.5],
  [0.04, 0.04],
  [0.285, 0.29],
  [1.005, 1.01],
  [0.8, 0.8],
  [1, 1],
])('a level of %s is kept as %s', (value, rounded) => {
  expect(roundToHundredths(value)).toBe(rounded);
});

describe('what the panel’s controls change', () => {
  function handlers() {
    const calls: string[] = [];
    const host = {
      stores: {
        musicStore: {
          setPitch: (hz: number) => calls.push(`music.setPitch ${hz}`),
          setPitchShiftCents: (cents: number) => calls.push(`music.setPitchShiftCents ${cents}`),
          playMetronomeOneTime: () => calls.push('music.playMetronomeOneTime'),
        },
        settingsStore: {
          musicSettings: {
            update: (key: string, value: unknown) => calls.push(`settings.update ${key} ${value}`),
          },
        },
      },
    } as unknown as MusicScreenModel;
    return { calls, ...musicSettingsHandlers(host) };
  }

  it('tuning goes to the piece, the rest to the music settings', () => {
    const { calls, onPitchChange, onPitchShiftChange, onSettingChange } = handlers();
    onPitchChange(442);
    onPitchShiftChange(-5);
    onSettingChange('latency', -100);
    onSettingChange('cursor', false);
    expect(calls).toEqual([
      'music.setPitch 442',
      'music.setPitchShiftCents -5',
      'settings.update latency -100',
      'settings.update cursor false',
    ]);
  });

  it('a released level is rounded to two decimals and sounds one tick at it', () => {
    const { calls, onMetronomeVolumeRelease } = handlers();
    onMetronomeVolumeRelease(0.50499);
    expect(calls).toEqual(['settings.update metronomeVolume 0.5', 'music.playMetronomeOneTime']);
  });
});
