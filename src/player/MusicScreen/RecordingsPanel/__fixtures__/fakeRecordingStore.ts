import { observable, runInAction } from 'mobx';
import { NetworkStatus } from '../../../../core/common/enums';
import {
  AudioRecordingModel,
  type AudioRecording,
  type AudioRecordingSnapshotIn,
} from '../../../../stores/audioRecording/audioRecordingModel';

/** A take of 30 s at 100 %. */
export const take = (id: string, extra: Partial<AudioRecordingSnapshotIn> = {}) =>
  AudioRecordingModel.create({
    id,
    name: `Take ${id}`,
    tempo: 100,
    timestampStart: 0,
    timestampEnd: 30000,
    ...extra,
  });

/** The store fields the panel reads, observable, and its actions as mocks. */
export function fakeRecordingStore(recordings: AudioRecording[]) {
  const store = observable(
    {
      recordings,
      currentRecording: undefined as AudioRecording | undefined,
      listStatus: NetworkStatus.Done as NetworkStatus,
      loadStatus: NetworkStatus.Idle as NetworkStatus,
      isRecording: false,
      isStartingRecording: false,
      isPreparingToPlay: false,
      isPlaying: false,
      time: 0,
      duration: 0,
      playMusicWithRecording: true,
      get myRecordings() {
        return store.recordings.filter(recording => !recording.sharedWithMe);
      },
      get recordingsSharedWithMe() {
        return store.recordings.filter(recording => recording.sharedWithMe);
      },
      findRecording: (id: string) => store.recordings.find(recording => recording.id === id),
      loadRecording: jest.fn(async (recording: AudioRecording) => {
        runInAction(() => {
          store.currentRecording = recording;
          store.loadStatus = NetworkStatus.Pending;
        });
      }),
      setCurrentRecording: jest.fn(),
      setPlayMusicWithRecording: jest.fn(),
      play: jest.fn(async () => undefined),
      pause: jest.fn(async () => undefined),
      seekTo: jest.fn(async () => undefined),
      updateRecording: jest.fn(async () => undefined),
      deleteRecording: jest.fn(async () => undefined),
    },
    {
      recordings: observable.ref,
      currentRecording: observable.ref,
      findRecording: false,
      loadRecording: false,
      setCurrentRecording: false,
      setPlayMusicWithRecording: false,
      play: false,
      pause: false,
      seekTo: false,
      updateRecording: false,
      deleteRecording: false,
    },
  );
  return store;
}
