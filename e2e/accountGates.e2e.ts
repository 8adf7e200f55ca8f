// The ways into the signed-in screens that must stay shut: the browser's Back after a sign-out, and the addresses of
// the account screens an institution account has not.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2eContext, E2eTest } from './harness';
import { PHONE, TABLET, signIn, unexpected, withoutNetworkLogIn } from './helpers';

const SIGNED_IN_SCREENS = ['screen-Home', 'screen-Search', 'screen-Composition', 'screen-Profile'];

/** The test ids of the signed-in screens shown now. */
async function signedInShown(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const id of SIGNED_IN_SCREENS) if (await page.getByTestId(id).isVisible()) shown.push(id);
  return shown;
}

export const tests: E2eTest[] = [
  {
    name: 'after a sign-out the browser Back leads to no signed-in screen',
    run: async ({ newPage, baseUrl, standin }: E2eContext) =>
      withoutNetworkLogIn(standin, async () => {
        const { page, problems } = await newPage(PHONE);
        await signIn(page, baseUrl, 'tom');
        await page.getByTestId('tab-catalog').click();
        await page.getByTestId('screen-Search').waitFor();
        await page.getByTestId('tab-home').click();
        await page.getByTestId('home-header-left').click();
        await page.getByTestId('screen-Profile').waitFor();
        await page.getByTestId('profile-sign-out').click();
        // A browser that never went through the presentation is shown it first.
        await page.getByTestId('onboarding-skip').click({ timeout: 15000 });
        await page.getByTestId('log-in-type-user').filter({ visible: true }).waitFor();

        // Forward and Back through every entry of the visit: none shows a signed-in screen (the sign-out went back
        // in the history to the entry it replaced, the later ones lie ahead), and Back may well leave the preview
        // once the entries before the sign-out have been passed.
        const inApp = () => page.url().startsWith(baseUrl);
        const moves = [...Array(4).fill('forward'), ...Array(5).fill('back')] as const;
        for (const [step, move] of moves.entries()) {
          await (move === 'back' ? page.goBack() : page.goForward()).catch(() => undefined);
          if (!inApp()) continue;
          await page.getByTestId('screen-LogInType').waitFor({ timeout: 15000 });
          // A moment for a screen that would come back to show.
          await page.waitForTimeout(300);
          assert.deepEqual(await signedInShown(page), [], `after ${move} number ${step + 1}`);
        }
        assert.deepEqual(unexpected(problems), []);
      }),
  },
  ...[
    { name: 'phone', options: PHONE },
    { name: 'tablet', options: TABLET },
  ].map(device => ({
    name: `an institution account opens no personal screen by its address (${device.name})`,
    networkLogIn: true,
    run: async ({ newPage, baseUrl }: E2eContext) => {
      const { page, problems } = await newPage(device.options);
      await page.goto(baseUrl, { waitUntil: 'load' });
      await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });
      // Such an address opens the account's own profile, which offers none of them.
      for (const path of ['detail', 'instruments', 'classroom']) {
        await page.goto(`${baseUrl}/profile/${path}`, { waitUntil: 'load' });
        await page.getByTestId('screen-Profile').waitFor({ timeout: 15000 });
        await page.waitForTimeout(600);
        for (const screen of ['ProfileDetail', 'ProfileInstruments', 'ProfileClassroom'])
          assert.equal(await page.getByTestId(`screen-${screen}`).count(), 0, `${path}: ${screen}`);
      }
      // What the profile offers such an account still opens.
      await page.goto(`${baseUrl}/profile/storage`, { waitUntil: 'load' });
      await page.getByTestId('screen-ProfileStorage').waitFor({ timeout: 15000 });
      assert.deepEqual(unexpected(problems), []);
    },
  })),
];
