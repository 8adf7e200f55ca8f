import assert from 'node:assert/strict';
import type { BrowserContextOptions, Page } from 'playwright-core';
import type { Standin } from '../standin/server';
import type { E2eContext, E2eTest } from './harness';
import { PHONE, TABLET, shot, quiet } from './helpers';

const devices: { name: string; options: BrowserContextOptions }[] = [
  { name: 'phone', options: PHONE },
  { name: 'tablet, in French', options: { ...TABLET, locale: 'fr-FR' } },
];

const SEARCH = /^\/v2\/compositions\/[^/]+$/;
const searches = (standin: Standin) =>
  standin.context.requests
    .filter(request => request.method === 'GET' && SEARCH.test(request.path))
    .map(request => ({
      search: request.query.get('search'),
      after: request.query.get('after'),
      instruments: request.query.getAll('instruments[]'),
    }));

/** Result rows drawn, by their composition id and position. */
const rowCount = (page: Page) =>
  page
    .locator('[data-testid^="search-results-row-"]:not([data-testid$="-open"])')
    .evaluateAll(
      rows =>
        rows.filter(row => !/-(cover|movements|action)(-|$)/.test(row.dataset.testid ?? '')).length,
    );

async function waitForSearches(standin: Standin, count: number) {
  for (let waited = 0; searches(standin).length < count; waited += 50) {
    if (waited > 10000)
      throw new Error(`Expected ${count} searches, saw ${searches(standin).length}`);
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

export const tests: E2eTest[] = devices.map(device => ({
  name: `a search for "a" pages to its second page, then an instrument filters it (${device.name})`,
  networkLogIn: true,
  run: async ({ newPage, baseUrl, standin }: E2eContext) => {
    const { page, problems } = await newPage(device.options);
    // The institution's network signs the visitor in.
    await page.goto(baseUrl, { waitUntil: 'load' });
    await page.getByTestId('screen-Home').waitFor({ timeout: 20000 });
    standin.context.requests.splice(0);
    await page.getByTestId('tab-catalog').click();
    await page.getByTestId('screen-Search').waitFor();
    await page.getByTestId('search-results-row-cmp-bach-air-0').waitFor({ timeout: 10000 });

    await page.getByTestId('search-bar-input').pressSequentially('a', { delay: 50 });
    await waitForSearches(standin, 2);
    assert.deepEqual(searches(standin)[1], { search: 'a', after: '0', instruments: [] });
    await page.getByTestId('search-results-row-cmp-bach-air-0').waitFor();
    await shot(page, `search-a-${device.name}`);

    // Scrolled to its end, the list asks for the next page and appends it.
    const list = page.getByTestId('search-results');
    const box = await list.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let turn = 0; turn < 20 && searches(standin).length < 3; turn += 1) {
      await page.mouse.wheel(0, 2000);
      await quiet(page);
    }
    await waitForSearches(standin, 3);
    assert.deepEqual(searches(standin)[2], { search: 'a', after: '20', instruments: [] });
    await page.waitForFunction(() =>
      document.querySelector('[data-testid^="search-results-row-"][data-testid$="-25"]'),
    );
    assert.ok((await rowCount(page)) > 20);
    await shot(page, `search-a-page-2-${device.name}`);

    // A shortcut opens the filter screen on its tab; the violin filters the results.
    await page.getByTestId('search-shortcuts-instruments').click();
    await page.getByTestId('screen-CatalogFilters').waitFor();
    const violin = page.getByTestId('catalog-filters-instruments-list-row-violin');
    await violin.waitFor({ timeout: 10000 });
    await violin.click();
    await page.getByTestId('catalog-filters-instruments-chip-instrument-violin').waitFor();
    await shot(page, `search-filters-${device.name}`);
    await page.getByTestId('catalog-filters-header-submit').click();

    await page.getByTestId('screen-Search').waitFor();
    await page.getByTestId('search-chips-instruments-instrument-violin').waitFor();
    await waitForSearches(standin, 4);
    const filtered = searches(standin)[3];
    assert.equal(filtered.search, 'a');
    assert.equal(filtered.after, '0');
    assert.ok(filtered.instruments.length > 0);
    await page.waitForFunction(
      () => !document.querySelector('[data-testid^="search-results-row-"][data-testid$="-25"]'),
    );
    assert.ok((await rowCount(page)) < 20);
    assert.equal(new URL(page.url()).pathname, '/search');
    await shot(page, `search-violin-${device.name}`);
    assert.deepEqual(problems, []);
  },
}));
