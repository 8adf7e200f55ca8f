import { configure } from '@testing-library/react-native';

// A cold cache renders the first navigator slowly on CI.
configure({ asyncUtilTimeout: 10000 });

// The timers of a test file run on the worker's own clock, so one the file leaves behind (an error alert's
// 250 ms wait, a retry's back-off) would fire while the worker runs the next file. Each file's real timers are
// noted and the ones still pending are dropped when the file ends.
const pending = new Set<ReturnType<typeof setTimeout>>();
const realSetTimeout = global.setTimeout;
const realClearTimeout = global.clearTimeout;
global.setTimeout = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const handle = realSetTimeout(() => {
    pending.delete(handle);
    callback(...args);
  }, ms);
  pending.add(handle);
  return handle;
}) as typeof setTimeout;
global.clearTimeout = ((handle?: ReturnType<typeof setTimeout>) => {
  if (handle !== undefined) pending.delete(handle);
  realClearTimeout(handle);
}) as typeof clearTimeout;

afterAll(() => {
  pending.forEach(handle => realClearTimeout(handle));
  pending.clear();
});
