import assert from 'node:assert/strict';
import type { BrowserContextOptions, Page } from 'playwright-core';
import type { E2eContext, E2eTest } from './harness';
import { PHONE, TABLET, shot } from './helpers';

type Device = {
  name: string;
  options: BrowserContextOptions;
  /** The texts the device's language shows. */
  texts: { download: string; downloaded: string; offline: string };
};

const devices: Device[] = [
  {
    name: 'phone',
    options: PHONE,
    texts: {
      download: 'Download',
      downloaded: '✓ Downloaded',
      offline: 'Connect to the Internet to use annotations',
    },
  },
  {
    name: 'tablet, in French',
    options: { ...TABLET, locale: 'fr-FR' },
    texts: {
      download: 'Télécharger',
      downloaded: '✓ Téléchargé',
      offline: 'Connectez-vous à Internet pour utiliser les annotations',
    },
  },
];

// Ids of the stand-in catalogue: the double concerto's three movements are 1002 to 1004, played by two solo
// violins, a viola, a cellist and a harpsichordist.
const COMPOSITION = 'cmp-bach-double';
const MOVEMENT = 1003;

const isDisabled = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate(element => element.getAttribute('aria-disabled') === 'true');

/** Every percent the progress panel shows, recorded as the page draws it. */
const RECORD_PERCENTS = `(() => {
  window.__percents = [];
  new MutationObserver(() => {
    const text = document.querySelector('[data-testid="composition-download-progress-percent"]')?.textContent;
    if (text && window.__percents[window.__percents.length - 1] !== text) window.__percents.push(text);
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
})()`;

export const tests: E2eTest[] = devices.map(device => ({
  name: `a composition: choose an instrument, open a movement, download it and play it offline (${device.name})`,
  networkLogIn: true,
  run: async ({ newPage, baseUrl }: E2eContext) => {
    const { page, problems } = await newPage(device.options);
    await page.goto(`${baseUrl}/compositions/${COMPOSITION}`, { waitUntil: 'load' });
    await page.getByTestId('screen-Composition').waitFor({ timeout: 20000 });
    await page.getByTestId(`composition-movements-item-${MOVEMENT}`).waitFor({ timeout: 15000 });
    // The skeleton fades out once the composition is loaded.
    await page.getByTestId('composition-placeholder').waitFor({ state: 'detached' });
    assert.equal(
      await page
        .getByTestId(device.name === 'phone' ? 'composition-parallax' : 'composition-columns')
        .count(),
      1,
    );
    await shot(page, `composition-${device.name}`);

    // The cellist's instrument: its name is on the entry, and the movement opens with the cello's part.
    const cello = page.getByTestId('composition-instruments-item-3');
    assert.match((await cello.getAttribute('aria-label')) ?? '', /^(Cello|Violoncelle)$/);
    await cello.click();
    assert.equal(await isDisabled(page, `composition-movements-item-${MOVEMENT}`), false);
    await page.getByTestId(`composition-movements-item-${MOVEMENT}`).click();
    await page.getByTestId('screen-Music').waitFor({ timeout: 15000 });
    const opened = new URL(page.url());
    assert.equal(opened.pathname, '/music');
    assert.equal(opened.searchParams.get('id'), COMPOSITION);
    assert.equal(opened.searchParams.get('instrument'), 'cello');
    assert.equal(opened.searchParams.get('movement'), String(MOVEMENT));
    await page.goBack();
    await page.getByTestId('screen-Composition').waitFor();

    // The download: its panel climbs to 100 %, then leaves, and the button says it is done.
    const button = page.getByTestId('composition-download');
    await page.getByText(device.texts.download, { exact: true }).waitFor();
    await page.evaluate(RECORD_PERCENTS);
    await button.click();
    await page.getByTestId('composition-download-progress').waitFor({ timeout: 5000 });
    await shot(page, `composition-downloading-${device.name}`);
    await page.getByText(device.texts.downloaded).waitFor({ timeout: 60000 });
    await page.getByTestId('composition-download-progress').waitFor({ state: 'detached' });
    const percents = (await page.evaluate('window.__percents')) as string[];
    const values = percents.map(text => Number(text.replace('%', '')));
    assert.equal(values[values.length - 1], 100, `percents shown: ${percents.join(' ')}`);
    values.slice(1).forEach((value, i) => assert.ok(value >= values[i], percents.join(' ')));
    assert.equal(await isDisabled(page, 'composition-download'), true);

    // Offline, the annotations notice shows and the downloaded movement still opens.
    await page.context().setOffline(true);
    await page.getByText(device.texts.offline).waitFor({ timeout: 10000 });
    await shot(page, `composition-offline-${device.name}`);
    await page.getByTestId(`composition-movements-item-${MOVEMENT}`).click();
    await page.getByTestId('screen-Music').waitFor({ timeout: 15000 });
    await page.context().setOffline(false);
    assert.deepEqual(problems, []);
  },
}));
