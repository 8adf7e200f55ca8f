// The score page in Chromium on engraved scores of real size (engravedScores.ts), on a phone and a
// tablet viewport at their pixel ratios, with the CPU throttled (BENCH_CPU_THROTTLE, 4 × unless
// set). For each score it prints, pooled over BENCH_RUNS runs (3 unless set), the median and p95 of
// the main-thread time of:
// - the first frame after each bar change, a run of consecutive bars at the top, the middle and the
//   end of the score (the frames of the fade and scroll that follow are shown as well, and the
//   longest frame of the scroll that jumps to each place from the one before, and the time from
//   that jump until the music where it lands is shown: decoded and painted);
// - every frame of a pen stroke drawn at the top, the middle and the end of the score;
// and `init` until the score is drawn, and the renderer's memory once the page's idle work (the
// pictures drawn and made into rasters after the first view) has settled. Beside each figure stands
// its floor: for `init` and memory the same SVG alone in a blank page (in the page's document, and
// as an image), for frames a frame of a blank page in which one small element changes. Figures
// only: nothing here asserts a time. `npm run bench score ensemble` runs one score.
import { readFileSync } from 'node:fs';
import { existsSync } from 'node:fs';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';
import { pageCall, scoreArgument } from '../../src/player/score/scoreCalls';
import { template } from '../../src/player/score/scorePage';
import { engravedScores, type EngravedScore } from './engravedScores';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const BARS_PER_PLACE = 8;
const PEN_MOVES = 90;
const PLACES = ['top', 'middle', 'end'] as const;
type Place = (typeof PLACES)[number];

const DEVICES = [
  { name: 'phone', viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 },
  { name: 'tablet', viewport: { width: 1024, height: 1366 }, deviceScaleFactor: 2 },
] as const;

