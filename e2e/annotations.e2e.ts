import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2eTest } from './harness';
import {
  PHONE_LANDSCAPE,
  quiet,
  shot,
  signIn,
  TABLET_LANDSCAPE,
  unexpected,
  withoutNetworkLogIn,
} from './helpers';
import { boardStrokes, playerLoaded, touchStroke } from './musicPage';

const part = (instrument: string) => `id=cmp-bach-air&instrument=${instrument}&movement=1001`;

async function openPlayer(page: Page, baseUrl: string, query = '', instrument = 'cello') {
  await page.goto(`${baseUrl}/music?${part(instrument)}${query}`, { waitUntil: 'load' });
  await playerLoaded(page);
  await quiet(page);
}

const layerRequest = (page: Page, method: string) =>
  page.waitForResponse(
    response => response.request().method() === method && /\/v3\/annotations/.test(response.url()),
    { timeout: 10000 },
  );

/** The annotate button, then the pen, which the mode starts with. */
async function enterAnnotationMode(page: Page) {
  await page.getByTestId('music-toolbar-annotate').click();
  await page.getByTestId('annotation-toolbar-pen').waitFor();
  // The bar takes presses once it has slid in.
  await quiet(page);
}

async function reloadPlayer(page: Page) {
  await page.reload({ waitUntil: 'load' });
  await playerLoaded(page);
  await quiet(page);
}

export const tests: E2eTest[] = [
  {
    name: 'annotation mode: the pen draws in the chosen colour, the layers button opens the panel, the toolbar closes the mode',
    networkLogIn: true,
    run: async ({ newPage, baseUrl }) => {
      const { page, problems } = await newPage(PHONE_LANDSCAPE);
      await openPlayer(page, baseUrl, '', 'viola');
      await enterAnnotationMode(page);
      await shot(page, 'ui-toolbar');
      await page.getByTestId('annotation-toolbar-color').click();
      await quiet(page);
      await page.getByTestId('annotation-color-3277a8').click();
      await shot(page, 'ui-color');
      await page.getByTestId('annotation-color-bar-close').click();
      await quiet(page);
      const saved = layerRequest(page, 'POST');
      await touchStroke(page, [
        [300, 200],
        [340, 215],
        [380, 230],
      ]);
      const body = JSON.parse((await saved).request().postData() ?? '{}') as { layout?: string };
      assert.match(body.layout ?? '', /50,119,168/);
      await page.getByTestId('annotation-toolbar-layers').click();
      await page.getByTestId('screen-MusicAnnotations').waitFor();
      await shot(page, 'ui-layers');
      await page.getByTestId('music-annotations-close').click();
      await quiet(page);
      await page.getByTestId('annotation-toolbar-close').click();
      await page.getByTestId('music-toolbar-annotate').waitFor();
      assert.deepEqual(problems, []);
    },
  },
  {
    name: 'a stroke drawn on the score makes a layer at once, a second one is saved 3 s later, both are there after a reload',
    networkLogIn: true,
    run: async ({ newPage, baseUrl }) => {
      const { page, problems } = await newPage(PHONE_LANDSCAPE);
      await openPlayer(page, baseUrl);
      assert.deepEqual(await boardStrokes(page), [0]);
      await enterAnnotationMode(page);
      const created = layerRequest(page, 'POST');
      await touchStroke(page, [
        [300, 200],
        [330, 210],
        [360, 230],
        [400, 240],
      ]);
      assert.ok((await created).ok());
      assert.deepEqual(await boardStrokes(page), [1]);
      await quiet(page);
      await reloadPlayer(page);
      assert.deepEqual(await boardStrokes(page), [1]);

      await enterAnnotationMode(page);
      const drawn = Date.now();
      const updated = layerRequest(page, 'PATCH');
      await touchStroke(page, [
        [300, 260],
        [360, 270],
        [420, 265],
      ]);
      assert.ok((await updated).ok());
      assert.ok(Date.now() - drawn >= 2900, `saved ${Date.now() - drawn} ms after the stroke`);
      await reloadPlayer(page);
      assert.deepEqual(await boardStrokes(page), [2]);
      assert.deepEqual(problems, []);
    },
  },
  {
    name: 'a teacher opens the layers from a link, shares the layer with a group; phone in English, tablet in German',
    run: async ({ newPage, baseUrl, standin }) =>
      withoutNetworkLogIn(standin, async () => {
        // The second device finds the layer shared by the first.
        for (const [device, locale, name, group] of [
          [PHONE_LANDSCAPE, 'en-GB', 'phone', 'tag-strings'],
          [TABLET_LANDSCAPE, 'de-DE', 'tablet', 'tag-beginners'],
        ] as const) {
          const { page, problems } = await newPage({ ...device, locale });
          await signIn(page, baseUrl, 'tom');
          await openPlayer(page, baseUrl, '&displayLayers=1');
          await page.getByTestId('screen-MusicAnnotations').waitFor({ timeout: 10000 });
          await shot(page, `layers-${name}`);

          const select = page.locator(
            '[data-testid^="music-annotations-row-"][data-testid$="-select"]',
          );
          const rowId = (await select.first().getAttribute('data-testid'))!.replace(/-select$/, '');
          await page.getByTestId(`${rowId}-menu`).click();
          await shot(page, `layers-${name}-menu`);
          await page.getByTestId(`${rowId}-menu-option-1`).click();
          await page.getByTestId('screen-MusicAnnotationsShare').waitFor({ timeout: 10000 });
          const candidate = page.getByTestId(`music-annotations-share-candidate-group-${group}`);
          await candidate.waitFor({ timeout: 10000 });
          await shot(page, `share-${name}`);
          await page
            .getByTestId(`music-annotations-share-candidate-group-${group}-right-button`)
            .click();
          await candidate.waitFor({ state: 'detached', timeout: 10000 });
          await shot(page, `share-${name}-shared`);
          await page.getByTestId('music-annotations-share-back').click();
          await page.getByTestId('screen-MusicAnnotations').waitFor();
          assert.deepEqual(unexpected(problems), []);
        }
      }),
  },
];
