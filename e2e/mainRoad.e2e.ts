// The central road, as one user walks it: sign in, find a piece, open a movement for an instrument, practise it,
// draw on it, download it and practise it again offline. Screenshots of each step go to E2E_SCREENSHOTS.
import assert from 'node:assert/strict';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../standin/seed/users';
import type { E2eContext, E2eTest } from './harness';
import { PHONE, PHONE_LANDSCAPE, TABLET, unexpected as beyondRefusedLogIn } from './helpers';
import {
  HIGHLIGHT_LAG_MS,
  audioMoved,
  audioOf,
  barBox,
  barsAt,
  boardStrokes,
  highlighted,
  scoreFrame,
  touchStroke,
  type BarTimings,
} from './musicPage';

type Device = {
  name: string;
  options: BrowserContextOptions;
  /** The player's window: a phone is turned to landscape for it. */
  playerViewport?: { width: number; height: number };
};

const devices: Device[] = [
  { name: 'phone', options: PHONE, playerViewport: PHONE_LANDSCAPE.viewport },
  { name: 'tablet', options: TABLET },
];

// The stand-in catalogue's double concerto: its first movement, played with the cellist's part.
const COMPOSITION = 'cmp-bach-double';
const MOVEMENT = 1002;
const CELLIST = 3;
/** Two bars the movement plays once each: the loop runs from the first to the end of the second. */
const LOOP = ['measure-2', 'measure-3'];
const ACCOUNT = 'ann';

const SHOTS = process.env.E2E_SCREENSHOTS;

// The practice player's audio elements never join the document; the page keeps each one it plays.
const KEEP_MEDIA = `(() => {
  window.__media = [];
  window.__plays = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!window.__media.includes(this)) window.__media.push(this);
    window.__plays.push(Date.now());
    return play.call(this);
  };
})();`;

const PLAYING = 'window.__media[0] !== undefined && !window.__media[0].paused';
const PAUSED = 'window.__media.every(element => element.paused)';

// The score page's count-off: every beat number it shows, with the time it showed it.
const RECORD_BEATS = `(() => {
  window.__beats = [];
  const metronome = document.getElementById('metronome');
  new MutationObserver(() => {
    const text = document.getElementById('metronome-text').textContent;
    const shown = metronome.style.display !== 'none';
    const last = window.__beats[window.__beats.length - 1];
    if (shown && text && (!last || last.text !== text)) window.__beats.push({ text, at: Date.now() });
  }).observe(metronome, { subtree: true, childList: true, characterData: true, attributes: true });
})()`;

/**
 * Waits for an expression to hold on the score page. The page forbids building code from text, so it is asked
 * again and again from here rather than polled in the page.
 */
async function scoreShows(page: Page, expression: string, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await scoreFrame(page).evaluate(expression))) {
    if (Date.now() > end) throw new Error(`the score page never showed ${expression}`);
    // Asked again once the page has drawn its next frame.
    await scoreFrame(page).evaluate('new Promise(resolve => requestAnimationFrame(resolve))');
  }
}

/** The boards after one stroke more: on the only board, or on the new one. */
const strokesAfterOneMore = (before: number[]) =>
  before.length === 0 ? [1] : [...before.slice(0, -1), before[before.length - 1] + 1];

/** The text the player's info bar shows, once it shows it. */
const infoBarSays = (page: Page, text: string) =>
  page.waitForFunction(
    `document.querySelector('[data-testid="music-info-bar-message"]')?.textContent === ${JSON.stringify(
      text,
    )}`,
  );

/** Samples the music for a while: the position advances and the lit bar is the bar that plays. */
async function followMusic(page: Page, timings: BarTimings, samples: number): Promise<string[]> {
  const seen: string[] = [];
  let last = -1;
  for (let sample = 0; sample < samples; sample += 1) {
    await audioMoved(page, 400);
    const before = await audioOf(page);
    const bar = await highlighted(page);
    const after = await audioOf(page);
    assert.ok(before.playing, 'the music plays');
    assert.ok(before.position > last, `the position advances (${last} → ${before.position} ms)`);
    last = before.position;
    const around = new Set([
      ...barsAt(timings, before.position - HIGHLIGHT_LAG_MS),
      ...barsAt(timings, before.position),
      ...barsAt(timings, after.position),
    ]);
    if (bar && around.size === 1) {
      assert.ok(around.has(bar), `bar ${bar} is lit at ${Math.round(before.position)} ms`);
      if (seen[seen.length - 1] !== bar) seen.push(bar);
    }
  }
  return seen;
}

