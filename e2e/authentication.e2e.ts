import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { recoveryControls } from '../standin/routes/recovery';
import type { E2eContext, E2eTest } from './harness';
import { PHONE, TABLET, shot, unexpected } from './helpers';

const devices: { name: string; options: BrowserContextOptions }[] = [
  { name: 'phone', options: PHONE },
  { name: 'tablet', options: TABLET },
];
const PASSWORD = 'Secret123';

// The preview runs in the browser's language, English here.
const english = JSON.parse(readFileSync(join(__dirname, '../src/i18n/en.json'), 'utf8')) as Record<
  string,
  string
>;

async function signUpRegular(page: Page, email: string, device: string) {
  await page.getByTestId('log-in-type-link').click();
  await page.getByTestId('screen-SignUpType').waitFor();
  await page.getByTestId('sign-up-type-user').click();
  await page.getByTestId('screen-SignUp').waitFor();
  const submit = page.getByTestId('sign-up-submit');
  assert.equal(await submit.getAttribute('aria-disabled'), 'true');

  await page.getByTestId('sign-up-firstName').fill('Nina');
  await page.getByTestId('sign-up-lastName').fill('Novak');
  await page.getByTestId('sign-up-email').fill(email);
  await page.getByTestId('sign-up-password').fill(PASSWORD);
  await page.getByTestId('sign-up-instruments').click();
  await page.getByTestId('instrument-modal-list-row-violin').click({ timeout: 10000 });
  await page.getByTestId('instrument-modal-list-row-cello').click();
  await page.getByTestId('instrument-modal-validate').click();
  await page.getByTestId('instrument-modal').waitFor({ state: 'detached' });
  await page.getByTestId('sign-up-level').click();
  await page.getByText(english.LEVEL_2, { exact: true }).click();
  await page.getByTestId('level-modal-validate').click();
  await page.getByTestId('level-modal').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('sign-up-instruments-text').textContent(), 'Violin, Cello');
  assert.equal(await submit.getAttribute('aria-disabled'), null);
  await shot(page, `sign-up-${device}`);
  await submit.click();
}

async function signIn(page: Page, identifier: string) {
  await page.getByTestId('log-in-type-user').filter({ visible: true }).click();
  await page.getByTestId('screen-LogIn').waitFor();
  await page.getByTestId('log-in-identifier').fill(identifier);
  await page.getByTestId('log-in-password').fill(PASSWORD);
  await page.getByTestId('log-in-submit').click();
}

