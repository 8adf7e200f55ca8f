import { mmss, sleep } from './time';

test.each([
  [0, '00:00'],
  [999, '00:00'],
  [1000, '00:01'],
  [61_000, '01:01'],
  [61_999, '01:01'],
  [600_000, '10:00'],
  [3_599_000, '59:59'],
  [3_661_000, '01:01'],
])('mmss(%d) is %s', (ms, text) => {
  expect(mmss(ms)).toBe(text);
});

test('sleep fulfils after its time', async () => {
  jest.useFakeTimers();
  const done = jest.fn();
  const waiting = sleep(500).then(done);
  await jest.advanceTimersByTimeAsync(499);
  expect(done).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  await waiting;
  expect(done).toHaveBeenCalled();
  jest.useRealTimers();
});
