import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { E2eContext, E2eTest } from './harness';
import { PHONE, TABLET, shot, signIn, unexpected, withoutNetworkLogIn, quiet } from './helpers';

const shownTabs = async (page: Page) => {
  const ids = ['tab-home', 'tab-catalog', 'tab-library', 'tab-education'];
  const shown: string[] = [];
  for (const id of ids) if (await page.getByTestId(id).isVisible()) shown.push(id);
  return shown;
};

// The preview runs in the browser's language, English here.
const english = JSON.parse(readFileSync(join(__dirname, '../src/i18n/en.json'), 'utf8')) as Record<
  string,
  string
>;
const titleOf = (key: string) => (english[key] ? `${english[key]} · Brivora` : 'Brivora');

const deprecations = (lines: string[]) => lines.filter(line => /deprecated/i.test(line));

function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', message => lines.push(message.text()));
  return lines;
}

export const tests: E2eTest[] = [
  {
    name: 'a visitor meets the log-in choices, and a teacher signs in to four tabs',
    run: async ({ newPage, baseUrl, standin }: E2eContext) =>
      withoutNetworkLogIn(standin, async () => {
        const { page, problems } = await newPage(PHONE);
        const lines = collectConsole(page);
        await page.goto(baseUrl, { waitUntil: 'load' });
        await page.getByTestId('log-in-type-user').waitFor({ timeout: 15000 });
        await shot(page, 'login-type-phone');
        await signIn(page, baseUrl, 'tom');
        assert.deepEqual(await shownTabs(page), [
          'tab-home',
          'tab-catalog',
          'tab-library',
          'tab-education',
        ]);
        assert.equal(new URL(page.url()).pathname, '/');
        await shot(page, 'tabs-phone');

        await page.getByTestId('tab-catalog').click();
        await page.getByTestId('screen-Search').waitFor();
        assert.equal(new URL(page.url()).pathname, '/search');
        assert.equal(await page.title(), titleOf('tabs.catalog'));
        await page.getByTestId('tab-education').click();
        await page.getByTestId('screen-EducationStudents').waitFor();
        assert.equal(new URL(page.url()).pathname, '/education');
        await shot(page, 'education-phone');

        await page.goBack();
        await page.getByTestId('screen-Search').waitFor();
        assert.deepEqual(deprecations(lines), []);
        assert.deepEqual(unexpected(problems), []);
      }),
  },
  {
    name: 'a student reaches no education screen, not even by its address',
    run: async ({ newPage, baseUrl, standin }: E2eContext) =>
      withoutNetworkLogIn(standin, async () => {
        const { page, problems } = await newPage(PHONE);
        await signIn(page, baseUrl, 'sue');
        assert.deepEqual(await shownTabs(page), ['tab-home', 'tab-catalog', 'tab-library']);
        // A reload restores the session from the stored token, then tries the address.
        await page.goto(`${baseUrl}/education`, { waitUntil: 'load' });
        await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });
        await quiet(page);
        assert.equal(await page.getByTestId('screen-EducationStudents').count(), 0);
        assert.deepEqual(unexpected(problems), []);
      }),
  },
  {
    name: 'an address opens its screen once the session is restored, with a way back',
    networkLogIn: true,
    run: async ({ newPage, baseUrl }: E2eContext) => {
      const { page, problems } = await newPage(PHONE);
      await page.goto(`${baseUrl}/profile/storage`, { waitUntil: 'load' });
      await page.getByTestId('screen-ProfileStorage').waitFor({ timeout: 15000 });
      assert.equal(new URL(page.url()).pathname, '/profile/storage');
      await page.getByTestId('screen-ProfileStorage').getByTestId('header-left').click();
      await page.getByTestId('screen-Home').waitFor();
      // The institution account has no library tab.
      assert.deepEqual(await shownTabs(page), ['tab-home', 'tab-catalog']);
      assert.deepEqual(problems, []);
    },
  },
  {
    name: "a log-in screen's address opens that screen on a fresh page",
    run: async ({ newPage, baseUrl, standin }: E2eContext) =>
      withoutNetworkLogIn(standin, async () => {
        const { page, problems } = await newPage(PHONE);
        for (const [path, screen] of [
          ['/login?type=student', 'LogIn'],
          ['/reset-password', 'ResetPassword'],
          ['/onboarding', 'Onboarding'],
          ['/signup', 'SignUpType'],
          ['/signup/form?type=teacher', 'SignUp'],
          ['/forgot-password', 'ForgotPassword'],
          ['/forgot-username', 'ForgotUsername'],
          ['/welcome', 'LogInType'],
        ]) {
          await page.goto(`${baseUrl}${path}`, { waitUntil: 'load' });
          await page.getByTestId(`screen-${screen}`).waitFor({ timeout: 15000 });
          assert.equal(`${new URL(page.url()).pathname}${new URL(page.url()).search}`, path);
        }
        // Above the log-in choices, with its way back to them.
        await page.goto(`${baseUrl}/login`, { waitUntil: 'load' });
        await page.getByTestId('log-in-header-left').click({ timeout: 15000 });
        await page.getByTestId('screen-LogInType').waitFor();
        assert.deepEqual(unexpected(problems), []);
      }),
  },
  {
    name: "a log-in screen's address leaves a signed-in user on the home screen",
    networkLogIn: true,
    run: async ({ newPage, baseUrl }: E2eContext) => {
      const { page, problems } = await newPage(PHONE);
      await page.goto(`${baseUrl}/login`, { waitUntil: 'load' });
      await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });
      await quiet(page);
      assert.equal(await page.getByTestId('screen-LogIn').count(), 0);
      assert.equal(new URL(page.url()).pathname, '/');
      assert.deepEqual(problems, []);
    },
  },
  {
    name: 'the tabs fit a tablet',
    run: async ({ newPage, baseUrl, standin }: E2eContext) =>
      withoutNetworkLogIn(standin, async () => {
        const { page, problems } = await newPage(TABLET);
        await page.goto(baseUrl, { waitUntil: 'load' });
        await page.getByTestId('log-in-type-user').waitFor({ timeout: 15000 });
        await shot(page, 'login-type-tablet');
        await signIn(page, baseUrl, 'tom');
        const bar = await page.getByTestId('tab-home').boundingBox();
        assert.ok(bar && bar.height >= 60, `tab item height ${bar?.height}`);
        await shot(page, 'tabs-tablet');
        await page.goto(`${baseUrl}/music?id=cmp-bach-air&instrument=violin1&movement=1001`, {
          waitUntil: 'load',
        });
        await page.getByTestId('screen-Music').waitFor({ timeout: 15000 });
        await page.getByTestId('music-back').waitFor({ timeout: 20000 });
        await shot(page, 'music-tablet');
        await page.getByTestId('music-back').click();
        await page.getByTestId('screen-Home').waitFor();
        assert.deepEqual(unexpected(problems), []);
      }),
  },
];
