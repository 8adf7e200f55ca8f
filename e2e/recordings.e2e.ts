import assert from 'node:assert/strict';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { findChromium, openPage, type E2eTest } from './harness';
import { PHONE_LANDSCAPE, quiet, shot, TABLET_LANDSCAPE } from './helpers';
import { KEEP_MEDIA, audioMoved, playerLoaded } from './musicPage';

const tablet: BrowserContextOptions = { ...TABLET_LANDSCAPE, locale: 'fr-FR' };
const PLAYER_LINK = '/music?id=cmp-bach-air&instrument=violin1&movement=1001';

/** A browser of its own whose microphone is a fake tone, granted without asking. */
async function withFakeMicrophone(run: (browser: Browser) => Promise<void>): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--autoplay-policy=no-user-gesture-required',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
  try {
    await run(browser);
  } finally {
    await browser.close();
  }
}

async function openPlayer(browser: Browser, baseUrl: string, options: BrowserContextOptions) {
  const { page, problems } = await openPage(browser, options);
  await page.addInitScript(KEEP_MEDIA);
  await page.goto(`${baseUrl}${PLAYER_LINK}`, { waitUntil: 'load' });
  await playerLoaded(page);
  await quiet(page);
  return { page, problems };
}

/** Every audio element the page has played, playing or not. */
const playingMedia = (page: Page): Promise<boolean[]> =>
  page.evaluate('window.__media.map(element => !element.paused)');

export const tests: E2eTest[] = [
  {
    name: 'a take over the music: recorded from the fake microphone, named, saved, listed and played back',
    networkLogIn: true,
    run: ({ baseUrl }) =>
      withFakeMicrophone(async browser => {
        const { page, problems } = await openPlayer(browser, baseUrl, PHONE_LANDSCAPE);
        await page.getByTestId('music-toolbar-recording').click();
        await shot(page, 'recording-phone-toolbar');

        await page.getByTestId('music-recording-record').click();
        // The stop mark stands in at once, while the count-off runs, named for what it does.
        await page.getByTestId('music-recording-stop').waitFor();
        assert.equal(
          await page.getByTestId('music-recording-stop').getAttribute('aria-label'),
          'Stop',
        );
        // The part is a switch, read out as off while it is not heard.
        await page
          .getByTestId('music-recording-toolbar')
          .getByRole('switch', { name: 'Violin 1', checked: false })
          .waitFor();
        await page.waitForFunction('window.__media[0] && !window.__media[0].paused', undefined, {
          timeout: 15000,
        });
        // A take of a few seconds, by the clock of the music it is recorded over.
        await audioMoved(page, 4000);
        await shot(page, 'recording-phone-recording');
        await page.getByTestId('music-recording-stop').click();
        await page.getByTestId('music-recording-record').waitFor();

        // The name prompt comes a moment later with the next number.
        const input = page.getByTestId('prompt-input');
        await input.waitFor({ timeout: 10000 });
        assert.match(await input.inputValue(), /^Recording \d+$/);
        await shot(page, 'recording-phone-prompt');
        await input.fill('Scales at 100');
        await page.getByTestId('prompt-confirm').click();

        // The panel shows at once; the take comes first in the own block once uploaded.
        await page.getByTestId('screen-MusicRecordings').waitFor();
        const row = page.getByRole('button', { name: /^Scales at 100 • 00:0[3-9]$/ });
        await row.waitFor({ timeout: 15000 });
        await shot(page, 'recording-phone-panel');

        await row.click();
        const play = page.getByTestId(/^music-recordings-row-.+-play$/);
        await play.waitFor();
        await quiet(page);
        await play.click();
        await page.waitForFunction(
          'window.__media.filter(element => !element.paused).length >= 2',
          undefined,
          { timeout: 15000 },
        );
        // The recording player reports its offset as it plays.
        await page.waitForFunction(
          `[...document.querySelectorAll('[data-testid$="-elapsed"]')].some(
            element => element.textContent !== '00:00')`,
          undefined,
          { timeout: 5000 },
        );
        await shot(page, 'recording-phone-playing');

        // Collapsed: the small bar goes on playing over the score; it pauses the recording.
        await page.getByTestId(/^music-recordings-row-.+-collapse$/).click();
        await quiet(page);
        assert.equal(
          await page.getByTestId('music-recording-player-name').textContent(),
          'Scales at 100',
        );
        await shot(page, 'recording-phone-bar');
        await page.getByTestId('music-recording-player-play').click();
        await page.waitForFunction('window.__media.every(element => element.paused)', undefined, {
          timeout: 5000,
        });
        assert.ok((await playingMedia(page)).every(playing => !playing));
        assert.deepEqual(problems, []);
      }),
  },
  {
    name: 'a take on a tablet in French: named by default, shared from its menu, and the way back',
    networkLogIn: true,
    run: ({ baseUrl }) =>
      withFakeMicrophone(async browser => {
        const { page, problems } = await openPlayer(browser, baseUrl, tablet);
        await page.getByTestId('music-toolbar-recording').click();
        await shot(page, 'recording-tablet-toolbar');
        await page.getByTestId('music-recording-record').click();
        await page.waitForFunction('window.__media[0] && !window.__media[0].paused', undefined, {
          timeout: 15000,
        });
        await audioMoved(page, 2000);
        await page.getByTestId('music-recording-stop').click();
        const input = page.getByTestId('prompt-input');
        await input.waitFor({ timeout: 10000 });
        const name = await input.inputValue();
        assert.match(name, /^Enregistrement \d+$/);
        await page.getByTestId('prompt-confirm').click();

        const row = page.getByRole('button', { name: new RegExp(`^${name} • 00:0\\d$`) });
        await row.waitFor({ timeout: 15000 });
        await shot(page, 'recording-tablet-panel');
        const id = (await row.getAttribute('data-testid'))?.replace(/-press$/, '');
        await page.getByTestId(`${id}-menu`).click();
        // The menu first lays its options out of sight, then fades them in at the row.
        await quiet(page);
        await page.getByText('Partager', { exact: true }).click();
        await page.getByTestId('screen-MusicRecordingsShare').waitFor();
        await shot(page, 'recording-tablet-share');
        await page.getByTestId('music-recordings-share-back').click();
        await row.waitFor();

        await page.getByTestId('music-recordings-close').click();
        await quiet(page);
        await page.getByTestId('music-recording-close').click();
        await page.getByTestId('music-toolbar-play').waitFor();
        assert.deepEqual(problems, []);
      }),
  },
];
