import { destroy, flow, isAlive, types, type Instance } from 'mobx-state-tree';
import type { ApiResult } from '../../core/api/apiProblem';
import { ErrorCode } from '../../core/common/constants';
import { NetworkStatus, SharingResourceType, enumValues } from '../../core/common/enums';
import { alertError } from '../../core/common/errors';
import type { Subscription } from '../../core/platform/bridges/nativeModule';
import { AnalyticsCustomEventType } from '../../core/platform/analytics';
import { withEnvironment, withRootStore } from '../root/extensions';
import { AudioPlayerEngine } from '../engine/AudioPlayerEngine';
import { RecordingPlayerEngine } from '../engine/RecordingPlayerEngine';
import type { SharingActions } from '../sharing/sharingStore';
import { resourceSharingActions } from '../sharing/resourceSharing';
import { audioRecorder, captureSettings, requestRecordingPermissions } from './audioRecorder';
import {
  AudioRecordingModel,
  audioRecordingSnapshotFrom,
  type AudioRecording,
  type AudioRecordingSnapshotIn,
} from './audioRecordingModel';
import { RecordingApi } from './recordingApi';

const StatusType = types.optional(
  types.enumeration<NetworkStatus>('NetworkStatus', enumValues(NetworkStatus)),
  NetworkStatus.Idle,
);

type Payload = Record<string, unknown>;

/** What this store asks of the player store. */
type MusicControls = {
  readonly isPlaying: boolean;
  /** Resolves true once the music plays, false when it was stopped before (a count-off ended by a pause). */
  play(countOff?: boolean, withRecording?: boolean, startPosition?: number): Promise<boolean>;
  pause(): Promise<void>;
  setPosition(position: number, flag?: boolean): Promise<unknown>;
  setTempo(percent: number): void;
  mute(on: boolean): void;
  log(event: string, extra?: Record<string, unknown>): void;
};

const partKey = (compositionId: string, movementId: number, instrumentId: string) =>
  JSON.stringify([compositionId, movementId, instrumentId]);

