import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2eTest } from './harness';
import { PHONE, PHONE_LANDSCAPE, shot, TABLET_LANDSCAPE, quiet } from './helpers';
import {
  HIGHLIGHT_LAG_MS,
  KEEP_MEDIA,
  KEEP_TICKS,
  audioMoved,
  audioOf,
  barBox,
  barsAt,
  highlighted,
  playerLoaded,
  scoreFrame,
  ticksOf,
  touchStroke,
  type BarTimings,
} from './musicPage';

const PLAYER_LINK = '/music?id=cmp-bach-air&instrument=violin1&movement=1001';

async function openPlayer(page: Page, baseUrl: string): Promise<BarTimings> {
  const timings = page
    .waitForResponse(response => /measures_infos_violin1\.json/.test(response.url()), {
      timeout: 20000,
    })
    .then(response => response.json() as Promise<BarTimings>);
  // Should the page fail to open, the test fails on that step, not later on this wait.
  timings.catch(() => undefined);
  await page.addInitScript(KEEP_MEDIA);
  await page.goto(`${baseUrl}${PLAYER_LINK}`, { waitUntil: 'load' });
  await playerLoaded(page);
  // The toolbar takes presses once it has slid in.
  await quiet(page);
  return timings;
}

/** Where a control stands: in view, or slid off the bottom edge. */
async function inView(page: Page, testID: string): Promise<boolean> {
  const box = await page.getByTestId(testID).boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return box !== null && box.y + box.height <= height;
}

