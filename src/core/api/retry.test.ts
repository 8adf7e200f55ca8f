import NetInfo from '@react-native-community/netinfo';
import { retryWhileOnline, type RetryOutcome } from './retry';

const ONLINE = { isConnected: true, isInternetReachable: true };
const OFFLINE = { isConnected: false, isInternetReachable: false };
const netInfo = NetInfo as unknown as { fetch: jest.Mock; addEventListener: jest.Mock };

let listeners: ((state: object) => void)[] = [];
const report = (state: object) => listeners.forEach(listener => listener(state));
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  netInfo.fetch.mockResolvedValue(ONLINE);
  netInfo.addEventListener.mockImplementation((listener: (state: object) => void) => {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter(l => l !== listener);
    };
  });
});
afterEach(() => jest.useRealTimers());

it('tries again with a doubling delay while online, and stops once done', async () => {
  const outcomes: RetryOutcome[] = ['retry', 'retry', 'done'];
  const attempt = jest.fn(async () => outcomes.shift() ?? 'done');
  retryWhileOnline(attempt, { online: true, firstDelayMs: 1000, maxDelayMs: 3000 });
  report(ONLINE); // the listener's first report is no return
  for (const [wait, calls] of [
    [999, 0],
    [1, 1],
    [1999, 1],
    [1, 2],
    [3000, 3],
  ] as const) {
    await jest.advanceTimersByTimeAsync(wait);
    await settle();
    expect(attempt).toHaveBeenCalledTimes(calls);
  }
  expect(jest.getTimerCount()).toBe(0);
  expect(listeners).toHaveLength(0);
});

it('waits offline and tries at once when the device comes back', async () => {
  netInfo.fetch.mockResolvedValue(OFFLINE);
  const attempt = jest.fn(async (): Promise<RetryOutcome> => 'done');
  retryWhileOnline(attempt, { online: false, firstDelayMs: 1000 });
  await jest.advanceTimersByTimeAsync(10000);
  expect(attempt).not.toHaveBeenCalled();
  report(ONLINE);
  await settle();
  expect(attempt).toHaveBeenCalledTimes(1);
});

it('counts a thrown attempt as a failure, and does nothing once stopped', async () => {
  const attempt = jest.fn(async (): Promise<RetryOutcome> => {
    throw new Error('boom');
  });
  const stop = retryWhileOnline(attempt, { online: true, firstDelayMs: 1000 });
  await jest.advanceTimersByTimeAsync(1000);
  await settle();
  expect(attempt).toHaveBeenCalledTimes(1);
  // Tried again after the doubled delay, as after a "retry".
  await jest.advanceTimersByTimeAsync(2000);
  await settle();
  expect(attempt).toHaveBeenCalledTimes(2);
  stop();
  await jest.advanceTimersByTimeAsync(60000);
  report(OFFLINE);
  report(ONLINE);
  expect(attempt).toHaveBeenCalledTimes(2);
});

it('starts again from the first delay once the device is back', async () => {
  const attempt = jest.fn(async (): Promise<RetryOutcome> => 'retry');
  retryWhileOnline(attempt, { online: true, firstDelayMs: 1000, maxDelayMs: 60000 });
  for (const wait of [1000, 2000]) await jest.advanceTimersByTimeAsync(wait);
  await settle();
  expect(attempt).toHaveBeenCalledTimes(2);
  // The next wait would be 4 s; the connection drops and comes back meanwhile.
  report(OFFLINE);
  report(ONLINE);
  await settle();
  expect(attempt).toHaveBeenCalledTimes(3);
  await jest.advanceTimersByTimeAsync(999);
  await settle();
  expect(attempt).toHaveBeenCalledTimes(3);
  await jest.advanceTimersByTimeAsync(1);
  await settle();
  expect(attempt).toHaveBeenCalledTimes(4);
});