export const tests: E2eTest[] = [
  ...devices.map(device => ({
    name: `a newcomer signs up a regular account, signs out and signs in again (${device.name})`,
    run: async ({ newPage, baseUrl, standin }: E2eContext) => {
      const { page, problems } = await newPage(device.options);
      const email = `nina.${device.name}.${Date.now()}@example.test`;
      await page.goto(baseUrl, { waitUntil: 'load' });
      await page.getByTestId('log-in-type-user').waitFor({ timeout: 15000 });
      await shot(page, `log-in-type-${device.name}`);

      await signUpRegular(page, email, device.name);
      // A new account holds neither role: the home offers the classroom migration once; a private user leaves it.
      await page.getByTestId('screen-ClassroomMigration').waitFor({ timeout: 15000 });
      await shot(page, `classroom-migration-${device.name}`);
      await page.goBack();
      await page.getByTestId('home-header-left').waitFor({ timeout: 15000 });
      const account = [...standin.context.users.values()].find(user => user.email === email);
      assert.ok(account, 'the stand-in holds the new account');
      assert.equal(account.given_name, 'Nina');
      assert.deepEqual(account.instruments, ['violin', 'cello']);
      const signUp = standin.context.lastRequest('POST', '/v3/signup');
      assert.equal((signUp?.body as Record<string, unknown>).level, 2);

      await page.getByTestId('home-header-left').click();
      await page.getByTestId('profile-sign-out').click();
      // Signing out opens the presentation, until it has been gone through once.
      await page.getByTestId('onboarding-skip').click({ timeout: 15000 });
      await page
        .getByTestId('log-in-type-user')
        .filter({ visible: true })
        .waitFor({ timeout: 15000 });

      await signIn(page, email);
      await page.getByTestId('home-header-left').waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('screen-ClassroomMigration').count(), 0);
      await shot(page, `signed-in-${device.name}`);
      assert.deepEqual(unexpected(problems), []);
    },
  })),
  {
    name: 'a student recovers the username and resets the password with the mailed code, then signs in',
    run: async ({ newPage, baseUrl, standin }: E2eContext) => {
      const { page, problems } = await newPage(devices[1].options);
      const sue = standin.context.users.get('user-sue')!;
      const saved = sue.password;
      try {
        await page.goto(baseUrl, { waitUntil: 'load' });
        await page.getByTestId('log-in-type-student').click({ timeout: 15000 });
        await page.getByTestId('log-in-forgot-username').click();
        await page.getByTestId('forgot-username-email').fill('sue@example.test');
        await page.getByTestId('forgot-username-send').click();
        await page.getByText(english['forgotUsername.success'].split('\n')[0]).waitFor();
        assert.deepEqual(recoveryControls(standin.context).usernameReminders.slice(-1), [
          'sue@example.test',
        ]);
        await page.getByTestId('forgot-username-log-in').click();
        await page.getByTestId('screen-LogIn').waitFor();

        await page.getByTestId('log-in-forgot-password').click();
        await page.getByTestId('forgot-password-identifier').fill('sue');
        await page.getByTestId('forgot-password-send').click();
        await page.getByTestId('screen-ResetPassword').waitFor({ timeout: 10000 });
        const code = recoveryControls(standin.context).resetTokenOf('user-sue');
        assert.ok(code, 'the stand-in issued a code');
        await page.getByTestId('reset-password-code').fill(code);
        await page.getByTestId('reset-password-password').fill('Renewed-42');
        await page.getByTestId('reset-password-send').click();
        // Back to the first screen of the log-in flow.
        await page.getByTestId('log-in-type-student').waitFor({ timeout: 10000 });
        assert.equal(await page.getByTestId('screen-ResetPassword').count(), 0);

        await page.getByTestId('log-in-type-student').click();
        await page.getByTestId('log-in-identifier').fill('sue');
        await page.getByTestId('log-in-password').fill('Renewed-42');
        await page.getByTestId('log-in-submit').click();
        await page.getByTestId('home-header-left').waitFor({ timeout: 15000 });
        assert.deepEqual(unexpected(problems), []);
      } finally {
        sue.password = saved;
      }
    },
  },
  {
    name: 'a failed network log-in shows the log-in choices too; a wrong password is said in red',
    run: async ({ newPage, baseUrl, standin }: E2eContext) => {
      const { page, problems } = await newPage(devices[0].options);
      standin.failNext({ method: 'POST', path: '/oauth2/token' }, { status: 500 });
      await page.goto(baseUrl, { waitUntil: 'load' });
      await page.getByTestId('log-in-type-user').waitFor({ timeout: 15000 });

      await page.getByTestId('log-in-type-user').click();
      await page.getByTestId('log-in-identifier').fill('ann');
      await page.getByTestId('log-in-password').fill('Wrong-password-1');
      await page.getByTestId('log-in-submit').click();
      const flash = page.getByTestId('flash-message');
      await flash.waitFor({ timeout: 10000 });
      assert.notEqual(((await flash.textContent()) ?? '').trim(), '');
      await shot(page, 'log-in-refused-phone');
      assert.equal(await page.getByTestId('screen-Home').count(), 0);
      assert.deepEqual(
        unexpected(problems).filter(line => !line.includes('status of 500')),
        [],
      );
    },
  },
];
