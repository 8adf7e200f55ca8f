import assert from 'node:assert/strict';
import type { BrowserContextOptions, Frame, Page } from 'playwright-core';
import type { E2eTest } from './harness';

const phone: BrowserContextOptions = { viewport: { width: 844, height: 390 }, hasTouch: true };
const tablet: BrowserContextOptions = { viewport: { width: 1366, height: 1024 }, hasTouch: true };

const HIGHLIGHT_LAG_MS = 250;
const PLAYER_LINK = '/music?id=cmp-bach-air&instrument=violin1&movement=1001';

type Pass = { timestamp: number; next_measure_timestamp: number };
type BarTimings = Record<string, { measure_id: string; measure_timestamp: Pass[] }>;

// The practice player's audio elements never join the document; the page keeps each one it plays.
const KEEP_MEDIA = `(() => {
  window.__media = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!window.__media.includes(this)) window.__media.push(this);
    return play.call(this);
  };
})();`;

/** Position (ms) and speed of the full mix, the first track the player starts. */
async function audioOf(page: Page): Promise<{ position: number; rate: number; playing: boolean }> {
  return page.evaluate(`(() => {
    const element = window.__media[0];
    return element
      ? { position: element.currentTime * 1000, rate: element.playbackRate, playing: !element.paused }
      : { position: 0, rate: 0, playing: false };
  })()`);
}

function scoreFrame(page: Page): Frame {
  const frame = page.frames().find(candidate => candidate !== page.mainFrame());
  assert.ok(frame, 'the score page is shown');
  return frame;
}

/** The bar id of the lit box, or null; the page lights a bar by the opacity it gives its highlight. */
async function highlighted(page: Page): Promise<string | null> {
  return scoreFrame(page).evaluate(`(() => {
    const lit = [...document.querySelectorAll('.highlight')].find(
      element => element.style.opacity !== '' && element.style.opacity !== '0',
    );
    return lit ? lit.dataset.box.replace('Box', '') : null;
  })()`);
}

/** Every bar that plays at a position (a repeated bar has several passes). */
function barsAt(timings: BarTimings, position: number): string[] {
  return Object.values(timings)
    .filter(bar =>
      bar.measure_timestamp.some(
        pass => pass.timestamp <= position && position < pass.next_measure_timestamp,
      ),
    )
    .map(bar => bar.measure_id);
}

async function openPlayer(page: Page, baseUrl: string): Promise<BarTimings> {
  const timings = page
    .waitForResponse(response => /measures_infos_violin1\.json/.test(response.url()), {
      timeout: 20000,
    })
    .then(response => response.json() as Promise<BarTimings>);
  await page.addInitScript(KEEP_MEDIA);
  await page.goto(`${baseUrl}${PLAYER_LINK}`, { waitUntil: 'load' });
  await page.getByTestId('music-toolbar-play').waitFor({ timeout: 20000 });
  await page.getByTestId('music-loading').waitFor({ state: 'detached', timeout: 20000 });
  // The toolbar takes presses once it has slid in.
  await page.waitForTimeout(700);
  return timings;
}

