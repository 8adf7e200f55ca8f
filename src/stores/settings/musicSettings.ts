/*
 * Keeps the practice settings in a MobX-State-Tree record and turns each real change of a field
 * into its side effects. The setters and `update` only write; a patch listener registered in
 * `afterCreate` picks up the replaced field and calls `onFieldChanged`, which logs an analytics
 * event and, for the volume, tells the audio engine first. Changes that arrive by another route,
 * such as an applied snapshot, pass through the same listener. On creation the engine gets the
 * stored volume once, without an event.
 */
import { onPatch, types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { AnalyticsCustomEventType } from '../../core/platform/analytics';
import { withEnvironment, withRootStore } from '../root/extensions';
import { AudioPlayerEngine } from '../engine/AudioPlayerEngine';

/** The settings panel's keys. `PitchShiftCents` names no field here: fine tuning is saved per piece. */
export const MusicSettingsKey = {
  Metronome: 'metronome',
  MetronomeVolume: 'metronomeVolume',
  VisualMetronome: 'visualMetronome',
  Cursor: 'cursor',
  HideControlsWhenPlaying: 'hideControlsWhenPlaying',
  Latency: 'latency',
  CountOffMultiplier: 'countOffMultiplier',
  PitchShiftCents: 'pitchShiftCents',
} as const;
/**
 * Union of the key strings, `pitchShiftCents` included, so it is wider than `MusicSettingsField`.
 */
export type MusicSettingsKey = (typeof MusicSettingsKey)[keyof typeof MusicSettingsKey];

/**
 * Source of the default values, the field names and the value types. A key added here also needs a
 * model property, and without a case in `onFieldChanged` its changes have no side effect.
 */
const MUSIC_SETTINGS_DEFAULTS = {
  metronome: true,
  metronomeVolume: 0.8,
  visualMetronome: false,
  cursor: true,
  hideControlsWhenPlaying: true,
  latency: 0,
  countOffMultiplier: 1,
};

export type MusicSettingsField = keyof typeof MUSIC_SETTINGS_DEFAULTS;
/**
 * The defaults are not `as const`, so their types widen to boolean and number and `update` accepts
 * more than the default values.
 */
export type MusicSettingsValues = typeof MUSIC_SETTINGS_DEFAULTS;

const FIELDS = Object.keys(MUSIC_SETTINGS_DEFAULTS) as MusicSettingsField[];
const isField = (key: string): key is MusicSettingsField => (FIELDS as string[]).includes(key);

type MusicEventLogger = { log(event: string, params?: Record<string, unknown>): void };

const toggled = (on: boolean, enabled: string, disabled: string) => (on ? enabled : disabled);

export const MusicSettingsModel = types
  .model('MusicSettings', {
    metronome: types.optional(types.boolean, MUSIC_SETTINGS_DEFAULTS.metronome),
    metronomeVolume: types.optional(types.number, MUSIC_SETTINGS_DEFAULTS.metronomeVolume),
    visualMetronome: types.optional(types.boolean, MUSIC_SETTINGS_DEFAULTS.visualMetronome),
    cursor: types.optional(types.boolean, MUSIC_SETTINGS_DEFAULTS.cursor),
    hideControlsWhenPlaying: types.optional(
      types.boolean,
      MUSIC_SETTINGS_DEFAULTS.hideControlsWhenPlaying,
    ),
    latency: types.optional(types.number, MUSIC_SETTINGS_DEFAULTS.latency),
    countOffMultiplier: types.optional(types.number, MUSIC_SETTINGS_DEFAULTS.countOffMultiplier),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .views(self => ({
    /**
     * The player store, where the player's analytics events go; none before the tree is linked. Typed by
     * its return type, so a renamed `log` fails the type check instead of dropping the events.
     */
    get eventLogger(): MusicEventLogger | null {
      // The environment is asked before the root store; when neither holds a music store the
      // result is null.
      return self.environment?.musicStore ?? self.rootStore.musicStore ?? null;
    },
  }))
  .actions(self => ({
    // Runs after the new value is in place; MST sends no patch for a write of the same value.
    onFieldChanged(field: MusicSettingsField) {
      // Looks the logger up at each call, so a change made while there is none loses its event
      // without an error.
      const log = (event: string, params?: Record<string, unknown>) =>
        self.eventLogger?.log(event, params);
      const E = AnalyticsCustomEventType;
      switch (field) {
        case 'metronome':
          log(toggled(self.metronome, E.AudioCountOffEnabled, E.AudioCountOffDisabled));
          break;
        case 'metronomeVolume':
          // The engine comes before the log, so a logger that throws cannot keep the new volume
          // from being heard.
          AudioPlayerEngine.setMetronomeVolume(self.metronomeVolume);
          log(E.VolumeCountOffSet, { value: self.metronomeVolume });
          break;
        case 'visualMetronome':
          log(toggled(self.visualMetronome, E.VisualCountOffEnabled, E.VisualCountOffDisabled));
          break;
        case 'cursor':
          log(toggled(self.cursor, E.CursorEnabled, E.CursorDisabled));
          break;
        case 'hideControlsWhenPlaying':
          log(
            toggled(
              self.hideControlsWhenPlaying,
              E.ToolbarReductionEnabled,
              E.ToolbarReductionDisabled,
            ),
          );
          break;
        case 'latency':
          log(E.LatencyAdjusted, { value: self.latency });
          break;
        case 'countOffMultiplier':
          log(E.NumberMeasuresCountOffChanged, { value: self.countOffMultiplier });
          break;
      }
    },
  }))
  .actions(self => ({
    afterCreate() {
      // Creation sends no patch, so the stored volume has to be handed over directly; this also
      // keeps start-up free of analytics events.
      AudioPlayerEngine.setMetronomeVolume(self.metronomeVolume);
      onPatch(self, patch => {
        // Patch paths start with a slash: `/latency` splits into an empty part and `latency`, so
        // the field name sits at index 1.
        const field = patch.path.split('/')[1];
        if (patch.op === 'replace' && field !== undefined && isField(field)) {
          self.onFieldChanged(field);
        }
      });
    },
    update<K extends MusicSettingsField>(key: K, value: MusicSettingsValues[K]) {
      // The panel may pass a key that names no field (fine tuning); there is nothing to set.
      if (!isField(key)) return;
      // The listener runs during this assignment, so the engine and the logger have been called by
      // the time `update` returns. No range is checked: a latency of 5000 is stored as it is.
      (self as MusicSettingsValues)[key] = value;
    },
  }))
  .actions(self => ({
    // Like the setters below, a typed shortcut that goes through `update` and adds no logic of its
    // own.
    setMetronome(value: boolean) {
      self.update('metronome', value);
    },
    setMetronomeVolume(value: number) {
      self.update('metronomeVolume', value);
    },
    setVisualMetronome(value: boolean) {
      self.update('visualMetronome', value);
    },
    setCursor(value: boolean) {
      self.update('cursor', value);
    },
    setHideControlsWhenPlaying(value: boolean) {
      self.update('hideControlsWhenPlaying', value);
    },
    setLatency(value: number) {
      self.update('latency', value);
    },
    setCountOffMultiplier(value: number) {
      self.update('countOffMultiplier', value);
    },
  }));

export interface MusicSettings extends Instance<typeof MusicSettingsModel> {}
/**
 * Each field may be left out here, because each model property falls back to its default.
 */
export type MusicSettingsSnapshotIn = SnapshotIn<typeof MusicSettingsModel>;
