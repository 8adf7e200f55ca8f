// The player screen as the browser tests read it: its audio elements, the score page in its frame, the drawing.
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';

type Pass = {
  timestamp: number;
  next_measure_timestamp: number;
  time_between_beats: number;
  time_before_sound: number;
};
/** The bar timings of a movement, as the service sends them. */
export type BarTimings = Record<
  string,
  { measure_id: string; nb_beats: number; measure_timestamp: Pass[] }
>;

/** The highlight reaches the page a few frames after the position crosses a bar line. */
export const HIGHLIGHT_LAG_MS = 250;

// The practice player's audio elements never join the document; the page keeps each one it plays.
export const KEEP_MEDIA = `(() => {
  window.__media = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!window.__media.includes(this)) window.__media.push(this);
    return play.call(this);
  };
})();`;

// Every click the practice player makes, with its time and level: each one sets its level once, through Web Audio.
export const KEEP_TICKS = `(() => {
  window.__ticks = [];
  const setValueAtTime = AudioParam.prototype.setValueAtTime;
  AudioParam.prototype.setValueAtTime = function (value, time) {
    window.__ticks.push({ at: performance.now(), level: value });
    return setValueAtTime.call(this, value, time);
  };
  const play = HTMLMediaElement.prototype.play;
  window.__firstPlay = null;
  HTMLMediaElement.prototype.play = function () {
    window.__firstPlay ??= { at: performance.now(), position: this.currentTime * 1000 };
    return play.call(this);
  };
})();`;

export type Ticks = {
  ticks: { at: number; level: number }[];
  firstPlay: { at: number; position: number } | null;
};

export const ticksOf = (page: Page) =>
  page.evaluate('({ ticks: window.__ticks, firstPlay: window.__firstPlay })') as Promise<Ticks>;

/** Position (ms), speed and state of the full mix, the first track the player starts. */
export function audioOf(page: Page): Promise<{ position: number; rate: number; playing: boolean }> {
  return page.evaluate(`(() => {
    const element = window.__media[0];
    return element
      ? { position: element.currentTime * 1000, rate: element.playbackRate, playing: !element.paused }
      : { position: 0, rate: 0, playing: false };
  })()`);
}

/** The player has loaded its movement. */
export async function playerLoaded(page: Page): Promise<void> {
  await page.getByTestId('music-toolbar-play').waitFor({ timeout: 20000 });
  await page.getByTestId('music-loading').waitFor({ state: 'detached', timeout: 20000 });
}

export function scoreFrame(page: Page): Frame {
  const frame = page.frames().find(candidate => candidate !== page.mainFrame());
  assert.ok(frame, 'the score page is shown');
  return frame;
}

/** The bar id of the lit box, or null; the page lights a bar by the opacity it gives its highlight. */
export function highlighted(page: Page): Promise<string | null> {
  return scoreFrame(page).evaluate(`(() => {
    const lit = [...document.querySelectorAll('.highlight')].find(
      element => element.style.opacity !== '' && element.style.opacity !== '0',
    );
    return lit ? lit.dataset.box.replace('Box', '') : null;
  })()`);
}

/** Every bar that plays at a position (a repeated bar has several passes). */
export function barsAt(timings: BarTimings, position: number): string[] {
  return Object.values(timings)
    .filter(bar =>
      bar.measure_timestamp.some(
        pass => pass.timestamp <= position && position < pass.next_measure_timestamp,
      ),
    )
    .map(bar => bar.measure_id);
}

/** A bar's box on the score page, found by its bar id ("measure-5" has the box "measureBox-5"). */
export function barBox(page: Page, barId: string) {
  return scoreFrame(page).locator(`[id="${barId.split('-').join('Box-')}"]`);
}

/** A finger drawn across the page, through points in the window's coordinates. */
export async function touchStroke(page: Page, points: [number, number][]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const [first, ...rest] = points;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: first[0], y: first[1] }],
  });
  for (const [x, y] of rest)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The strokes drawn on each annotation board of the score page, in board order. */
export const boardStrokes = (page: Page) =>
  scoreFrame(page).evaluate(
    `[...document.querySelectorAll('svg.board')].map(board => board.querySelectorAll('path[pointer-events="none"]').length)`,
  ) as Promise<number[]>;
