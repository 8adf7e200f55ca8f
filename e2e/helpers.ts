// What the browser tests share: the windows they open the preview in, the demo log-in, the problems a page may
// report and the pictures taken for a person to look at.
import type { BrowserContextOptions, Frame, Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../standin/seed/users';
import type { Standin } from '../standin/server';
import { REFUSED_NETWORK_LOG_IN } from './harness';

export const PHONE = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
} satisfies BrowserContextOptions;
export const TABLET = {
  viewport: { width: 1024, height: 1366 },
  hasTouch: true,
} satisfies BrowserContextOptions;
/** The player is used turned to landscape. */
export const PHONE_LANDSCAPE = {
  viewport: { width: 844, height: 390 },
  hasTouch: true,
} satisfies BrowserContextOptions;
export const TABLET_LANDSCAPE = {
  viewport: { width: 1366, height: 1024 },
  hasTouch: true,
} satisfies BrowserContextOptions;

/** Without the institution account the network log-in is refused, so a visitor meets the log-in choices. */
export async function withoutNetworkLogIn(
  standin: Standin,
  run: () => Promise<void>,
): Promise<void> {
  const saved = [...standin.context.users.values()].filter(user => user.provider === 'ip');
  saved.forEach(user => standin.context.users.delete(user.id));
  try {
    await run();
  } finally {
    saved.forEach(user => standin.context.users.set(user.id, user));
  }
}

/** The refused network log-in is a failed request the browser reports; nothing else may fail. */
export const unexpected = (problems: string[]) =>
  problems.filter(line => !line.includes(REFUSED_NETWORK_LOG_IN));

/** From the log-in choices, the password log-in of a demo account, submitted. */
export async function submitLogIn(page: Page, username: string): Promise<void> {
  await page.getByTestId('log-in-type-user').click({ timeout: 15000 });
  await page.getByTestId('log-in-identifier').fill(username);
  await page.getByTestId('log-in-password').fill(DEMO_PASSWORD);
  await page.getByTestId('log-in-submit').click();
}

/** Opens the preview and signs a demo account in, up to its home screen. */
export async function signIn(page: Page, baseUrl: string, username: string): Promise<void> {
  await page.goto(baseUrl, { waitUntil: 'load' });
  await submitLogIn(page, username);
  await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });
}

/**
 * Waits until what the page shows holds still: no change to the document, no running animation and no scroll
 * for a few frames in a row (a bar that slides in, a fade, a list that lays itself out). Fails after
 * `timeoutMs`.
 */
export async function quiet(
  page: Page | Frame,
  { frames = 3, timeoutMs = 5000 } = {},
): Promise<void> {
  // Text, not a function: the test runner's compiler would wrap a function in helpers the page lacks.
  await page.evaluate(`new Promise((resolve, reject) => {
    let changed = false;
    const observer = new MutationObserver(() => { changed = true; });
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    const deadline = performance.now() + ${timeoutMs};
    let calm = 0;
    let scrolled = window.scrollY;
    const look = () => {
      const moving =
        document.getAnimations().some(a => a.playState === 'running') || window.scrollY !== scrolled;
      scrolled = window.scrollY;
      calm = changed || moving ? 0 : calm + 1;
      changed = false;
      if (calm >= ${frames}) {
        observer.disconnect();
        resolve();
      } else if (performance.now() > deadline) {
        observer.disconnect();
        reject(new Error('the page still moved after ${timeoutMs} ms'));
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })`);
}

const SHOTS = process.env.E2E_SCREENSHOTS;

/** A picture for a person to look at, kept in E2E_SCREENSHOTS when it is set, once the screen holds still. */
export async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await quiet(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}