/** The player has loaded its movement and its toolbar takes presses. */
async function playerReady(page: Page): Promise<void> {
  await page.getByTestId('screen-Music').waitFor({ timeout: 20000 });
  await page.getByTestId('music-toolbar-play').waitFor({ timeout: 20000 });
  await page.getByTestId('music-loading').waitFor({ state: 'detached', timeout: 30000 });
  await page.waitForFunction(`document.querySelector('iframe') !== null`);
  // The toolbar slides in and takes presses once it is in place.
  await waitForStill(page, 'music-toolbar-play');
}

/** Waits until the element of this test id and everything in it stop moving (a bar that slides in, a switch). */
async function waitForStill(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(`new Promise(resolve => {
    const element = document.querySelector('[data-testid="${testId}"]');
    if (!element) return resolve(false);
    const places = () =>
      [element, ...element.querySelectorAll('*')]
        .map(node => { const box = node.getBoundingClientRect(); return box.x + ',' + box.y; })
        .join(' ');
    const before = places();
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(places() === before)));
  })`);
}

/** The cellist's entry on the composition screen, until the selection rests on it and its movements open. */
async function chooseCello(page: Page): Promise<void> {
  const cello = page.getByTestId(`composition-instruments-item-${CELLIST}`);
  assert.equal(await cello.getAttribute('aria-label'), 'Cello');
  await cello.click();
  // The selection window springs over the chosen entry and comes to rest there.
  await page.waitForFunction(`(() => {
    const [frame, chosen] = ['composition-instruments-window', 'composition-instruments-item-${CELLIST}']
      .map(id => document.querySelector('[data-testid="' + id + '"]')?.getBoundingClientRect());
    return Boolean(frame && chosen &&
      Math.abs(frame.x + frame.width / 2 - (chosen.x + chosen.width / 2)) < 1);
  })()`);
  await page.waitForFunction(
    `document.querySelector('[data-testid="composition-movements-item-${MOVEMENT}"]')?.getAttribute('aria-disabled') !== 'true'`,
  );
}

/**
 * A newcomer's device is refused the institution-network log-in, and with the network cut the player's request
 * for the takes list fails in the browser's log (the user is told, see the offline step); nothing else may fail.
 */
const unexpected = (problems: string[]) =>
  beyondRefusedLogIn(problems).filter(line => !line.includes('net::ERR_INTERNET_DISCONNECTED'));

type Step = { name: string; run: () => Promise<void> };

