import type { PromptOptions } from '../../../stores/ui/uiStore';
import type { MusicRouteParams } from '../musicScreenModel';
import { fakePlayer, type FakePlayerOptions, type Gate } from './fakePlayer';

type Take = { id: string; sharedWithMe?: boolean };

export type FakeTakesOptions = FakePlayerOptions & {
  recordings?: Take[];
  /** The store's start waits for `gates.start.open()`. */
  gatedStart?: boolean;
  /** The store's stop finds nothing recorded (a start overtaken, a failed stop). */
  stopWithoutFile?: boolean;
};

/**
 * The fake player with a self-recording store and a prompt that keeps what it was asked: each store call is
 * written to `calls` like the others.
 */
export function fakeTakes(params: MusicRouteParams, options: FakeTakesOptions = {}) {
  const player = fakePlayer(params, options);
  const log = (line: string) => player.calls.push(line);
  const prompts: PromptOptions[] = [];

  const audioRecordingStore = Object.assign(player.stores.audioRecordingStore, {
    recordings: options.recordings ?? [],
    isRecording: false,
    isStartingRecording: false,
    isPlaying: false,
    isPreparingToPlay: false,
    startRecording: async () => {
      log('recordings.startRecording');
      audioRecordingStore.isStartingRecording = true;
      if (options.gatedStart) {
        await new Promise<void>(resolve => {
          player.gates.start = { open: resolve } satisfies Gate;
        });
      }
      audioRecordingStore.isStartingRecording = false;
      audioRecordingStore.isRecording = true;
    },
    stopRecording: async () => {
      log('recordings.stopRecording');
      const recorded = audioRecordingStore.isRecording && !options.stopWithoutFile;
      audioRecordingStore.isRecording = false;
      audioRecordingStore.isStartingRecording = false;
      return recorded ? 'file:///take.m4a' : undefined;
    },
    saveRecording: async (...args: unknown[]) =>
      log(`recordings.saveRecording ${args.map(String).join(' ')}`),
    pause: async () => log('recordings.pause'),
    unloadRecording: () => log('recordings.unloadRecording'),
  });

  Object.assign(player.stores.musicStore, {
    composition: { id: 'cmp-test' },
    movement: { id: 1001 },
    instrumentId: 'violin1',
    setPositionToCurrentMeasure: async () => log('music.setPositionToCurrentMeasure'),
  });

  Object.assign(player.stores.uiStore, {
    prompt: (prompt: PromptOptions) => {
      log(`ui.prompt ${prompt.labelTx ?? ''} "${prompt.defaultValue ?? ''}"`);
      prompts.push(prompt);
    },
  });

  return { ...player, audioRecordingStore, prompts };
}
