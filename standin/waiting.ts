// Waiting on what a test can see, each wait with a deadline: for Jest tests and the browser tests alike.
import type { Standin } from './server';

const nextTask = () => new Promise(resolve => setImmediate(resolve));

/**
 * Waits until `check` holds, looking again at every turn of the event loop; fails after `timeoutMs`. For
 * what a test can only see by looking, never as a pause.
 */
export async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Still waiting after ${timeoutMs} ms`);
    await nextTask();
  }
}

/**
 * Waits until the stand-in has answered every request and the client has done with the answers: nothing
 * in flight, and no new request after a few turns of the event loop. Fails after `timeoutMs`.
 */
export async function settled(standin: Standin, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const asked = standin.context.requests.length;
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      standin.whenIdle(),
      new Promise((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`The stand-in was still busy after ${timeoutMs} ms`)),
          Math.max(0, deadline - Date.now()),
        );
      }),
    ]).finally(() => clearTimeout(timer));
    for (let turn = 0; turn < 5; turn += 1) await nextTask();
    if (standin.context.requests.length === asked) return;
  }
}
