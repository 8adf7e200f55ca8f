export * from './audioRecordingStore';
