export * from './audioRecordingModel';
export * from './audioRecordingStore';
export * from './recordingApi';
