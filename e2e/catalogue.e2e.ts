import assert from 'node:assert/strict';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../standin/seed/users';
import type { Standin } from '../standin/server';
import type { E2eContext, E2eTest } from './harness';

const devices: { name: string; options: BrowserContextOptions; card: number }[] = [
  { name: 'phone', options: { viewport: { width: 390, height: 844 }, hasTouch: true }, card: 160 },
  {
    name: 'tablet, in French',
    options: { viewport: { width: 1024, height: 1366 }, hasTouch: true, locale: 'fr-FR' },
    card: 240,
  },
];
const SHOTS = process.env.E2E_SCREENSHOTS;
const shot = (page: Page, name: string) =>
  SHOTS ? page.screenshot({ path: `${SHOTS}/${name}.png` }) : Promise.resolve(undefined);

/** Without the institution account the network log-in is refused, so a visitor meets the log-in choices. */
async function withoutNetworkLogIn(standin: Standin, run: () => Promise<void>): Promise<void> {
  const saved = [...standin.context.users.values()].filter(user => user.provider === 'ip');
  saved.forEach(user => standin.context.users.delete(user.id));
  try {
    await run();
  } finally {
    saved.forEach(user => standin.context.users.set(user.id, user));
  }
}

/** The refused network log-in is a failed request the browser reports; nothing else may fail. */
const unexpected = (problems: string[]) =>
  problems.filter(line => !line.includes('status of 400 (Bad Request)'));

/** True once the picture inside the element of this test id has loaded. */
const pictureLoaded = (page: Page, testId: string) =>
  page.waitForFunction(id => {
    const image = document.querySelector(`[data-testid="${id}"] img`) as HTMLImageElement | null;
    return Boolean(image && image.complete && image.naturalWidth > 0);
  }, testId);

export const tests: E2eTest[] = devices
  .map(device => ({
    name: `the home shows its categories as rows of covers, and a card opens the composition (${device.name})`,
    networkLogIn: true,
    run: async ({ newPage, baseUrl }: E2eContext) => {
      const { page, problems } = await newPage(device.options);
      await page.goto(baseUrl, { waitUntil: 'load' });
      const card = page.getByTestId('home-category-cat-baroque-card-cmp-bach-air');
      await card.waitFor({ timeout: 20000 });
      assert.ok(await page.getByTestId('home-category-cat-chamber').isVisible());
      await pictureLoaded(page, 'home-category-cat-baroque-card-cmp-bach-air-cover-image');
      const box = await page
        .getByTestId('home-category-cat-baroque-card-cmp-bach-air-cover')
        .boundingBox();
      // The preview takes a window with a short side of 600 or more for a tablet.
      assert.equal(box?.width, device.card);
      assert.equal(box?.height, device.card);
      await shot(page, `home-${device.name}`);

      await card.click();
      await page.getByTestId('screen-Composition').waitFor({ timeout: 10000 });
      assert.equal(new URL(page.url()).pathname, '/compositions/cmp-bach-air');
      assert.deepEqual(problems, []);
    },
  }))
  .concat([
    {
      name: 'a member goes to the classroom migration once, then finds favourites and downloads in the library',
      run: async ({ newPage, baseUrl, standin }: E2eContext) =>
        withoutNetworkLogIn(standin, async () => {
          const { page, problems } = await newPage(devices[0].options);
          await page.goto(baseUrl, { waitUntil: 'load' });
          await page.getByTestId('log-in-type-user').click({ timeout: 15000 });
          await page.getByTestId('log-in-identifier').fill('ann');
          await page.getByTestId('log-in-password').fill(DEMO_PASSWORD);
          await page.getByTestId('log-in-submit').click();
          // Ann holds neither role: the migration asks which she is, once.
          await page.getByTestId('screen-ClassroomMigration').waitFor({ timeout: 15000 });
          await page.goBack();
          await page.getByTestId('home-category-cat-romantic').waitFor({ timeout: 15000 });
          await page.reload({ waitUntil: 'load' });
          await page.getByTestId('home-category-cat-romantic').waitFor({ timeout: 15000 });
          await page.waitForTimeout(500);
          assert.equal(await page.getByTestId('screen-ClassroomMigration').count(), 0);

          await page.getByTestId('tab-library').click();
          await page.getByTestId('favorites-row-cmp-mozart-sonata').waitFor({ timeout: 15000 });
          assert.ok(await page.getByTestId('favorites-row-cmp-satie-gymnopedie').isVisible());
          await pictureLoaded(page, 'favorites-row-cmp-mozart-sonata-cover-image');
          await shot(page, 'favorites-phone');

          await page.getByRole('tab', { name: 'Downloads' }).click();
          await page.getByText('Your downloads').waitFor();
          await shot(page, 'downloads-phone');
          await page.getByTestId('library-tab-favorites').click();
          await page.getByTestId('favorites-row-cmp-mozart-sonata-open').click();
          await page.getByTestId('screen-Composition').waitFor({ timeout: 10000 });
          assert.equal(new URL(page.url()).pathname, '/compositions/cmp-mozart-sonata');
          assert.deepEqual(unexpected(problems), []);
        }),
    },
  ]);
