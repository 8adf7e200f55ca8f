import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';
import type { E2eContext, E2eTest } from './harness';
import { PHONE, signIn, unexpected, withoutNetworkLogIn } from './helpers';

/** What a script of a document (or of a window it opens) gets when it reaches for the app's belongings. */
async function reachForTheApp(serviceUrl: string): Promise<Record<string, string>> {
  // No function is named in here: the page runs this source as it stands, without the test's helpers.
  const readers: [string, () => unknown][] = [
    ['origin', () => self.origin],
    ['sessionStorage', () => JSON.stringify({ ...sessionStorage })],
    ['localStorage', () => JSON.stringify({ ...localStorage })],
    ['cookie', () => document.cookie],
    ['appWindow', () => JSON.stringify({ ...window.parent.sessionStorage })],
  ];
  const found: Record<string, string> = {};
  for (const [name, read] of readers) {
    try {
      found[name] = String(read());
    } catch {
      found[name] = 'refused';
    }
  }
  try {
    found.service = `answered ${(await fetch(`${serviceUrl}/v2/links`)).status}`;
  } catch {
    found.service = 'refused';
  }
  return found;
}

const NOTHING = {
  origin: 'null',
  sessionStorage: 'refused',
  localStorage: 'refused',
  cookie: 'refused',
  appWindow: 'refused',
  service: 'refused',
};

async function documentFrame(page: Page): Promise<Frame> {
  await page
    .frameLocator('[data-testid="profile-browser-view"]')
    .getByText('lang=en')
    .waitFor({ timeout: 10000 });
  const frame = page.frames().find(candidate => candidate.url().includes('/website/terms'));
  assert.ok(frame, 'the document frame');
  return frame;
}

export const tests: E2eTest[] = [
  {
    name: "a document in the in-app browser reads nothing of the app's",
    run: async ({ newPage, baseUrl, standin }: E2eContext) =>
      withoutNetworkLogIn(standin, async () => {
        const { page, problems } = await newPage(PHONE);
        await signIn(page, baseUrl, 'tom');
        await page.evaluate(() => {
          document.cookie = 'probe=app; path=/';
          localStorage.setItem('probe', 'app');
        });
        // The session's refresh token is what a document must never see.
        assert.ok(await page.evaluate(() => sessionStorage.getItem('brivora.secure')));

        await page.getByTestId('home-header-left').click();
        await page.getByTestId('profile-other').click();
        await page.getByTestId('profile-other-terms').click();
        const frame = await documentFrame(page);
        assert.ok(frame.url().startsWith(`${standin.documentsUrl}/`), frame.url());
        assert.deepEqual(await frame.evaluate(reachForTheApp, baseUrl), NOTHING);

        // A window the document opens is kept in the same box.
        const [popup] = await Promise.all([
          page.context().waitForEvent('page'),
          frame.evaluate(() => {
            window.open('/website/privacy?lang=en');
          }),
        ]);
        await popup.waitForLoadState();
        assert.deepEqual(await popup.evaluate(reachForTheApp, baseUrl), NOTHING);
        await popup.close();
        // The refused calls of the document are the only failures the browser reports.
        const refused = (line: string) => /CORS policy|net::ERR_FAILED/.test(line);
        assert.deepEqual(
          unexpected(problems).filter(line => !refused(line)),
          [],
        );
      }),
  },
];
