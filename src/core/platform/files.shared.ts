/** A streamed download into one file; `cancel` stops it and its promise then rejects. */
export type FileTransfer = { promise: Promise<void>; cancel: () => void };

export type TransferProgress = (received: number, expected: number) => void;

/** Reads an answer's body chunk by chunk, reporting the bytes received against the announced length. */
export async function readBodyWithProgress(
  response: Response,
  onProgress: TransferProgress,
): Promise<Uint8Array[]> {
  const expected = Number(response.headers.get('content-length') ?? -1);
  const chunks: Uint8Array[] = [];
  let received = 0;
  const reader = response.body?.getReader();
  while (reader) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, expected);
  }
  return chunks;
}

/** One entry of a folder, as the storage screen measures it. */
export type FolderEntry = { path: string; isDirectory: boolean; size: number };

/** The device's storage, in bytes. */
export type StorageSpace = { total: number; free: number };
