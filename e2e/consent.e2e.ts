import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { Standin } from '../standin/server';
import type { E2eTest } from './harness';
import { until } from '../standin/waiting';
import {
  PHONE,
  TABLET,
  quiet,
  shot,
  submitLogIn,
  unexpected,
  withoutNetworkLogIn,
} from './helpers';

const consents = (standin: Standin) =>
  standin.context.requests.filter(r => r.method === 'POST' && r.path === '/v2/privacy-consent');

const modal = (page: Page) => page.getByTestId('privacy-modal');

export const tests: E2eTest[] = [
  {
    name: 'a new visitor is asked about privacy over the log-in screen; a refusal is kept and sent',
    run: async ({ newPage, baseUrl, standin }) =>
      withoutNetworkLogIn(standin, async () => {
        const { page, problems } = await newPage(PHONE, { askConsent: true });
        const before = consents(standin).length;
        await page.goto(baseUrl, { waitUntil: 'load' });
        await page.getByTestId('screen-LogInType').waitFor({ timeout: 15000 });
        await modal(page).waitFor({ timeout: 5000 });
        await shot(page, 'consent-phone');

        // No way out but an answer: the backdrop and Escape leave it open, the screen beneath takes no tap.
        await page.keyboard.press('Escape');
        await page.mouse.click(20, 20);
        await assert.rejects(
          page.getByTestId('log-in-type-user').click({ timeout: 1000, trial: true }),
        );
        assert.equal(await modal(page).count(), 1);

        await page.getByRole('button', { name: 'Refuse' }).click();
        await modal(page).waitFor({ state: 'detached', timeout: 3000 });
        await until(() => consents(standin).length > before, 8000);
        assert.deepEqual(consents(standin).at(-1)?.body, {
          uid: await page.evaluate(() => localStorage.getItem('brivora.deviceUniqueId')),
          payload: { firebaseAnalytics: false, facebookAnalytics: false },
        });

        await page.reload({ waitUntil: 'load' });
        await page.getByTestId('log-in-type-user').waitFor({ timeout: 15000 });
        await quiet(page);
        assert.equal(await modal(page).count(), 0);
        assert.deepEqual(unexpected(problems), []);
      }),
  },
  {
    name: '"configure" before any session opens the privacy screen once the user has signed in',
    run: async ({ newPage, baseUrl, standin }) =>
      withoutNetworkLogIn(standin, async () => {
        const { page, problems } = await newPage(TABLET, { askConsent: true });
        // The page's own clock, so that the wait before an upload can be skipped rather than sat through.
        await page.clock.install();
        const before = consents(standin).length;
        await page.goto(baseUrl, { waitUntil: 'load' });
        await modal(page).waitFor({ timeout: 15000 });
        await shot(page, 'consent-tablet');
        await page.getByRole('button', { name: 'Configure' }).click();
        await modal(page).waitFor({ state: 'detached', timeout: 3000 });
        await quiet(page);
        assert.equal(await page.getByTestId('screen-ProfilePrivacy').count(), 0);

        await submitLogIn(page, 'tom');
        await page.getByTestId('screen-ProfilePrivacy').waitFor({ timeout: 15000 });
        // "configure" answers nothing, so nothing is sent, not even once an upload's 3 s wait is over.
        await page.clock.runFor(3500);
        await quiet(page);
        assert.equal(consents(standin).length, before);
        assert.deepEqual(unexpected(problems), []);
      }),
  },
];