/** Newest first by creation time; equal or unreadable times keep the service's order, unreadable last. */
export function newestFirst<T extends { createdAt?: string | null }>(takes: T[]): T[] {
  const time = (take: T) => {
    const parsed = take.createdAt ? Date.parse(take.createdAt) : NaN;
    return Number.isNaN(parsed) ? -Infinity : parsed;
  };
  return takes
    .map((take, index) => ({ take, index, time: time(take) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time > a.time ? 1 : -1))
    .map(entry => entry.take);
}

/** The takes of a list answer that fit; one that does not is left out, and never twice the same id. */
function takesFrom(records: unknown[]): AudioRecordingSnapshotIn[] {
  const seen = new Set<string>();
  const takes: AudioRecordingSnapshotIn[] = [];
  for (const record of records) {
    try {
      const take = audioRecordingSnapshotFrom(record);
      if (seen.has(take.id)) throw new Error(`Take ${take.id} listed twice`);
      seen.add(take.id);
      takes.push(take);
    } catch (error) {
      console.log('Error while reading recording', error);
    }
  }
  return takes;
}

const fail = (message: string, code: string) => alertError(new Error(message), code);
const quietly = (promise: Promise<unknown>, what: string) =>
  promise.catch(error => console.log(`Error while ${what}`, error));

const isPlayableAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\/\S+$/i.test(value);

export const AudioRecordingStoreModel = types
  .model('AudioRecordingStore', {
    listStatus: StatusType,
    loadStatus: StatusType,
    saveStatus: StatusType,
    updateStatus: StatusType,
    deleteStatus: StatusType,
    recordings: types.array(AudioRecordingModel),
    currentRecording: types.safeReference(AudioRecordingModel),
    isRecording: false,
    isPlaying: false,
    recordingTimestampStart: types.optional(types.maybeNull(types.number), null),
    recordingTimestampEnd: types.optional(types.maybeNull(types.number), null),
    lastFilePath: types.optional(types.maybeNull(types.string), null),
    playMusicWithRecording: true,
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .volatile(() => ({
    /** Playback offset in ms within the current take. */
    time: 0,
    /** The current take's length in ms. */
    duration: 0,
    isEnded: false,
    isPreparingToPlay: false,
    /** The part whose takes the list holds. */
    listedPart: null as string | null,
    /** True from a tap on record until the take records or ends without one. */
    isStartingRecording: false,
    /** Counts starts and stops of takes; a start overtaken by a stop records nothing. */
    takeToken: 0,
    /** The take whose audio the recording player holds; no other take plays. */
    loadedRecordingId: null as string | null,
    /** Counts take loads; only the latest hands its audio to the player. */
    loadToken: 0,
    subscriptions: [] as Subscription[],
  }))
  .views(self => ({
    get myRecordings(): AudioRecording[] {
      return self.recordings.filter(take => !take.sharedWithMe);
    },
    get recordingsSharedWithMe(): AudioRecording[] {
      return self.recordings.filter(take => take.sharedWithMe);
    },
    get music(): MusicControls {
      // Typed against the real store, so a changed signature there fails to compile here.
      const music: MusicControls = self.environment.musicStore;
      return music;
    },
    get sharingStore(): SharingActions {
      const sharing: SharingActions = self.environment.sharingStore;
      return sharing;
    },
    get api(): RecordingApi {
      return new RecordingApi(self.environment.api);
    },
    findRecording(id: string): AudioRecording | undefined {
      return self.recordings.find(take => take.id === id);
    },
  }))
  .actions(self => ({
    setIsPlaying(playing: boolean) {
      if (self.isPlaying !== playing) self.isPlaying = playing;
    },
    setPositionAndDuration(position: number, duration: number) {
      self.time = position;
      const take = self.currentRecording;
      self.duration = take ? take.length : duration;
    },
    setIsEnded(ended: boolean) {
      self.isEnded = ended;
    },
    setIsPreparingToPlay(preparing: boolean) {
      self.isPreparingToPlay = preparing;
    },
    setStatus(
      field: 'listStatus' | 'loadStatus' | 'saveStatus' | 'updateStatus' | 'deleteStatus',
      status: NetworkStatus,
    ) {
      self[field] = status;
    },
    setCurrentRecording(take: AudioRecording | undefined) {
      self.currentRecording = take;
    },
    beginTake(position: number) {
      self.recordingTimestampStart = position;
      self.recordingTimestampEnd = null;
      self.isRecording = true;
    },
    /** The end of a take; without a file (a failed stop) there is no take left to save. */
    endTake(position: number | null, path: string | null) {
      self.recordingTimestampEnd = position;
      self.isRecording = false;
      self.lastFilePath = path;
    },
    setStartingRecording(starting: boolean) {
      self.isStartingRecording = starting;
    },
    nextTakeToken(): number {
      self.takeToken += 1;
      return self.takeToken;
    },
    nextLoadToken(): number {
      self.loadToken += 1;
      return self.loadToken;
    },
    setLoadedRecordingId(id: string | null) {
      self.loadedRecordingId = id;
    },
    /** No take is loaded: nothing to play, no position within one. */
    unloadRecording() {
      self.loadedRecordingId = null;
      self.currentRecording = undefined;
      self.time = 0;
      self.duration = 0;
      self.isEnded = false;
    },
    clearLastFilePath() {
      self.lastFilePath = null;
    },
    prepareLoad(take: AudioRecording) {
      self.currentRecording = take;
      self.time = 0;
      self.duration = take.length;
    },
    listFor(part: string) {
      if (self.listedPart !== part) self.recordings.clear();
      self.listedPart = part;
    },
    replaceRecordings(takes: AudioRecordingSnapshotIn[]) {
      const currentId = self.currentRecording?.id;
      self.recordings.replace(takes.map(take => AudioRecordingModel.create(take)));
      self.currentRecording = currentId ? self.findRecording(currentId) : undefined;
    },
    addFirst(take: AudioRecordingSnapshotIn) {
      self.recordings.unshift(take);
    },
    removeRecording(take: AudioRecording) {
      destroy(take);
    },
    setPlayMusicFlag(flag: boolean) {
      self.playMusicWithRecording = flag;
    },
    log(event: string) {
      self.music?.log(event);
    },
  }))
  .actions(self => ({
    /** Subscribes to the recording player once; this store lives for the whole run. */
    afterCreate() {
      self.subscriptions = [
        RecordingPlayerEngine.addOnReadyListener(() => {}),
        RecordingPlayerEngine.addOnProgressListener(({ position, duration }) => {
          if (isAlive(self)) self.setPositionAndDuration(position, duration);
        }),
        RecordingPlayerEngine.addOnCompleteListener(() => {
          if (!isAlive(self)) return;
          self.setIsEnded(true);
          quietly(self.music.pause(), 'pausing');
          // The take heard without the music is over: the music is heard again.
          self.music.mute(false);
        }),
        RecordingPlayerEngine.addOnPlayingListener(({ playing }) => {
          if (isAlive(self)) self.setIsPlaying(playing);
        }),
      ];
    },
    // Only a store taken out of use (tests, a rebuilt root) lets go of the player's events.
    beforeDestroy() {
      self.subscriptions.forEach(subscription => subscription.remove());
    },
  }))
  .actions(self => {
    const initAudioPlayerEngine = flow(function* initAudioPlayerEngine() {
      try {
        yield RecordingPlayerEngine.init();
      } catch (error) {
        console.log('Error while initialising the recording player', error);
      }
    });

    const checkRecordingPermission = flow(function* checkRecordingPermission() {
      let granted = false;
      try {
        granted = yield requestRecordingPermissions();
      } catch (error) {
        console.log('Error while asking for the recording permissions', error);
      }
      if (!granted) return;
      // A short start and stop makes the system ask for the microphone before the first real take.
      try {
        yield audioRecorder.start();
        yield audioRecorder.stop();
      } catch {
        // the real start reports its own failure
      }
      self.clearLastFilePath();
    });

    const pause = flow(function* pause() {
      try {
        if (self.isPlaying) yield RecordingPlayerEngine.pause();
      } catch (error) {
        console.log('Error while pausing recording', error);
      }
      quietly(self.music.pause(), 'pausing');
      self.music.mute(false);
    });

    const isPlayingBack = () => self.isPlaying || self.isPreparingToPlay;

    /**
     * Ends a take's playback, whatever its state: a start under way goes no further, the recording player and
     * the music stop, and the music is heard again (it may have been muted for the take).
     */
    const stopPlayback = flow(function* stopPlayback() {
      const preparing = self.isPreparingToPlay;
      // A start under way would set the music going once it has moved the players.
      if (preparing) self.unloadRecording();
      try {
        if (self.isPlaying || preparing) yield RecordingPlayerEngine.pause();
      } catch (error) {
        console.log('Error while pausing recording', error);
      }
      yield quietly(self.music.pause(), 'pausing');
      self.music.mute(false);
    });

    /** Records a take over the music; nothing is recorded unless the music plays when the recorder starts. */
    const startRecording = flow(function* startRecording() {
      // One take at a time: a second tap finds the first start under way, or the take recording.
      if (self.isStartingRecording || self.isRecording) return;
      self.setStartingRecording(true);
      const token = self.nextTakeToken();
      const overtaken = () => token !== self.takeToken;
      try {
        // A take that plays back stops first, so the new one starts as from a stop, count-off included.
        if (isPlayingBack()) yield stopPlayback();
        if (overtaken()) return;
        yield checkRecordingPermission();
        if (overtaken()) return;
        let position: number;
        let playing: boolean;
        try {
          position = yield AudioPlayerEngine.getPosition();
          playing = yield self.music.play();
        } catch (error) {
          console.log('Error while starting the music for a recording', error);
          fail('Unable to start recording', ErrorCode.Exception);
          return;
        }
        // A count-off stopped by the user or by another device: no music, so no take.
        if (overtaken() || !playing || !self.music.isPlaying) return;
        try {
          yield audioRecorder.start(captureSettings());
        } catch (error) {
          // Without a recorder there is no take: the music must not play on as if there were.
          console.log('Error while starting recording', error);
          yield quietly(self.music.pause(), 'pausing');
          fail('Unable to start recording', ErrorCode.Exception);
          return;
        }
        if (overtaken() || !self.music.isPlaying) {
          // Stopped while the recorder started: what it caught is not a take.
          yield quietly(audioRecorder.stop(), 'stopping recording');
          return;
        }
        self.beginTake(position);
        self.log(AnalyticsCustomEventType.RecordingStarted);
      } finally {
        self.setStartingRecording(false);
      }
    });

    const stopRecording = flow(function* stopRecording() {
      const recording = self.isRecording;
      // A start still under way ends with nothing recorded.
      self.nextTakeToken();
      yield quietly(self.music.pause(), 'pausing');
      let position: number | null = null;
      try {
        position = yield AudioPlayerEngine.getPosition();
        if (!recording) {
          self.endTake(position, null);
          return undefined;
        }
        const path: string = yield audioRecorder.stop();
        self.endTake(position, path);
        return path;
      } catch (error) {
        console.log('Error while stopping recording', error);
        self.endTake(position, null);
        if (recording) fail('Unable to stop recording', ErrorCode.Exception);
        return undefined;
      }
    });

    const saveRecording = flow(function* saveRecording(
      compositionId: string,
      movementId: number,
      instrumentId: string,
      name: string,
      tempo: number,
    ) {
      self.setStatus('saveStatus', NetworkStatus.Pending);
      const { lastFilePath, recordingTimestampStart, recordingTimestampEnd } = self;
      try {
        if (
          lastFilePath === null ||
          recordingTimestampStart === null ||
          recordingTimestampEnd === null
        ) {
          throw new Error('No finished take to save');
        }
        const result: ApiResult<{ recording: Payload }> = yield self.api.createRecording(
          lastFilePath,
          compositionId,
          movementId,
          instrumentId,
          name,
          tempo,
          recordingTimestampStart,
          recordingTimestampEnd,
        );
        if (result.kind !== 'ok') throw new Error(`Upload failed: ${result.kind}`);
        const take = audioRecordingSnapshotFrom(result.recording);
        // Named after another part was opened, the take belongs to a list not shown now.
        if (
          self.listedPart === null ||
          self.listedPart === partKey(compositionId, movementId, instrumentId)
        )
          self.addFirst(take);
        self.setStatus('saveStatus', NetworkStatus.Done);
        self.log(AnalyticsCustomEventType.RecordingSaved);
        return result.recording;
      } catch (error) {
        console.log('Error while saving recording', error);
        self.setStatus('saveStatus', NetworkStatus.Error);
        fail('Unable to create recording', ErrorCode.CreateRecording);
        return undefined;
      }
    });

    const listRecordings = flow(function* listRecordings(
      compositionId: string,
      movementId: number,
      instrumentId: string,
    ) {
      self.setStatus('listStatus', NetworkStatus.Pending);
      // Takes of another part never stay in the list, even when this one cannot be fetched.
      self.listFor(partKey(compositionId, movementId, instrumentId));
      const result: ApiResult<{ recordings: unknown[] }> = yield self.api.listRecordings(
        compositionId,
        movementId,
        instrumentId,
      );
      if (result.kind !== 'ok') {
        console.log('Error while listing recordings', result.kind);
        self.setStatus('listStatus', NetworkStatus.Error);
        fail('Unable to list recordings', ErrorCode.ListRecordings);
        return;
      }
      self.replaceRecordings(newestFirst(takesFrom(result.recordings)));
      self.setStatus('listStatus', NetworkStatus.Done);
    });

    const loadRecording = flow(function* loadRecording(take: AudioRecording) {
      const token = self.nextLoadToken();
      self.setStatus('loadStatus', NetworkStatus.Pending);
      self.setLoadedRecordingId(null);
      self.prepareLoad(take);
      quietly(self.music.pause(), 'pausing');
      quietly(pause(), 'pausing recording');
      const id = take.id;
      try {
        const result: ApiResult<{ recording: Payload }> = yield self.api.loadRecording(id);
        if (result.kind !== 'ok') throw new Error(`Load failed: ${result.kind}`);
        const { url } = result.recording;
        if (!isPlayableAddress(url)) throw new Error('Take without a playable address');
        // A newer load hands the player its own take.
        if (token !== self.loadToken) return;
        if (isAlive(take)) take.setUrl(url);
        yield RecordingPlayerEngine.loadMedia(url);
        if (token !== self.loadToken) return;
        self.setLoadedRecordingId(id);
        self.setStatus('loadStatus', NetworkStatus.Done);
      } catch (error) {
        console.log('Error while loading recording', error);
        if (token !== self.loadToken) return;
        // The player may still hold the take before: it must not play as this one.
        self.unloadRecording();
        self.setStatus('loadStatus', NetworkStatus.Error);
        fail('Unable to load recordings', ErrorCode.LoadRecording);
      }
    });

    /** The current take, when its audio is the one the recording player holds. */
    const playableTake = (): AudioRecording | undefined => {
      const take = self.currentRecording;
      return take && take.id === self.loadedRecordingId ? take : undefined;
    };

    const play = flow(function* play() {
      const take = playableTake();
      if (!take) return;
      self.setIsPreparingToPlay(true);
      try {
        const offset = self.isEnded ? 0 : self.time;
        self.setIsEnded(false);
        const musicPosition = take.timestampStart + offset;
        yield self.music.setPosition(musicPosition);
        yield RecordingPlayerEngine.setPosition(offset, true);
        // Deleted or replaced while the players were moved.
        if (playableTake() !== take) return;
        self.music.setTempo(take.tempo);
        self.music.mute(!self.playMusicWithRecording);
        yield self.music.play(false, true, musicPosition);
        self.log(AnalyticsCustomEventType.RecordingPlayedBack);
      } catch (error) {
        console.log('Error while playing recording', error);
      } finally {
        self.setIsPreparingToPlay(false);
      }
    });

    const seekTo = flow(function* seekTo(offset: number) {
      const take = self.currentRecording;
      if (!take) return;
      self.setIsEnded(false);
      try {
        yield self.music.setPosition(take.timestampStart + offset);
        yield RecordingPlayerEngine.setPosition(
          Math.min(Math.max(offset, 0), self.duration),
          false,
        );
        self.log(AnalyticsCustomEventType.RecordingSeeked);
      } catch (error) {
        console.log('Error while seeking recording', error);
      }
    });

    function setPlayMusicWithRecording(flag: boolean) {
      self.setPlayMusicFlag(flag);
      self.music.mute(!flag);
    }

    const updateRecording = flow(function* updateRecording(id: string, name: string) {
      self.setStatus('updateStatus', NetworkStatus.Pending);
      const result: ApiResult<{ recording: Payload }> = yield self.api.updateRecording(id, name);
      if (result.kind !== 'ok') {
        console.log('Error while updating recording', result.kind);
        self.setStatus('updateStatus', NetworkStatus.Error);
        fail('Unable to update recording', ErrorCode.UpdateRecording);
        return undefined;
      }
      self.findRecording(id)?.setName(name);
      self.setStatus('updateStatus', NetworkStatus.Done);
      self.log(AnalyticsCustomEventType.RecordingRenamed);
      return result.recording;
    });

    const deleteRecording = flow(function* deleteRecording(id: string) {
      self.setStatus('deleteStatus', NetworkStatus.Pending);
      const result: ApiResult = yield self.api.deleteRecording(id);
      if (result.kind !== 'ok') {
        console.log('Error while deleting recording', result.kind);
        self.setStatus('deleteStatus', NetworkStatus.Error);
        fail('Unable to delete recording', ErrorCode.DeleteRecording);
        return;
      }
      self.setStatus('deleteStatus', NetworkStatus.Done);
      if (self.loadedRecordingId === id || self.currentRecording?.id === id) {
        // The take that is gone stops playing, and its audio is no longer there to play.
        const playing = self.isPlaying || self.isPreparingToPlay;
        self.unloadRecording();
        if (playing) {
          // Also when its start is still on the way: the player's own report may not have come yet.
          yield quietly(RecordingPlayerEngine.pause(), 'pausing recording');
          yield quietly(self.music.pause(), 'pausing');
          self.music.mute(false);
        }
      }
      const take = self.findRecording(id);
      if (take) self.removeRecording(take);
      self.log(AnalyticsCustomEventType.RecordingSuppressed);
    });

    const { addSharing, deleteSharing } = resourceSharingActions({
      type: SharingResourceType.Recording,
      sharingStore: () => self.sharingStore,
      find: id => self.findRecording(id),
      onShared: () => self.log(AnalyticsCustomEventType.RecordingShared),
    });

    return {
      initAudioPlayerEngine,
      checkRecordingPermission,
      startRecording,
      stopRecording,
      saveRecording,
      listRecordings,
      loadRecording,
      play,
      pause,
      stopPlayback,
      seekTo,
      setPlayMusicWithRecording,
      updateRecording,
      deleteRecording,
      addSharing,
      deleteSharing,
    };
  });

export type AudioRecordingStore = Instance<typeof AudioRecordingStoreModel>;