async function walk(page: Page, device: Device, steps: Step[]): Promise<void> {
  for (const [index, step] of steps.entries()) {
    const label = `${String(index + 1).padStart(2, '0')}-${step.name}`;
    try {
      await step.run();
    } catch (error) {
      if (SHOTS)
        await page
          .screenshot({ path: `${SHOTS}/main-road-${device.name}-${label}-failed.png` })
          .catch(() => undefined);
      if (error instanceof Error)
        error.stack = `step "${step.name}" (${device.name}): ${error.stack}`;
      throw error;
    }
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/main-road-${device.name}-${label}.png` });
  }
}

export const tests: E2eTest[] = devices.map(device => ({
  name: `the main road: sign in, open a movement, practise it, draw on it, download it and play it offline (${device.name})`,
  run: async ({ newPage, baseUrl }: E2eContext) => {
    const { page, problems } = await newPage(device.options);
    await page.addInitScript(KEEP_MEDIA);
    let timings: Promise<BarTimings> = new Promise(() => undefined);
    const watchTimings = () => {
      timings = page
        .waitForResponse(response => /measures_infos_[^/]*\.json/.test(response.url()), {
          timeout: 30000,
        })
        .then(response => response.json() as Promise<BarTimings>);
      // Read by later steps; a step that fails first must not leave it unhandled.
      timings.catch(() => undefined);
    };
    let strokesBefore: number[] = [];
    const movementItem = page.getByTestId(`composition-movements-item-${MOVEMENT}`);

    const steps: Step[] = [
      {
        name: 'log-in-choices',
        run: async () => {
          await page.goto(baseUrl, { waitUntil: 'load' });
          await page.getByTestId('log-in-type-user').waitFor({ timeout: 20000 });
        },
      },
      {
        name: 'log-in-form',
        run: async () => {
          await page.getByTestId('log-in-type-user').click();
          await page.getByTestId('log-in-identifier').fill(ACCOUNT);
          await page.getByTestId('log-in-password').fill(DEMO_PASSWORD);
        },
      },
      {
        name: 'signed-in',
        run: async () => {
          await page.getByTestId('log-in-submit').click();
          // Ann holds no role yet: the classroom question comes once, and she leaves it for later.
          await page.getByTestId('screen-ClassroomMigration').waitFor({ timeout: 15000 });
        },
      },
      {
        name: 'home',
        run: async () => {
          await page.goBack();
          await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });
          for (const category of ['cat-baroque', 'cat-romantic'])
            await page.getByTestId(`home-category-${category}`).waitFor({ timeout: 15000 });
          await page
            .getByTestId(`home-category-cat-baroque-card-${COMPOSITION}`)
            .waitFor({ timeout: 15000 });
        },
      },
      {
        name: 'composition',
        run: async () => {
          await page.getByTestId(`home-category-cat-baroque-card-${COMPOSITION}`).click();
          await page.getByTestId('screen-Composition').waitFor({ timeout: 15000 });
          await movementItem.waitFor({ timeout: 15000 });
          await page.getByTestId('composition-placeholder').waitFor({ state: 'detached' });
          assert.equal(new URL(page.url()).pathname, `/compositions/${COMPOSITION}`);
        },
      },
      {
        name: 'instrument',
        run: () => chooseCello(page),
      },
      {
        name: 'player',
        run: async () => {
          watchTimings();
          await movementItem.click();
          if (device.playerViewport) await page.setViewportSize(device.playerViewport);
          await playerReady(page);
          const opened = new URL(page.url());
          assert.equal(opened.pathname, '/music');
          assert.equal(opened.searchParams.get('instrument'), 'cello');
          assert.equal(opened.searchParams.get('movement'), String(MOVEMENT));
          assert.equal(
            await page.getByTestId('music-toolbar-instrument').getAttribute('aria-label'),
            'Cello',
          );
        },
      },
      {
        name: 'visual-count-off-on',
        run: async () => {
          await page.getByTestId('music-settings-button').click();
          await page.getByTestId('music-settings-close').waitFor();
          await waitForStill(page, 'music-settings-close');
          const visual = page.getByTestId('music-settings-visual-count-off');
          await visual.scrollIntoViewIfNeeded();
          await visual.click();
          await page.waitForFunction(
            `document.querySelector('[data-testid="music-settings-visual-count-off"] input')?.checked === true`,
          );
          await waitForStill(page, 'music-settings-visual-count-off');
        },
      },
      {
        name: 'playing',
        run: async () => {
          await page.getByTestId('music-settings-close').click();
          await page.getByTestId('music-settings-close').waitFor({ state: 'hidden' });
          await waitForStill(page, 'music-toolbar-play');
          await page.getByTestId('music-toolbar-play').click();
          await page.waitForFunction(PLAYING, undefined, { timeout: 15000 });
          const seen = await followMusic(page, await timings, 12);
          assert.ok(seen.length >= 2, `the highlight moved over ${seen.join(', ')}`);
        },
      },
      {
        name: 'tempo-80',
        run: async () => {
          // Pausing brings the toolbar back in place of the mini bar.
          await page.getByTestId('music-mini-bar-play').click();
          await page.waitForFunction(PAUSED);
          await waitForStill(page, 'music-toolbar-tempo');
          await page.getByTestId('music-toolbar-tempo').click();
          await page.getByTestId('tempo-value').waitFor();
          await page.getByTestId('tempo-minus').click();
          await page.getByTestId('tempo-minus').click();
          assert.equal(await page.getByTestId('tempo-value').textContent(), '80%');
          assert.equal((await audioOf(page)).rate, 0.8);
        },
      },
      {
        // Played again from inside a bar, the music waits for the count-off.
        name: 'count-off',
        run: async () => {
          await page.getByTestId('tempo-close').click();
          await page.getByTestId('tempo-value').waitFor({ state: 'hidden' });
          await waitForStill(page, 'music-toolbar-play');
          await scoreFrame(page).evaluate(RECORD_BEATS);
          await page.evaluate('window.__plays = []');
          await page.getByTestId('music-toolbar-play').click();
          await scoreShows(page, 'window.__beats.length >= 2');
          assert.equal(await page.evaluate('window.__plays.length'), 0, 'no music yet');
        },
      },
      {
        name: 'playing-at-80',
        run: async () => {
          await page.waitForFunction(PLAYING, undefined, { timeout: 15000 });
          const beats = (await scoreFrame(page).evaluate('window.__beats')) as {
            text: string;
            at: number;
          }[];
          const started = Math.min(...((await page.evaluate('window.__plays')) as number[]));
          assert.deepEqual(
            beats.map(beat => beat.text),
            beats.map((_, index) => String(index + 1)),
            'the beats count up from 1',
          );
          assert.ok(
            beats.every(beat => beat.at <= started),
            'every beat shows before the music',
          );
          await scoreShows(page, `document.getElementById('metronome').style.display === 'none'`);
          const seen = await followMusic(page, await timings, 8);
          assert.ok(seen.length >= 1, 'a bar is lit at 80 %');
          assert.equal((await audioOf(page)).rate, 0.8);
          await page.getByTestId('music-mini-bar-play').click();
          await page.waitForFunction(PAUSED);
        },
      },
      {
        name: 'loop-set',
        run: async () => {
          await waitForStill(page, 'music-toolbar-loop');
          await page.getByTestId('music-toolbar-loop').click();
          await infoBarSays(page, 'Choose a starting bar');
          await barBox(page, LOOP[0]).click({ force: true });
          await infoBarSays(page, 'Choose an ending bar');
          await barBox(page, LOOP[1]).click({ force: true });
          await infoBarSays(page, '');
          await scoreShows(
            page,
            `getComputedStyle(document.getElementById('bracket-bar-right')).opacity === '1'`,
          );
        },
      },
      {
        name: 'loop-playing',
        run: async () => {
          const bars = Object.values(await timings);
          const [first, last] = LOOP.map(id => bars.find(bar => bar.measure_id === id));
          assert.ok(first && last, `the movement has the bars ${LOOP.join(' and ')}`);
          const from = first.measure_timestamp[0].timestamp;
          const to = last.measure_timestamp[0].next_measure_timestamp;
          await waitForStill(page, 'music-toolbar-play');
          await page.getByTestId('music-toolbar-play').click();
          await page.waitForFunction(PLAYING, undefined, { timeout: 15000 });
          // Playback starts at the loop start, comes back to it past the loop end and stays inside.
          let jumpedBack = false;
          let previous = from;
          for (let sample = 0; sample < 60 && !jumpedBack; sample += 1) {
            await audioMoved(page, 200);
            const { position } = await audioOf(page);
            assert.ok(
              position >= from - 100 && position <= to + 400,
              `${Math.round(position)} ms lies in the loop ${from}-${to}`,
            );
            if (position < previous - 1000) jumpedBack = true;
            previous = position;
          }
          assert.ok(jumpedBack, 'the loop played back to its start');
          await page.getByTestId('music-mini-bar-play').click();
          await page.waitForFunction(PAUSED);
        },
      },
      {
        name: 'stroke',
        run: async () => {
          strokesBefore = await boardStrokes(page);
          await waitForStill(page, 'music-toolbar-annotate');
          await page.getByTestId('music-toolbar-annotate').click();
          // The mode starts with the pen.
          await page.getByTestId('annotation-toolbar-pen').waitFor();
          await waitForStill(page, 'annotation-toolbar-pen');
          const bar = await barBox(page, 'measure-4').boundingBox();
          assert.ok(bar, 'the bar to draw on is on the screen');
          // A first stroke makes a layer and saves it at once; a stroke on a layer saves it 3 s later.
          const saved = page.waitForResponse(
            response =>
              ['POST', 'PATCH'].includes(response.request().method()) &&
              /\/v3\/annotations/.test(response.url()),
            { timeout: 10000 },
          );
          const y = bar.y + bar.height / 2;
          await touchStroke(
            page,
            [0.1, 0.3, 0.5, 0.7, 0.9].map((at): [number, number] => [
              bar.x + bar.width * at,
              y + 20 * Math.sin(at * 6),
            ]),
          );
          assert.ok((await saved).ok(), 'the layer is saved');
          assert.deepEqual(await boardStrokes(page), strokesAfterOneMore(strokesBefore));
        },
      },
      {
        name: 'stroke-after-reload',
        run: async () => {
          await page.getByTestId('annotation-toolbar-close').click();
          await page.getByTestId('music-toolbar-annotate').waitFor();
          watchTimings();
          await page.reload({ waitUntil: 'load' });
          await playerReady(page);
          assert.deepEqual(await boardStrokes(page), strokesAfterOneMore(strokesBefore));
        },
      },
      {
        name: 'downloaded',
        run: async () => {
          // The reload opened the player from its address alone: back leads home.
          await waitForStill(page, 'music-back');
          await page.getByTestId('music-back').click();
          if (device.playerViewport) await page.setViewportSize(device.options.viewport!);
          await page.getByTestId(`home-category-cat-baroque-card-${COMPOSITION}`).click();
          await page.getByTestId('screen-Composition').waitFor({ timeout: 15000 });
          await movementItem.waitFor({ timeout: 15000 });
          await page.getByTestId('composition-download').click();
          await page.getByTestId('composition-download-progress').waitFor({ timeout: 10000 });
          await page.getByText('✓ Downloaded').waitFor({ timeout: 60000 });
          await page.getByTestId('composition-download-progress').waitFor({ state: 'detached' });
        },
      },
      {
        name: 'offline',
        run: async () => {
          await page.context().setOffline(true);
          await page.getByText('Connect to the Internet to use annotations').waitFor({
            timeout: 10000,
          });
        },
      },
      {
        name: 'offline-player',
        run: async () => {
          const alerts: string[] = [];
          page.on('dialog', dialog => {
            alerts.push(dialog.message());
            dialog.dismiss().catch(() => undefined);
          });
          await chooseCello(page);
          await movementItem.click();
          if (device.playerViewport) await page.setViewportSize(device.playerViewport);
          await playerReady(page);
          assert.equal(
            await page.getByTestId('music-toolbar-instrument').getAttribute('aria-label'),
            'Cello',
          );
          await page.evaluate('window.__media = []');
          await page.getByTestId('music-toolbar-play').click();
          await page.waitForFunction(PLAYING, undefined, { timeout: 15000 });
          // The music advances from the downloaded files, with no network at all.
          const start = (await audioOf(page)).position;
          await page.waitForFunction(
            `window.__media[0].currentTime * 1000 > ${start + 1000}`,
            undefined,
            { timeout: 15000 },
          );
          await page.getByTestId('music-mini-bar-play').click();
          // The takes live on the service only: the player says once, with the list's code, that it failed.
          assert.equal(alerts.length, 1, alerts.join(' | '));
          assert.match(alerts[0], /\(code RE-101\)$/);
          await page.context().setOffline(false);
        },
      },
    ];

    try {
      await walk(page, device, steps);
    } finally {
      await page.context().setOffline(false);
    }
    assert.deepEqual(unexpected(problems), []);
  },
}));
