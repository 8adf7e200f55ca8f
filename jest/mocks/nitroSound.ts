const Sound = {
  startRecorder: jest.fn(async (path?: string) => path ?? '/cache/sound.m4a'),
  stopRecorder: jest.fn(async () => '/cache/sound.m4a'),
  addRecordBackListener: jest.fn(),
  removeRecordBackListener: jest.fn(),
};
export default Sound;
/** Every recorder the app creates is the one mock, so tests steer it through the default export. */
export const createSound = jest.fn(() => Sound);
export const AudioEncoderAndroidType = { AAC: 3 };
export const AudioSourceAndroidType = { MIC: 1 };
export const OutputFormatAndroidType = { MPEG_4: 2 };
export const AVEncoderAudioQualityIOSType = { high: 96 };
export const AVEncodingOption = { aac: 'aac' };