// Main-thread time of a frame: from the start of its animation frame to the first task after its
// rendering (style, layout, paint, layers), which the browser runs only once the frame is done.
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
// The rasters the page makes of its music (PNG blobs), counted, so that idle work is seen to go on
// while the rasters it makes of far places are kept out of the page.
window.__rasters = 0;
const createUrl = URL.createObjectURL;
URL.createObjectURL = blob => {
  if (blob && blob.type === 'image/png') window.__rasters += 1;
  return createUrl.call(URL, blob);
};
window.__painted = () => new Promise(resolve => requestAnimationFrame(() => setTimeout(resolve, 0)));
// The time from a jump (window.__jumpAt) until the music where it lands shows: a picture that covers
// the bar's box is in the page, shown, decoded, and a frame painted after it.
window.__shown = async (boxId) => {
  const start = window.__jumpAt;
  const box = document.getElementById(boxId);
  const top = Number(box.getAttribute('y'));
  const bottom = top + Number(box.getAttribute('height'));
  for (;;) {
    const covering = [...document.querySelectorAll('#score image')].filter(image => {
      const y = Number(image.getAttribute('y'));
      return !image.hasAttribute('visibility') && y <= top && y + Number(image.getAttribute('height')) >= bottom;
    });
    if (covering.length && (await Promise.all(covering.map(image => image.decode().then(() => true, () => false)))).every(Boolean))
      break;
    await new Promise(resolve => requestAnimationFrame(resolve));
  }
  await window.__painted();
  return performance.now() - start;
};
// The score is drawn once its pictures, when it has some, are decoded and painted.
window.__drawn = async () => {
  await window.__painted();
  const pictures = [...document.querySelectorAll('#score image')];
  await Promise.all(pictures.map(picture => picture.decode().catch(() => undefined)));
  await window.__painted();
};
`;

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const median = (values: number[]) => sorted(values)[Math.floor(values.length / 2)] ?? NaN;
const p95 = (values: number[]) =>
  sorted(values)[Math.min(values.length - 1, Math.floor(values.length * 0.95))] ?? NaN;
const ms = (value: number) => value.toFixed(1);
const spread = (values: number[]) => `${ms(median(values))} / ${ms(p95(values))}`;

/** Proportional set size of the browser's renderer processes, in MB. */
async function rendererMemory(browserSession: CDPSession): Promise<number> {
  const { processInfo } = (await browserSession.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  let kb = 0;
  for (const { id } of processInfo.filter(info => info.type === 'renderer')) {
    try {
      const rollup = readFileSync(`/proc/${id}/smaps_rollup`, 'utf8');
      kb += Number(/^Pss:\s+(\d+)/m.exec(rollup)?.[1] ?? 0);
    } catch {
      // A renderer that has gone in between holds nothing.
    }
  }
  return kb / 1024;
}

async function collectGarbage(session: CDPSession) {
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
}

type Cost = { init: number; memory: number };
type Floor = { live: Cost; image: Cost; frames: number[] };

// The SVG shown alone in a blank page, in the page's document or as an image.
const FLOORS = {
  live: `(async () => {
    const start = performance.now();
    const host = document.getElementById('host');
    host.innerHTML = window.__svg;
    const root = host.firstElementChild;
    root.setAttribute('width', '100%');
    root.removeAttribute('height');
    await window.__painted();
    return performance.now() - start;
  })()`,
  image: `(async () => {
    const start = performance.now();
    const image = document.createElement('img');
    image.style.cssText = 'display:block;width:100%';
    image.src = URL.createObjectURL(new Blob([window.__svg], { type: 'image/svg+xml' }));
    document.getElementById('host').appendChild(image);
    await new Promise((resolve, reject) => { image.onload = resolve; image.onerror = reject; });
    await window.__painted();
    return performance.now() - start;
  })()`,
};

async function floorOf(
  page: Page,
  session: CDPSession,
  browserSession: CDPSession,
  svg: string,
  script: string,
): Promise<Cost> {
  await page.setContent('<!DOCTYPE html><body style="margin:0"><div id="host"></div></body>');
  await page.evaluate(FRAME_PROBE);
  await page.evaluate(`window.__svg = ${JSON.stringify(svg)}`);
  await collectGarbage(session);
  const before = await rendererMemory(browserSession);
  // A picture Chromium refuses to load (it may, in a renderer left large) has no floor.
  const init = (await page.evaluate(script).catch(() => NaN)) as number;
  await page.evaluate('window.__svg = null');
  await page.waitForTimeout(1500);
  await collectGarbage(session);
  const memory = (await rendererMemory(browserSession)) - before;
  return Number.isNaN(init) ? { init, memory: NaN } : { init, memory };
}

// The floors of the same SVG, and the frame of a blank page in which one small element changes.
async function measureFloor(
  page: Page,
  session: CDPSession,
  browserSession: CDPSession,
  svg: string,
): Promise<Floor> {
  await page.setContent(
    '<!DOCTYPE html><body style="margin:0"><div id="dot" style="width:8px;height:8px;background:#000"></div></body>',
  );
  await page.evaluate(FRAME_PROBE);
  const frames = (await page.evaluate(`(async () => {
    const dot = document.getElementById('dot');
    const times = [];
    for (let i = 0; i < 40; i += 1) times.push(await window.__frame(() => { dot.style.opacity = String(i % 2 ? 1 : 0.5); }));
    return times;
  })()`)) as number[];
  // With the SVG given as a picture (the viewBox its page would give it).
  const width = /^<svg[^>]*\swidth="(\d+)/.exec(svg)?.[1];
  const height = /^<svg[^>]*\sheight="(\d+)/.exec(svg)?.[1];
  const picture = /^<svg[^>]*\sviewBox=/.test(svg)
    ? svg
    : svg.replace(/^<svg/, `<svg viewBox="0 0 ${width} ${height}"`);
  return {
    live: await floorOf(page, session, browserSession, svg, FLOORS.live),
    image: await floorOf(page, session, browserSession, picture, FLOORS.image),
    frames,
  };
}

type PlaceFigures = {
  bar: number[];
  after: number[];
  jump: number[];
  shown: number[];
  pen: number[];
};
type Result = { init: number; memory: number; places: Record<Place, PlaceFigures> };

const scrollTop = (page: Page) => page.evaluate('window.pageYOffset') as Promise<number>;

async function measurePage(
  page: Page,
  session: CDPSession,
  browserSession: CDPSession,
  score: EngravedScore,
): Promise<Result> {
  await page.setContent(template);
  await page.evaluate('window.ReactNativeWebView = { postMessage: () => {} }');
  await page.evaluate(FRAME_PROBE);
  const call = pageCall('init', { title: 'Benchmark' }, [], scoreArgument(score.svg), false);
  await page.evaluate(`window.__call = ${JSON.stringify(call)}`);
  await collectGarbage(session);
  const before = await rendererMemory(browserSession);
  // The call text is run as the web view runs it: as a script.
  const init = (await page.evaluate(`(async () => {
    const start = performance.now();
    (0, eval)(window.__call);
    await window.__drawn();
    return performance.now() - start;
  })()`)) as number;
  await page.evaluate('window.__call = null');
  // The pictures drawn (and the rasters made of them) after the first view, until the page has
  // nothing more to do when idle: no picture comes, goes or changes for five seconds (on a busy
  // machine one raster may take a few).
  await page.evaluate(`(async () => {
    const state = () => window.__rasters + [...document.querySelectorAll('#score image')]
      .map(image => image.getAttribute('class') + image.getAttribute('href') + image.getAttribute('visibility'))
      .join();
    let last = null;
    for (let still = 0; still < 5; ) {
      await new Promise(resolve => setTimeout(resolve, 1000));
      const now = state();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  })()`);
  await collectGarbage(session);
  const memory = (await rendererMemory(browserSession)) - before;

  const places = {} as Record<Place, PlaceFigures>;
  // The top last, so that the first bar at every place is a jump from another place (a tap on a
  // far bar, a loop back to its start).
  for (const place of ['middle', 'end', 'top'] as const) {
    const first =
      place === 'top'
        ? 1
        : place === 'middle'
        ? Math.floor(score.bars / 2)
        : score.bars - BARS_PER_PLACE + 1;
    const bar: number[] = [];
    const after: number[] = [];
    const jump: number[] = [];
    const shown: number[] = [];
    // Bars in the order they play: each change lights the next bar and scrolls to its line. The
    // first one jumps there; the time until its music shows is watched meanwhile.
    for (let n = first; n < first + BARS_PER_PLACE; n += 1) {
      const watch = n === first ? `window.__landed = window.__shown('measureBox-${n}');` : '';
      bar.push(
        (await page.evaluate(
          `window.__frame(() => { window.__jumpAt = performance.now(); colorizeMeasureBox('measure-${n}', true); ${watch} })`,
        )) as number,
      );
      const frames = (await page.evaluate('window.__framesFor(650)')) as number[];
      if (n === first) {
        jump.push(Math.max(...frames));
        shown.push((await page.evaluate('window.__landed')) as number);
      } else after.push(...frames);
    }
    if (place === 'end' && (await scrollTop(page)) < 1000)
      throw new Error('the bar changes never scrolled the score');
    // The pen in the middle of the view at that place of the score.
    await page.evaluate(`selectBoard(0); setTool('PEN')`);
    await page.waitForTimeout(300);
    const pen = (await page.evaluate(`(async () => {
      const board = document.querySelector('.board');
      const touch = (x, y) => new Touch({ identifier: 1, target: board, clientX: x, clientY: y,
        pageX: x + window.pageXOffset, pageY: y + window.pageYOffset });
      const fire = (type, t) => board.dispatchEvent(new TouchEvent(type, {
        touches: type === 'touchend' ? [] : [t], changedTouches: [t], cancelable: true, bubbles: true }));
      const y0 = window.innerHeight / 2;
      fire('touchstart', touch(40, y0));
      const times = [];
      for (let i = 1; i <= ${PEN_MOVES}; i += 1)
        times.push(await window.__frame(() => fire('touchmove', touch(40 + i * 3, y0 + Math.sin(i / 6) * 30))));
      fire('touchend', touch(40 + ${PEN_MOVES} * 3, y0));
      return times;
    })()`)) as number[];
    await page.evaluate(`setTool('NORMAL')`);
    places[place] = { bar, after, jump, shown, pen };
  }
  return { init, memory, places };
}

async function runDevice(browser: Browser, device: (typeof DEVICES)[number], score: EngravedScore) {
  const runs: { result: Result; floor: Floor }[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context: BrowserContext = await browser.newContext({
      viewport: device.viewport,
      deviceScaleFactor: device.deviceScaleFactor,
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    const browserSession = await browser.newBrowserCDPSession();
    await session.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const result = await measurePage(page, session, browserSession, score);
    const floor = await measureFloor(page, session, browserSession, score.svg);
    runs.push({ result, floor });
    await browserSession.detach();
    await context.close();
  }
  return runs;
}

function report(device: string, score: EngravedScore, runs: { result: Result; floor: Floor }[]) {
  const all = (pick: (result: Result) => number[]) => runs.flatMap(({ result }) => pick(result));
  const frameFloor = runs.flatMap(({ floor }) => floor.frames);
  const rows: string[][] = [];
  const beside = (pick: (cost: Cost) => number, value: number, unit: (n: number) => string) => {
    const live = median(runs.map(({ floor }) => pick(floor.live)).filter(Number.isFinite));
    const image = median(runs.map(({ floor }) => pick(floor.image)).filter(Number.isFinite));
    const ratio = (n: number) => (value / n).toFixed(2);
    return `${unit(live)} (${ratio(live)} ×); as an image ${unit(image)} (${ratio(image)} ×)`;
  };
  const init = median(runs.map(({ result }) => result.init));
  rows.push([
    'init, ms (median of runs)',
    ms(init),
    '',
    '',
    '',
    beside(cost => cost.init, init, ms),
  ]);
  const frameRow = (label: string, pick: (figures: PlaceFigures) => number[]) => [
    label,
    spread(all(result => PLACES.flatMap(place => pick(result.places[place])))),
    ...PLACES.map(place => spread(all(result => pick(result.places[place])))),
    spread(frameFloor),
  ];
  rows.push(frameRow('first frame after a bar change, ms', figures => figures.bar));
  rows.push(frameRow('frames of its fade and scroll, ms', figures => figures.after));
  rows.push(frameRow('longest frame of a jump there, ms', figures => figures.jump));
  rows.push(frameRow('from a jump until its music shows, ms', figures => figures.shown));
  rows.push(frameRow('frame per pen move, ms', figures => figures.pen));
  const memory = median(runs.map(({ result }) => result.memory));
  const mb = (n: number) => `+${n.toFixed(0)}`;
  rows.push([
    'renderer memory once idle, MB',
    mb(memory),
    '',
    '',
    '',
    beside(cost => cost.memory, memory, mb),
  ]);
  console.log(
    `\n${device}, ${score.name}: ${score.bars} bars, ${(score.svg.length / 1e6).toFixed(2)} MB, ` +
      `${score.elements} elements, ${score.uses} <use>; ${RUNS} runs, CPU ${THROTTLE} × slower` +
      ' (frames: median / p95)',
  );
  const header = ['figure', 'all', 'top', 'middle', 'end', 'floor'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map(row => row[column].length)),
  );
  for (const row of [header, ...rows])
    console.log(
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    );
}

async function main() {
  const executablePath = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].find(
    path => path && existsSync(path),
  );
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
  const names = process.argv.slice(2).filter(arg => !arg.startsWith('-'));
  const scores = await engravedScores(names.length ? names : undefined);
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    for (const device of DEVICES)
      for (const score of scores)
        report(device.name, score, await runDevice(browser, device, score));
  } finally {
    await browser.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
