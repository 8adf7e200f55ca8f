/*
 * Gives the application a small interface over the recording player's native module and its event
 * source. The factory keeps no state: position, loaded take and playing state stay in the player
 * it receives. Operations return the player's own promise, so a rejection reaches the caller.
 */
import type { BridgeEvents, Subscription } from '../../core/platform/bridges/nativeModule';
import { engineKey } from './engineKey';
import {
  SuperpoweredRecordManager,
  superpoweredRecordManagerEvents,
  type RecordingPlaying,
  type RecordingProgress,
  type SuperpoweredRecordManagerEvents,
  type SuperpoweredRecordManagerNative,
} from './SuperpoweredRecordManager';

/** The self-recording player: each operation forwards to the native module and hands back its result. */
export type RecordingPlayerEngine = {
  init(): Promise<unknown>;
  loadMedia(url: string): Promise<unknown>;
  play(): Promise<unknown>;
  pause(): Promise<unknown>;
  playPause(): Promise<unknown>;
  /** `flag` is true just before a start together with the music, false for a seek. */
  setPosition(offsetMs: number, flag: boolean): Promise<unknown>;
  getPosition(): Promise<number>;
  getDuration(): Promise<number>;
  addOnReadyListener(listener: () => void): Subscription;
  addOnProgressListener(listener: (progress: RecordingProgress) => void): Subscription;
  addOnCompleteListener(listener: () => void): Subscription;
  addOnPlayingListener(listener: (state: RecordingPlaying) => void): Subscription;
};

export function createRecordingPlayerEngine(
  native: SuperpoweredRecordManagerNative,
  events: BridgeEvents<SuperpoweredRecordManagerEvents>,
): RecordingPlayerEngine {
  return {
    // The key is looked up when init is called, not when the engine is created.
    init: () => native.initialize(engineKey()),
    loadMedia: url => native.loadMedia(url),
    play: () => native.play(),
    pause: () => native.pause(),
    playPause: () => native.playPause(),
    // The native call takes a third argument that callers cannot set; it is fixed to false here.
    setPosition: (offsetMs, flag) => native.setPosition(offsetMs, flag, false),
    getPosition: () => native.getPosition(),
    getDuration: () => native.getDuration(),
    // The wrapper drops the event's payload, so the listener runs without arguments. Progress and
    // playing listeners are registered directly because they need theirs.
    addOnReadyListener: listener => events.addListener('ready', () => listener()),
    addOnProgressListener: listener => events.addListener('progress', listener),
    addOnCompleteListener: listener => events.addListener('complete', () => listener()),
    addOnPlayingListener: listener => events.addListener('playing', listener),
  };
}

/**
 * Type and value share one name, which TypeScript allows, so a single import serves both uses.
 */
export const RecordingPlayerEngine: RecordingPlayerEngine = createRecordingPlayerEngine(
  SuperpoweredRecordManager,
  superpoweredRecordManagerEvents,
);
