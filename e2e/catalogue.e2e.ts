import assert from 'node:assert/strict';
import type { BrowserContextOptions, Page } from 'playwright-core';
import type { E2eContext, E2eTest } from './harness';
import {
  PHONE,
  TABLET,
  shot,
  submitLogIn,
  unexpected,
  withoutNetworkLogIn,
  quiet,
} from './helpers';

const devices: { name: string; options: BrowserContextOptions; card: number }[] = [
  { name: 'phone', options: PHONE, card: 160 },
  { name: 'tablet, in French', options: { ...TABLET, locale: 'fr-FR' }, card: 240 },
];

/** True once the picture inside the element of this test id has loaded. */
const pictureLoaded = (page: Page, testId: string) =>
  page.waitForFunction(id => {
    const image = document.querySelector(`[data-testid="${id}"] img`) as HTMLImageElement | null;
    return Boolean(image && image.complete && image.naturalWidth > 0);
  }, testId);

export const tests: E2eTest[] = devices
  .map<E2eTest>(device => ({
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
          await submitLogIn(page, 'ann');
          // Ann holds neither role: the migration asks which she is, once.
          await page.getByTestId('screen-ClassroomMigration').waitFor({ timeout: 15000 });
          await page.goBack();
          await page.getByTestId('home-category-cat-romantic').waitFor({ timeout: 15000 });
          await page.reload({ waitUntil: 'load' });
          await page.getByTestId('home-category-cat-romantic').waitFor({ timeout: 15000 });
          await quiet(page);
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
