// Score page in Chromium: the time per bar highlight on a 400-bar score, and the time per finger
// move of a 2000-point pen stroke, early and late in the stroke.
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { escapeText, pageCall } from '../../src/player/score/scoreCalls';
import { template } from '../../src/player/score/scorePage';

const BARS = 400;
const BARS_PER_SYSTEM = 4;
const POINTS = 2000;

function score(): string {
  const systems: string[] = [];
  const boxes: string[] = [];
  const height = 100 + (BARS / BARS_PER_SYSTEM) * 300;
  for (let s = 0; s < BARS / BARS_PER_SYSTEM; s += 1) {
    const top = 100 + s * 300;
    const bars: string[] = [];
    for (let b = 0; b < BARS_PER_SYSTEM; b += 1) {
      const n = s * BARS_PER_SYSTEM + b + 1;
      const x = b * 250;
      bars.push(
        `<g id="measure-${n}"><rect x="${x}" y="${top}" width="250" height="200" fill="none" stroke="#000"/>` +
          `<path d="M ${x + 20} ${top + 50} h 200 M ${x + 20} ${top + 90} h 200 M ${x + 20} ${
            top + 130
          } h 200" stroke="#000"/></g>`,
      );
      boxes.push(
        `<rect class="measureBox" id="measureBox-${n}" x="${x}" y="${top}" width="250" height="200" fill="transparent"/>`,
      );
    }
    systems.push(`<g class="system" id="system-${s + 1}">${bars.join('')}</g>`);
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="${height}">` +
    `<svg viewBox="0 0 1000 ${height}">${systems.join('')}${boxes.join('')}</svg></svg>`
  );
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const format = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;

async function main() {
  const executablePath = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].find(
    path => path && existsSync(path),
  );
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const context = await browser.newContext({
      viewport: { width: 1024, height: 768 },
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.setContent(template);
    await page.evaluate('window.ReactNativeWebView = { postMessage: () => {} }');
    await page.evaluate(pageCall('init', { title: 'Benchmark' }, [], escapeText(score()), false));

    // Highlights in playing order, each with its scroll started; layout is forced by the lookup.
    const highlight = (await page.evaluate(`(() => {
      const times = [];
      for (let round = 0; round < 3; round += 1)
        for (let n = 1; n <= ${BARS}; n += 1) {
          const start = performance.now();
          colorizeMeasureBox('measure-' + n, true);
          document.body.getBoundingClientRect();
          times.push(performance.now() - start);
        }
      return times;
    })()`)) as number[];

    await page.evaluate(`selectBoard(0); setTool('PEN'); window.scrollTo(0, 0);`);
    const stroke = (await page.evaluate(`(() => {
      const board = document.querySelector('.board');
      const touch = (x, y) => new Touch({ identifier: 1, target: board, clientX: x, clientY: y, pageX: x, pageY: y });
      const fire = (type, t) => board.dispatchEvent(new TouchEvent(type, {
        touches: type === 'touchend' ? [] : [t], changedTouches: [t], cancelable: true, bubbles: true }));
      const at = i => [100 + (i % 400) * 2 + Math.round(Math.sin(i / 7) * 15), 120 + Math.floor(i / 400) * 90 + Math.round(Math.cos(i / 11) * 20)];
      const raw = [];
      let p = at(0);
      fire('touchstart', touch(p[0], p[1]));
      const rect = board.getBoundingClientRect();
      const ratio = 1000 / rect.width;
      raw.push('M ' + (p[0] - rect.left) * ratio + ' ' + (p[1] - rect.top) * ratio);
      // Blocks of moves, since one move is below the timer's resolution.
      const times = [];
      const block = 100;
      for (let i = 1; i < ${POINTS}; i += block) {
        const touches = [];
        for (let j = i; j < Math.min(i + block, ${POINTS}); j += 1) {
          p = at(j);
          touches.push(touch(p[0], p[1]));
          raw.push('L ' + (p[0] - rect.left) * ratio + ' ' + (p[1] - rect.top) * ratio);
        }
        const start = performance.now();
        for (const t of touches) fire('touchmove', t);
        document.body.getBoundingClientRect();
        times.push((performance.now() - start) / touches.length);
      }
      fire('touchend', touch(p[0], p[1]));
      const drawn = document.querySelector('.board-path').getAttribute('d');
      const whole = [];
      for (let i = 0; i < 20; i += 1) {
        const start = performance.now();
        smoothSVGPath(raw.join(' '));
        whole.push(performance.now() - start);
      }
      return { times, same: drawn === smoothSVGPath(raw.join(' ')), whole };
    })()`)) as { times: number[]; same: boolean; whole: number[] };

    const early = stroke.times.slice(0, 2);
    const late = stroke.times.slice(-2);
    const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
    console.log(
      `highlight, ${BARS}-bar score: ${format(median(highlight))} per bar (median of ${
        highlight.length
      }), ` + `mean ${format(highlight.reduce((a, b) => a + b, 0) / highlight.length)}`,
    );
    console.log(
      `pen stroke, ${POINTS} points: ${format(mean(stroke.times))} per move ` +
        `(moves 1-200: ${format(mean(early))}, moves ${POINTS - 200}-${POINTS - 1}: ${format(
          mean(late),
        )})`,
    );
    console.log(
      `  smoothing the whole ${POINTS}-point stroke once: ${format(median(stroke.whole))}; ` +
        `drawn path equals the whole-stroke smoothing: ${stroke.same}`,
    );
    if (!stroke.same) process.exitCode = 1;
  } finally {
    await browser.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