export const tests: E2eTest[] = [
  {
    name: 'the player plays a movement: the audio advances, the highlight follows it bar by bar, the tempo sets the speed',
    networkLogIn: true,
    run: async ({ newPage, baseUrl }) => {
      const { page, problems } = await newPage(PHONE_LANDSCAPE);
      const timings = await openPlayer(page, baseUrl);
      await shot(page, 'player-phone');

      await page.getByTestId('music-toolbar-play').click();
      // Count-off first, then the music.
      await page.waitForFunction('window.__media[0] && !window.__media[0].paused', undefined, {
        timeout: 15000,
      });
      const seen = new Set<string>();
      let last = -1;
      for (let sample = 0; sample < 16; sample += 1) {
        await audioMoved(page, 400);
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
      await shot(page, 'player-phone-playing');

      // The mini bar stands in for the toolbar while playing; pausing brings the toolbar back.
      await quiet(page);
      await page.getByTestId('music-mini-bar-play').click();
      await page.waitForFunction('window.__media[0].paused');
      await quiet(page);
      await page.getByTestId('music-toolbar-tempo').click();
      await page.getByTestId('tempo-value').waitFor();
      await page.getByTestId('tempo-plus').click();
      await page.getByTestId('tempo-plus').click();
      assert.equal(await page.getByTestId('tempo-value').textContent(), '120%');
      assert.equal((await audioOf(page)).rate, 1.2);
      await shot(page, 'player-phone-tempo');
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
    name: 'the count-off sounds before the music from the top of the piece: the first bar counted in at its beat and the count-off level',
    networkLogIn: true,
    run: async ({ newPage, baseUrl }) => {
      const { page, problems } = await newPage(PHONE_LANDSCAPE);
      await page.addInitScript(KEEP_TICKS);
      const timings = await openPlayer(page, baseUrl);
      const first = Object.values(timings)
        .flatMap(bar => bar.measure_timestamp.map(pass => ({ bar, pass })))
        .sort((a, b) => a.pass.timestamp - b.pass.timestamp)[0];
      assert.ok(first.pass.timestamp > 0, 'the recording has a lead-in before its first bar');

      await page.getByTestId('music-toolbar-play').click();
      await page.waitForFunction('window.__media[0] && !window.__media[0].paused', undefined, {
        timeout: 15000,
      });
      const { ticks, firstPlay } = await ticksOf(page);
      assert.ok(firstPlay, 'the music plays');
      const before = ticks.filter(tick => tick.at < firstPlay.at);
      assert.equal(before.length, first.bar.nb_beats, 'one click per beat of the first bar');
      assert.equal(ticks.length, before.length, 'no click once the music plays');
      before.forEach(tick => assert.equal(tick.level, 0.8, 'at the count-off level'));
      const beat = first.pass.time_between_beats;
      before.slice(1).forEach((tick, index) => {
        const gap = tick.at - before[index].at;
        assert.ok(Math.abs(gap - beat) < 150, `clicks ${beat} ms apart, not ${gap}`);
      });
      const wait = firstPlay.at - before[before.length - 1].at;
      assert.ok(
        Math.abs(wait - first.pass.time_before_sound) < 150,
        `the music ${wait} ms after the last click`,
      );
      assert.ok(
        Math.abs(firstPlay.position - first.pass.timestamp) < 50,
        `the music starts at the first bar, not at ${firstPlay.position} ms`,
      );
      assert.deepEqual(problems, []);
    },
  },
  {
    name: 'the player on a tablet: score, toolbar and corner buttons, and back to where it came from',
    networkLogIn: true,
    run: async ({ newPage, baseUrl }) => {
      const { page, problems } = await newPage(TABLET_LANDSCAPE);
      await openPlayer(page, baseUrl);
      await shot(page, 'player-tablet');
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
      await shot(page, 'player-tablet-settings');
      await page.getByTestId('music-settings-close').click();
      await page.getByTestId('music-back').waitFor();
      await page.getByTestId('music-back').click();
      await page.getByTestId('screen-Music').waitFor({ state: 'detached', timeout: 5000 });
      assert.deepEqual(problems, []);
    },
  },
  {
    name: 'a part whose score is longer than the player takes: the failure text, and the part before stays drawn and live',
    networkLogIn: true,
    run: async ({ newPage, baseUrl, standin }) => {
      const { page, problems } = await newPage(PHONE_LANDSCAPE);
      await openPlayer(page, baseUrl);
      standin.failNext(
        { method: 'GET', path: /cello_001_mb\.svg$/ },
        {
          status: 200,
          contentType: 'image/svg+xml',
          raw: `<svg xmlns="http://www.w3.org/2000/svg"><!--${'x'.repeat(
            26 * 1024 * 1024,
          )}--></svg>`,
        },
      );
      await scoreFrame(page).getByText('Cello', { exact: true }).click();
      const alert = page.getByTestId('alert-modal');
      await alert.waitFor({ timeout: 20000 });
      assert.match((await alert.textContent()) ?? '', /Sorry, something went wrong\./);
      await shot(page, 'player-phone-score-too-long');
      await page.getByText('Confirm', { exact: true }).click();
      await page.getByTestId('music-loading').waitFor({ state: 'detached', timeout: 20000 });
      // The part before is back under its own name, and drawn.
      const label = await page.getByTestId('music-toolbar-instrument').getAttribute('aria-label');
      assert.notEqual(label, 'Cello');
      const frame = scoreFrame(page);
      assert.ok(
        (await frame.evaluate(`document.querySelectorAll('#score image').length`)) as number,
      );
      assert.equal(
        await frame.evaluate(`document.getElementById('score-problem').textContent`),
        '',
      );
      assert.deepEqual(problems, []);
    },
  },
  {
    name: 'an instrument change is one step: the cover stays until the new part is in, however slow its takes',
    networkLogIn: true,
    run: async ({ newPage, baseUrl, standin }) => {
      const { page, problems } = await newPage(PHONE_LANDSCAPE);
      await openPlayer(page, baseUrl);
      standin.failNext(
        { method: 'GET', path: '/v3/recordings' },
        { delayMs: 2500, passThrough: true },
      );
      // Every frame until the toolbar names the new part: is the screen covered, and for which part.
      const frames = page.evaluate(`new Promise(resolve => {
        const seen = [];
        const sample = () => {
          const label = document
            .querySelector('[data-testid="music-toolbar-instrument"]')
            ?.getAttribute('aria-label');
          seen.push({ covered: !!document.querySelector('[data-testid="music-loading"]'), label });
          if (label === 'Cello' && seen.length > 1) resolve(seen);
          else requestAnimationFrame(sample);
        };
        sample();
      })`) as Promise<{ covered: boolean; label: string }[]>;
      await scoreFrame(page).getByText('Cello', { exact: true }).click();
      const seen = await frames;
      const change = seen.slice(seen.findIndex(frame => frame.covered));
      assert.ok(change.length > 0, 'the cover comes');
      const uncovered = change.filter(frame => !frame.covered && frame.label !== 'Cello');
      assert.equal(uncovered.length, 0, `the screen showed ${uncovered.length} frames uncovered`);
      await page.getByTestId('music-loading').waitFor({ state: 'detached' });
      assert.deepEqual(problems, []);
    },
  },
  {
    name: 'bar taps on the player: a repeated bar offers its passes at the bar, a loop plays back to its start, the mini bar stands in while playing',
    networkLogIn: true,
    run: async ({ newPage, baseUrl }) => {
      const { page, problems } = await newPage(PHONE_LANDSCAPE);
      const timings = await openPlayer(page, baseUrl);
      const bars = Object.values(timings);
      const repeated = bars.find(bar => bar.measure_timestamp.length === 2);
      const single = bars.find(bar => bar.measure_timestamp.length === 1);
      assert.ok(repeated && single, 'the piece has a repeated bar and a bar played once');

      // The popover stands at the tapped bar; its second pass moves playback there.
      await barBox(page, repeated.measure_id).click({ force: true });
      const popover = page.getByTestId('music-measures-popover');
      await popover.waitFor();
      const [bar, box] = [
        await barBox(page, repeated.measure_id).boundingBox(),
        await popover.boundingBox(),
      ];
      assert.ok(bar && box, 'the bar and the popover have a place on the screen');
      assert.ok(
        box.x < bar.x + bar.width && bar.x < box.x + box.width,
        'the popover is over the bar',
      );
      assert.ok(box.y + box.height <= bar.y + 1, 'the popover stands just above the bar');
      const back = await page.getByTestId('music-back').boundingBox();
      assert.ok(
        back && (box.x >= back.x + back.width || box.y >= back.y + back.height),
        'the popover leaves the back button free',
      );
      await shot(page, 'player-phone-repeat');
      // The second pass makes the bar current (the practice player's position is read once it plays).
      await page.getByTestId('music-measures-popover-pass-1').click();
      await popover.waitFor({ state: 'detached' });
      assert.equal(await highlighted(page), repeated.measure_id);

      // A loop over one bar: start and end on the same bar.
      const [pass] = single.measure_timestamp;
      await page.getByTestId('music-toolbar-loop').click();
      const hint = page.getByTestId('music-info-bar-message');
      await page.waitForFunction(
        `document.querySelector('[data-testid="music-info-bar-message"]').textContent === 'Choose a starting bar'`,
      );
      await barBox(page, single.measure_id).click({ force: true });
      assert.equal(await hint.textContent(), 'Choose an ending bar');
      await barBox(page, single.measure_id).click({ force: true });
      await page.waitForFunction(
        `document.querySelector('[data-testid="music-info-bar-message"]').textContent === ''`,
      );
      await shot(page, 'player-phone-loop');

      await page.getByTestId('music-toolbar-play').click();
      await page.waitForFunction('window.__media[0] && !window.__media[0].paused', undefined, {
        timeout: 15000,
      });
      await quiet(page);
      assert.equal(await inView(page, 'music-toolbar'), false, 'the toolbar slid away');
      assert.equal(await inView(page, 'music-mini-bar'), true, 'the mini bar stands in');
      await shot(page, 'player-phone-loop-playing');

      // Playback starts at the loop start, comes back to it past the loop end and never leaves the bar.
      let jumpedBack = false;
      let last = pass.timestamp;
      for (let sample = 0; sample < 40 && !jumpedBack; sample += 1) {
        await audioMoved(page, 200);
        const { position } = await audioOf(page);
        assert.ok(
          position >= pass.timestamp - 100 && position <= pass.next_measure_timestamp + 400,
          `${position} ms lies in the loop ${pass.timestamp}-${pass.next_measure_timestamp}`,
        );
        if (position < last - 1000) jumpedBack = true;
        last = position;
      }
      assert.ok(jumpedBack, 'the loop played back to its start');

      await page.getByTestId('music-mini-bar-play').click();
      await page.waitForFunction('window.__media[0].paused');
      await quiet(page);
      assert.equal(await inView(page, 'music-toolbar'), true, 'the toolbar is back');
      assert.equal(await inView(page, 'music-mini-bar'), false, 'the mini bar left');
      assert.deepEqual(problems, []);
    },
  },
  {
    name: 'in annotation mode a sideways stroke begun beside the score or in its header never closes the player',
    networkLogIn: true,
    run: async ({ newPage, baseUrl }) => {
      for (const device of [PHONE_LANDSCAPE, PHONE]) {
        const { page, problems } = await newPage(device);
        await page.goto(baseUrl, { waitUntil: 'load' });
        await page.getByTestId('screen-Home').waitFor({ timeout: 20000 });
        await openPlayer(page, baseUrl);
        const address = page.url();
        await page.getByTestId('music-toolbar-annotate').click();
        await page.getByTestId('annotation-toolbar-pen').waitFor();
        await quiet(page);
        const frame = await page.getByTestId('score-frame').boundingBox();
        assert.ok(frame && frame.x > 10, 'the score has a margin beside it');
        // From the margin beside the page, then from the page's header above the score.
        for (const [x, y] of [
          [frame.x - 15, frame.y + frame.height / 2],
          [frame.x + 20, frame.y + 60],
        ]) {
          await touchStroke(
            page,
            [0, 60, 120, 200, 280].map(dx => [x + dx, y] as [number, number]),
          );
          // A history move the stroke set off would show as a change of the page.
          await quiet(page);
          assert.equal(page.url(), address, 'the player stays open');
          await page.getByTestId('annotation-toolbar-pen').waitFor({ timeout: 1000 });
        }
        // Out of annotation mode the browser's own ways back are left as they were.
        await page.getByTestId('annotation-toolbar-close').click();
        await page.getByTestId('music-toolbar-annotate').waitFor();
        assert.deepEqual(problems, []);
      }
    },
  },
  {
    name: 'a player link to a movement the composition lacks says so and goes back',
    networkLogIn: true,
    run: async ({ newPage, baseUrl }) => {
      const { page, problems } = await newPage(PHONE_LANDSCAPE);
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