export const tests: E2eTest[] = [
  {
    name: 'the player plays a movement: the audio advances, the highlight follows it bar by bar, the tempo sets the speed',
    networkLogIn: true,
    run: async ({ newPage, baseUrl }) => {
      const { page, problems } = await newPage(phone);
      const timings = await openPlayer(page, baseUrl);
      await page.screenshot({ path: '/tmp/player-phone.png' });

      await page.getByTestId('music-toolbar-play').click();
      // Count-off first, then the music.
      await page.waitForFunction('window.__media[0] && !window.__media[0].paused', undefined, {
        timeout: 15000,
      });
      const seen = new Set<string>();
      let last = -1;
      for (let sample = 0; sample < 16; sample += 1) {
        await page.waitForTimeout(400);
        const before = await audioOf(page);
        const bar = await highlighted(page);
        const after = await audioOf(page);
        assert.ok(before.playing, 'the music plays');
        assert.ok(before.position > last, 'the position advances');
        last = before.position;
        // Samples near a bar line are left out: the highlight reaches the page a few frames after the
        // position crosses it.
        const barsAround = new Set([
          ...barsAt(timings, before.position - HIGHLIGHT_LAG_MS),
          ...barsAt(timings, before.position),
          ...barsAt(timings, after.position),
        ]);
        const settled = [...barsAround].length === 1 && before.position > 1200;
        if (bar && settled) {
          assert.ok(barsAround.has(bar), `bar ${bar} is highlighted at ${before.position} ms`);
          seen.add(bar);
        }
      }
      assert.ok(seen.size >= 2, `the highlight moved over ${[...seen].join(', ')}`);
      await page.screenshot({ path: '/tmp/player-phone-playing.png' });

      // The mini bar stands in for the toolbar while playing; pausing brings the toolbar back.
      await page.waitForTimeout(600);
      await page.getByTestId('music-mini-bar-play').click();
      await page.waitForFunction('window.__media[0].paused');
      await page.waitForTimeout(700);
      await page.getByTestId('music-toolbar-tempo').click();
      await page.getByTestId('tempo-value').waitFor();
      await page.getByTestId('tempo-plus').click();
      await page.getByTestId('tempo-plus').click();
      assert.equal(await page.getByTestId('tempo-value').textContent(), '120%');
      assert.equal((await audioOf(page)).rate, 1.2);
      await page.screenshot({ path: '/tmp/player-phone-tempo.png' });
      await page.getByTestId('tempo-reset').click();
      assert.equal((await audioOf(page)).rate, 1);
      await page.getByTestId('tempo-minus').click();
      assert.equal(await page.getByTestId('tempo-value').textContent(), '90%');
      assert.equal((await audioOf(page)).rate, 0.9);
      await page.getByTestId('tempo-close').click();
      assert.deepEqual(problems, []);
    },
  },
  {
    name: 'the player on a tablet: score, toolbar and corner buttons, and back to where it came from',
    networkLogIn: true,
    run: async ({ newPage, baseUrl }) => {
      const { page, problems } = await newPage(tablet);
      await openPlayer(page, baseUrl);
      await page.screenshot({ path: '/tmp/player-tablet.png' });
      const instrument = page.getByTestId('music-toolbar-instrument');
      assert.equal(await instrument.getAttribute('aria-label'), 'Violin 1');
      // Another pill on the score page loads that part.
      await scoreFrame(page).getByText('Cello', { exact: true }).click();
      await page.getByTestId('music-loading').waitFor({ state: 'detached', timeout: 20000 });
      await page.waitForFunction(
        `document.querySelector('[data-testid="music-toolbar-instrument"]').getAttribute('aria-label') === 'Cello'`,
        undefined,
        { timeout: 20000 },
      );
      await page.getByTestId('music-settings-button').click();
      await page.getByTestId('music-settings-close').waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: '/tmp/player-tablet-settings.png' });
      await page.getByTestId('music-settings-close').click();
      await page.getByTestId('music-back').waitFor();
      await page.getByTestId('music-back').click();
      await page.getByTestId('screen-Music').waitFor({ state: 'detached', timeout: 5000 });
      assert.deepEqual(problems, []);
    },
  },
  {
    name: 'a player link to a movement the composition lacks says so and goes back',
    networkLogIn: true,
    run: async ({ newPage, baseUrl }) => {
      const { page, problems } = await newPage(phone);
      await page.goto(`${baseUrl}/music?id=cmp-bach-air&instrument=violin1&movement=99`, {
        waitUntil: 'load',
      });
      await page.getByRole('dialog').waitFor({ timeout: 20000 });
      assert.match((await page.getByRole('dialog').textContent()) ?? '', /CP-101/);
      await page.getByTestId('screen-Music').waitFor({ state: 'detached', timeout: 5000 });
      assert.deepEqual(problems, []);
    },
  },
];
