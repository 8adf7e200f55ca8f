/** What React Native's form data needs to stream a local file into an upload. */
export type LocalFilePart = { uri: string; name: string; type: string };

type FormLike = { append(name: string, value: unknown, fileName?: string): void };

export const RECORDING_FILE_NAME = 'recording.m4a';
export const RECORDING_FILE_TYPE = 'audio/m4a';

/** The recorder may hand back a bare path; the form data wants a file address. */
export function fileUri(path: string): string {
  return /^[a-z][a-z\d+\-.]*:\/\//i.test(path) ? path : `file://${path}`;
}

/** Appends the recorded file as the form's "file" part; the native side reads it from disk. */
export async function appendRecordingFile(form: FormData, path: string): Promise<void> {
  const part: LocalFilePart = {
    uri: fileUri(path),
    name: RECORDING_FILE_NAME,
    type: RECORDING_FILE_TYPE,
  };
  (form as unknown as FormLike).append('file', part);
}
