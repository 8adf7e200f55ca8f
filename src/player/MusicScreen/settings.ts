import { MusicPitches } from '../../core/common/constants';
import { MusicSettingsKey, type MusicSettingsValues } from '../../stores/settings/musicSettings';
import type { MusicScreenHost } from './screenState';

export const FINE_TUNING = { step: 5, min: -90, max: 90 } as const;
export const LATENCY = { step: 100, min: -3000, max: 3000 } as const;
export const COUNT_OFF_BARS = { step: 1, min: 1, max: 5 } as const;
export const METRONOME_VOLUME = { min: 0.04, max: 1 } as const;

/** The reference pitches offered: the usual ones and the piece's own, once each, low to high. */
export function tuningPitches(pitchStandard?: number | null): number[] {
  const pitches: number[] = [...MusicPitches];
  if (typeof pitchStandard === 'number' && Number.isFinite(pitchStandard)) {
    pitches.push(pitchStandard);
  }
  return [...new Set(pitches)].sort((a, b) => a - b);
}

/** Two decimals, halves up; the epsilon keeps 0.285 (stored as 0.28499…) from going down. */
export function roundToHundredths(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

/** "0", "+5", "-15": the sign only where there is one. */
export function signedCents(cents: number): string {
  if (cents > 0) return `+${cents}`;
  if (cents < 0) return `-${Math.abs(cents)}`;
  return '0';
}

/** The text of the tuning menu's button; `original` is the translated mark of the piece's own pitch. */
export function tuningTriggerText(
  pitch: number,
  pitchStandard: number | undefined,
  original: string,
) {
  return pitch === pitchStandard ? `${pitch} Hz (${original})  \u25BC` : `${pitch} Hz       \u25BC`;
}

export function tuningOptionText(
  pitch: number,
  pitchStandard: number | undefined,
  original: string,
) {
  return pitch === pitchStandard ? `${pitch} Hz (${original})` : `${pitch} Hz`;
}

/** The settings the panel's switches, steppers and slider write, each under its own key. */
export type MusicSettingsChange = <K extends keyof MusicSettingsValues>(
  key: K,
  value: MusicSettingsValues[K],
) => void;

export type MusicSettingsHandlers = {
  onPitchChange: (pitch: number) => void;
  onPitchShiftChange: (cents: number) => void;
  onSettingChange: MusicSettingsChange;
  /** The level slider let go: the level is kept to two decimals and one tick sounds at it. */
  onMetronomeVolumeRelease: (value: number) => void;
};

/**
 * What the settings panel's controls do: tuning belongs to the piece open (the player store saves it in its
 * settings), the rest to the persisted music settings record. Every change takes effect at once.
 */
export function musicSettingsHandlers(
  host: Pick<MusicScreenHost, 'stores'>,
): MusicSettingsHandlers {
  const { musicStore, settingsStore } = host.stores;
  return {
    onPitchChange: pitch => musicStore.setPitch(pitch),
    onPitchShiftChange: cents => musicStore.setPitchShiftCents(cents),
    onSettingChange: (key, value) => settingsStore.musicSettings.update(key, value),
    onMetronomeVolumeRelease: value => {
      settingsStore.musicSettings.update(
        MusicSettingsKey.MetronomeVolume,
        roundToHundredths(value),
      );
      musicStore.playMetronomeOneTime();
    },
  };
}
