/** A streamed download into one file; `cancel` stops it and its promise then rejects. */
export type FileTransfer = { promise: Promise<void>; cancel: () => void };

export type TransferProgress = (received: number, expected: number) => void;

/** How long a transfer may receive nothing before it fails: a file host that stops sending. */
export const DOWNLOAD_STALL_TIMEOUT_MS = 30000;

export type TransferOptions = { stallMs?: number };

/**
 * Fails a transfer that receives nothing for `stallMs`: `failed` rejects then and `onStall` stops the
 * transfer. Every `touch` (bytes received) starts the interval again; `stop` ends the watch.
 */
export function stallWatch(stallMs: number, onStall: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fail: (error: Error) => void = () => {};
  const failed = new Promise<never>((_, reject) => {
    fail = reject;
  });
  // The watch may end without a stall; nobody need listen then.
  failed.catch(() => undefined);
  const touch = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      fail(new Error(`The transfer received nothing for ${stallMs} ms`));
      onStall();
    }, stallMs);
  };
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  touch();
  return { failed, touch, stop };
}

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
