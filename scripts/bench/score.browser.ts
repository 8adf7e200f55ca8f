// Score page in Chromium on engraved scores (engraved here by Verovio, never committed): a 300-bar
// ensemble score of six staves and a 200-bar piano score, on a tablet and a phone viewport.
// Prints `init` against Chromium's own floor for the same SVG, the main-thread time of the frames
// after a bar change (its 500 ms fade and scroll) and after each pen move, and the call text's
// size and build time.
import { existsSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { chromium, type Page } from 'playwright-core';
import { engraveMei } from '../../standin/seed/engrave';
import { pieceMei, type PieceSource } from '../../standin/seed/notation';
import { escapeText, pageCall, scoreArgument } from '../../src/player/score/scoreCalls';
import { template } from '../../src/player/score/scorePage';

const BAR_CHANGES = 16;
const PEN_MOVES = 120;

// A plain pseudo-random walk through C major, so the scores look like music of real density.
function lines(bars: number, seed: number, low: number, high: number, pattern: number[]): string {
  const letters = 'cdefgab';
  let state = seed;
  const random = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  let step = Math.floor((low + high) / 2);
  const out: string[] = [];
  for (let bar = 0; bar < bars; bar += 1) {
    const notes = pattern.map(dur => {
      step = Math.max(low, Math.min(high, step + Math.floor(random() * 5) - 2));
      const accidental = random() < 0.08 ? '#' : '';
      return `${letters[step % 7]}${accidental}${Math.floor(step / 7)}/${dur}`;
    });
    out.push(notes.join(' '));
  }
  return out.join(' | ');
}

function ensemble(bars: number): PieceSource {
  const staff = (
    clef: 'G' | 'F' | 'C3',
    seed: number,
    low: number,
    high: number,
    pattern: number[],
  ) => ({
    clef,
    music: lines(bars, seed, low, high, pattern),
  });
  return {
    title: 'Ensemble',
    tempo: 100,
    meter: [4, 4],
    key: 0,
    parts: [
      { key: 'flute', label: 'Flute', staves: [staff('G', 1, 30, 40, [8, 8, 8, 8, 4, 4])] },
      { key: 'oboe', label: 'Oboe', staves: [staff('G', 2, 28, 36, [4, 8, 8, 4, 4])] },
      { key: 'violin1', label: 'Violin I', staves: [staff('G', 3, 29, 38, [8, 8, 4, 8, 8, 4])] },
      { key: 'violin2', label: 'Violin II', staves: [staff('G', 4, 27, 34, [4, 4, 8, 8, 4])] },
      { key: 'viola', label: 'Viola', staves: [staff('C3', 5, 22, 30, [4, 4, 4, 4])] },
      { key: 'cello', label: 'Cello', staves: [staff('F', 6, 15, 24, [4, 8, 8, 2])] },
    ],
  };
}

function piano(bars: number): PieceSource {
  return {
    title: 'Piano',
    tempo: 90,
    meter: [4, 4],
    key: 0,
    parts: [
      {
        key: 'piano',
        label: 'Piano',
        staves: [
          { clef: 'G', music: lines(bars, 7, 28, 40, [8, 8, 8, 8, 8, 8, 4]) },
          { clef: 'F', music: lines(bars, 8, 14, 24, [4, 4, 4, 4]) },
        ],
      },
    ],
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const p95 = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
};
const ms = (value: number) => `${value.toFixed(1)} ms`;

// Main-thread time of a frame: from the start of its animation frame to the first task after its
// rendering (style, layout, paint), which the browser runs only once the frame is done.
const FRAME_PROBE = `
window.__frame = (action) => new Promise(resolve => requestAnimationFrame(() => {
  const start = performance.now();
  if (action) action();
  setTimeout(() => resolve(performance.now() - start), 0);
}));
window.__framesFor = async (duration) => {
  const times = [];
  const end = performance.now() + duration;
  while (performance.now() < end) times.push(await window.__frame());
  return times;
};
window.__painted = () => new Promise(resolve => requestAnimationFrame(() => setTimeout(resolve, 0)));
`;

type Result = { init: number; floor: number; barFrames: number[]; penFrames: number[] };

async function measure(page: Page, svg: string, bars: number): Promise<Result> {
  // Chromium's floor: the same SVG put into a page of the same width and shown.
  await page.setContent('<!DOCTYPE html><body style="margin:0"><div id="host"></div></body>');
  await page.evaluate(FRAME_PROBE);
  await page.evaluate(`window.__svg = ${JSON.stringify(svg)}`);
  const floor = (await page.evaluate(`(async () => {
    const start = performance.now();
    const host = document.getElementById('host');
    host.innerHTML = window.__svg;
    const root = host.firstElementChild;
    root.setAttribute('width', '100%');
    root.removeAttribute('height');
    await window.__painted();
    return performance.now() - start;
  })()`)) as number;

  await page.setContent(template);
  await page.evaluate('window.ReactNativeWebView = { postMessage: () => {} }');
  await page.evaluate(FRAME_PROBE);
  const call = pageCall('init', { title: 'Benchmark' }, [], scoreArgument(svg), false);
  await page.evaluate(`window.__call = ${JSON.stringify(call)}`);
  // The call text is run as the web view runs it: as a script.
  const init = (await page.evaluate(`(async () => {
    const start = performance.now();
    (0, eval)(window.__call);
    await window.__painted();
    return performance.now() - start;
  })()`)) as number;
  await page.waitForTimeout(300);

  const barFrames: number[] = [];
  for (let i = 0; i < BAR_CHANGES; i += 1) {
    const bar = 1 + Math.floor((i * bars) / BAR_CHANGES);
    barFrames.push(
      (await page.evaluate(
        `window.__frame(() => colorizeMeasureBox('measure-${bar}', true))`,
      )) as number,
      ...((await page.evaluate('window.__framesFor(600)')) as number[]),
    );
  }

  await page.evaluate(`selectBoard(0); setTool('PEN'); clearBrackets();`);
  await page.waitForTimeout(600);
  const penFrames = (await page.evaluate(`(async () => {
    const board = document.querySelector('.board');
    const top = board.getBoundingClientRect().top;
    const touch = (x, y) => new Touch({ identifier: 1, target: board, clientX: x, clientY: y - top, pageX: x, pageY: y });
    const fire = (type, t) => board.dispatchEvent(new TouchEvent(type, {
      touches: type === 'touchend' ? [] : [t], changedTouches: [t], cancelable: true, bubbles: true }));
    const y0 = window.pageYOffset + 200;
    fire('touchstart', touch(40, y0));
    const times = [];
    for (let i = 1; i <= ${PEN_MOVES}; i += 1)
      times.push(await window.__frame(() => fire('touchmove', touch(40 + i * 2, y0 + Math.sin(i / 6) * 30))));
    fire('touchend', touch(40 + ${PEN_MOVES} * 2, y0));
    return times;
  })()`)) as number[];
  return { init, floor, barFrames, penFrames };
}

async function main() {
  const executablePath = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].find(
    path => path && existsSync(path),
  );
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');

  const scores: { name: string; svg: string; bars: number }[] = [];
  for (const [name, piece, bars, width] of [
    ['ensemble, 300 bars, 6 staves', ensemble(300), 300, 2100],
    ['piano, 200 bars', piano(200), 200, 2100],
  ] as const) {
    const started = performance.now();
    const { svg } = await engraveMei(pieceMei(piece).mei, { pageWidth: width });
    const elements = (svg.match(/<[a-zA-Z]/g) ?? []).length;
    const uses = (svg.match(/<use /g) ?? []).length;
    console.log(
      `${name}: ${(svg.length / 1e6).toFixed(2)} MB, ${elements} elements, ${uses} <use> glyphs ` +
        `(engraved in ${ms(performance.now() - started)})`,
    );
    scores.push({ name, svg, bars });
  }

  for (const { name, svg } of scores) {
    const builds: number[] = [];
    let size = 0;
    let oldSize = 0;
    for (let i = 0; i < 5; i += 1) {
      const start = performance.now();
      size = pageCall('init', { title: 'Benchmark' }, [], scoreArgument(svg), false).length;
      builds.push(performance.now() - start);
    }
    oldSize = pageCall('init', { title: 'Benchmark' }, [], escapeText(svg), false).length;
    console.log(
      `call text, ${name}: ${(size / svg.length).toFixed(2)} × the SVG (${(size / 1e6).toFixed(
        2,
      )} MB; ` +
        `fully escaped ${(oldSize / svg.length).toFixed(2)} ×), built in ${ms(
          median(builds),
        )} (median of 5)`,
    );
  }

  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    for (const [device, viewport] of [
      ['tablet', { width: 1366, height: 1024 }],
      ['phone', { width: 390, height: 844 }],
    ] as const) {
      for (const { name, svg, bars } of scores) {
        const context = await browser.newContext({ viewport, hasTouch: true, isMobile: true });
        const page = await context.newPage();
        const { init, floor, barFrames, penFrames } = await measure(page, svg, bars);
        console.log(
          `${device}, ${name}: init ${ms(init)} against a floor of ${ms(floor)} (${(
            init / floor
          ).toFixed(2)} ×); ` +
            `frames after a bar change ${ms(median(barFrames))} median, ${ms(
              p95(barFrames),
            )} p95 ` +
            `(${barFrames.length} frames); per pen move ${ms(median(penFrames))} median, ${ms(
              p95(penFrames),
            )} p95`,
        );
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
