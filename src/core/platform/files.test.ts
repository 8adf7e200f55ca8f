import ReactNativeBlobUtil from 'react-native-blob-util';
import { DOWNLOAD_STALL_TIMEOUT_MS } from './files.shared';
import { downloadToFile } from './files';

type Listener = (received: number, expected: number) => void;

/** A transfer of the file system that answers only when the test says so. */
function heldTransfer() {
  let listener: Listener = () => {};
  let settle: (status: number) => void = () => {};
  const cancel = jest.fn();
  const promise = new Promise<{ info: () => { status: number } }>((resolve, reject) => {
    settle = status => resolve({ info: () => ({ status }) });
    cancel.mockImplementation(() => reject(new Error('cancelled')));
  });
  const task = Object.assign(promise, {
    progress: (_options: unknown, report: Listener) => {
      listener = report;
      return task;
    },
    cancel,
  });
  (ReactNativeBlobUtil.config as jest.Mock).mockReturnValueOnce({ fetch: () => task });
  return { report: (received: number) => listener(received, 1000), settle, cancel };
}

/** Whether the promise has settled, and how. */
function watch(promise: Promise<unknown>) {
  const seen: { state: 'running' | 'done' | 'failed'; error?: unknown } = { state: 'running' };
  promise.then(
    () => (seen.state = 'done'),
    error => Object.assign(seen, { state: 'failed', error }),
  );
  return seen;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a transfer that stops receiving', () => {
  it('fails once nothing has arrived for the stall interval, and stops the transfer', async () => {
    const held = heldTransfer();
    const seen = watch(downloadToFile('http://files/a.mp3', '/documents/a.mp3', () => {}).promise);
    await jest.advanceTimersByTimeAsync(DOWNLOAD_STALL_TIMEOUT_MS - 1);
    expect(seen.state).toBe('running');
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual({ state: 'failed', error: expect.any(Error) });
    expect(String(seen.error)).toMatch(/received nothing/);
    expect(held.cancel).toHaveBeenCalled();
  });

  it('waits again from every report of bytes received, for the interval it is given', async () => {
    const held = heldTransfer();
    const seen = watch(
      downloadToFile('http://files/b.mp3', '/documents/b.mp3', () => {}, { stallMs: 1000 }).promise,
    );
    for (let i = 0; i < 5; i += 1) {
      await jest.advanceTimersByTimeAsync(900);
      held.report(100 * (i + 1));
    }
    expect(seen.state).toBe('running');
    held.settle(200);
    await jest.advanceTimersByTimeAsync(5000);
    expect(seen.state).toBe('done');
    expect(held.cancel).not.toHaveBeenCalled();
  });
});
