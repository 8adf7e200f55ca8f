/** The bytes a test pretends the recorder wrote: an MP4 box header and a little audio. */
export const RECORDED_BYTES = Buffer.from([
  0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70, 0x4d, 0x34, 0x41, 0x20, 1, 2, 3,
]);

type NodeForm = { append(name: string, value: unknown, fileName?: string): void };

/** Stands in for React Native's streaming of a local file into form data, which Node's form data lacks. */
export async function appendRecordedBytes(form: FormData, _path: string): Promise<void> {
  // Node's Blob takes bytes; React Native's types know only its own.
  const NodeBlob = Blob as unknown as new (parts: unknown[], options: { type: string }) => Blob;
  const blob = new NodeBlob([RECORDED_BYTES], { type: 'audio/m4a' });
  (form as unknown as NodeForm).append('file', blob, 'recording.m4a');
}
