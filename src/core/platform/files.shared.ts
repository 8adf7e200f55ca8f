/** A streamed download into one file; `cancel` stops it and its promise then rejects. */
export type FileTransfer = { promise: Promise<void>; cancel: () => void };

export type TransferProgress = (received: number, expected: number) => void;
