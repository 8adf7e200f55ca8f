import { takeRecordedBlob } from './audioRecorder.web';

export const RECORDING_FILE_NAME = 'recording.m4a';
export const RECORDING_FILE_TYPE = 'audio/m4a';

/** Appends the browser's recording (held by the web recorder under its address) as the "file" part. */
export async function appendRecordingFile(form: FormData, path: string): Promise<void> {
  const blob = takeRecordedBlob(path) ?? (await (await fetch(path)).blob());
  form.append('file', new Blob([blob], { type: RECORDING_FILE_TYPE }), RECORDING_FILE_NAME);
}
