import { Platform } from 'react-native';
import Sound, {
  AVEncoderAudioQualityIOSType,
  AudioEncoderAndroidType,
  AudioSourceAndroidType,
  createSound,
  type AudioSet,
  type RecordBackType,
} from 'react-native-nitro-sound';
import { PERMISSIONS, RESULTS, requestMultiple, type Permission } from 'react-native-permissions';

export type RecorderProgress = RecordBackType;

/** The microphone recorder the self-recording store uses; one serves the whole run. */
export type AudioRecorder = {
  /** Starts recording into the recorder's default file; resolves once it records. */
  start(settings?: AudioSet): Promise<string>;
  /** Stops and resolves with the address of the finished file. */
  stop(): Promise<string>;
};

/** AAC from the microphone: 44100 Hz on Android, one channel at high quality on iOS. */
export function captureSettings(os: string = Platform.OS): AudioSet {
  return os === 'ios'
    ? {
        AVFormatIDKeyIOS: 'aac',
        AVNumberOfChannelsKeyIOS: 1,
        AVEncoderAudioQualityKeyIOS: AVEncoderAudioQualityIOSType.high,
      }
    : {
        AudioEncoderAndroid: AudioEncoderAndroidType.AAC,
        AudioSamplingRate: 44100,
        AudioSourceAndroid: AudioSourceAndroidType.MIC,
      };
}

const STORAGE_PERMISSIONS: Permission[] = [
  PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
  PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
];
/** Android 13: the storage permissions are gone and always answer denied. */
const SCOPED_STORAGE_API_LEVEL = 33;

/** The permissions recording needs; only Android asks for them at run time. */
export function recordingPermissions(
  os: string = Platform.OS,
  version: string | number = Platform.Version,
): Permission[] {
  if (os !== 'android') return [];
  const storage = Number(version) >= SCOPED_STORAGE_API_LEVEL ? [] : STORAGE_PERMISSIONS;
  return [...storage, PERMISSIONS.ANDROID.RECORD_AUDIO];
}

/** Asks in one request; true when every permission recording needs is granted. */
export async function requestRecordingPermissions(
  os: string = Platform.OS,
  version: string | number = Platform.Version,
): Promise<boolean> {
  const wanted = recordingPermissions(os, version);
  if (wanted.length === 0) return true;
  const answers = await requestMultiple(wanted);
  return wanted.every(permission => answers[permission] === RESULTS.GRANTED);
}

type SoundLike = Pick<
  typeof Sound,
  'startRecorder' | 'stopRecorder' | 'addRecordBackListener' | 'removeRecordBackListener'
>;

function logProgress(progress: RecorderProgress): void {
  if (progress.isRecording !== false) console.log('Recording', progress);
}

export function createAudioRecorder(sound: SoundLike): AudioRecorder {
  return {
    async start(settings) {
      sound.addRecordBackListener(logProgress);
      return sound.startRecorder(undefined, settings);
    },
    async stop() {
      const path = await sound.stopRecorder();
      sound.removeRecordBackListener();
      return path;
    },
  };
}

function unavailable(error: unknown): AudioRecorder {
  const fail = async (): Promise<string> => {
    throw error instanceof Error ? error : new Error(String(error));
  };
  return { start: fail, stop: fail };
}

function createRecorder(): AudioRecorder {
  try {
    return createAudioRecorder(createSound());
  } catch (error) {
    // A build without the recorder still starts; recording then fails and says so.
    return unavailable(error);
  }
}

export const audioRecorder: AudioRecorder = createRecorder();
