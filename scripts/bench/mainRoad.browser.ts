// The web preview against the stand-in service, in Chromium with its CPU slowed down (4x by default, about a
// mid-range phone; BENCH_CPU_THROTTLE changes it), on a phone and a tablet window. Prints how long the first
// screen takes to show (a visitor's log-in choices with an empty cache; a signed-in member's home with its covers
// after a reload) and how long a movement takes from the tap on it to ready to play, medians and p95, each beside
// its floor: a blank page of the same server shown, and a tap answered by the next frame. Figures only.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { startStandin } from '../../standin/server';
import { DEMO_PASSWORD } from '../../standin/seed/users';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const CPU_THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const COMPOSITION = 'cmp-bach-double';
const MOVEMENT = 1002;
const CELLIST = 3;

const devices: [string, BrowserContextOptions][] = [
  ['phone', { viewport: { width: 390, height: 844 }, hasTouch: true }],
  ['tablet', { viewport: { width: 1024, height: 1366 }, hasTouch: true }],
];

// The page notes, by its own clock (0 at the start of navigation), when each watched state began to show for
// good (it counts from the frame it appeared in, once it has stayed HOLD_MS: a face shown for a moment and then
// replaced is not the screen the user gets), and when the last press landed. Polled once per frame, as a user
// would see it.
const HOLD_MS = 500;
const WATCH = `(() => {
  const shown = id => {
    const element = document.querySelector('[data-testid="' + id + '"]');
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const coverLoaded = id => {
    const image = document.querySelector('[data-testid="' + id + '"] img');
    return Boolean(image && image.complete && image.naturalWidth > 0);
  };
  const states = {
    floor: () => shown('floor'),
    logInChoices: () => shown('log-in-type-user'),
    home: () =>
      shown('home-category-cat-baroque') &&
      coverLoaded('home-category-cat-baroque-card-${COMPOSITION}-cover-image'),
    playerReady: () => shown('music-toolbar-play') && !document.querySelector('[data-testid="music-loading"]'),
  };
  window.__seen = {};
  window.__pressedAt = null;
  window.addEventListener('click', () => { window.__pressedAt = performance.now(); }, true);
  const since = {};
  const poll = () => {
    const now = performance.now();
    for (const name of Object.keys(states)) {
      if (!states[name]()) {
        since[name] = undefined;
        continue;
      }
      since[name] ??= now;
      if (window.__seen[name] === undefined && now - since[name] >= ${HOLD_MS}) window.__seen[name] = since[name];
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})()`;

// The stored state of a device whose user has answered the privacy question, as the browser tests keep it.
const ANSWERED_CONSENT = `(() => {
  try {
    if (localStorage.getItem('root') !== null) return;
    localStorage.setItem('root', JSON.stringify({
      privacyStore: { requiredRGPDConsent: false, requiredAppleATTConsent: false },
    }));
  } catch {}
})()`;

async function seen(page: Page, state: string): Promise<number> {
  await page.waitForFunction(`window.__seen && window.__seen.${state} !== undefined`, undefined, {
    timeout: 60000,
  });
  return (await page.evaluate(`window.__seen.${state}`)) as number;
}

type Figures = {
  floor: number;
  tapFloor: number;
  visitor: number;
  member: number;
  movement: number;
};

const FLOOR_PAGE =
  '<!DOCTYPE html><html><body><div data-testid="floor">Brivora</div></body></html>';

async function oneRun(browser: Browser, baseUrl: string, options: BrowserContextOptions) {
  const context = await browser.newContext(options);
  try {
    await context.addInitScript(ANSWERED_CONSENT);
    await context.addInitScript(WATCH);
    await context.route(`${baseUrl}/__floor`, route =>
      route.fulfill({ contentType: 'text/html', body: FLOOR_PAGE }),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });

    // The floor: the least any page of this server takes to show, and a tap to the next frame.
    await page.goto(`${baseUrl}/__floor`, { waitUntil: 'commit' });
    const floor = await seen(page, 'floor');
    await page.getByTestId('floor').click();
    const tapFloor = (await page.evaluate(
      'new Promise(resolve => requestAnimationFrame(() => resolve(performance.now() - window.__pressedAt)))',
    )) as number;

    await page.goto(baseUrl, { waitUntil: 'commit' });
    const visitor = await seen(page, 'logInChoices');

    await page.getByTestId('log-in-type-user').click();
    await page.getByTestId('log-in-identifier').fill('tom');
    await page.getByTestId('log-in-password').fill(DEMO_PASSWORD);
    await page.getByTestId('log-in-submit').click();
    await seen(page, 'home');
    await page.reload({ waitUntil: 'commit' });
    const member = await seen(page, 'home');

    await page.getByTestId(`home-category-cat-baroque-card-${COMPOSITION}`).click();
    const entry = page.getByTestId(`composition-movements-item-${MOVEMENT}`);
    await entry.waitFor({ timeout: 30000 });
    await page.getByTestId(`composition-instruments-item-${CELLIST}`).click();
    await page.waitForFunction(
      `document.querySelector('[data-testid="composition-movements-item-${MOVEMENT}"]')?.getAttribute('aria-disabled') !== 'true'`,
    );
    await entry.click();
    const ready = await seen(page, 'playerReady');
    const pressed = (await page.evaluate('window.__pressedAt')) as number;
    return { floor, tapFloor, visitor, member, movement: ready - pressed };
  } finally {
    await context.close();
  }
}

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const median = (values: number[]) => sorted(values)[Math.floor(values.length / 2)];
// Nearest rank: with ten runs, the slowest.
const p95 = (values: number[]) => sorted(values)[Math.ceil(values.length * 0.95) - 1];
const ms = (values: number[], floor: number[]) =>
  `${Math.round(median(values))} ms median, ${Math.round(p95(values))} ms p95 ` +
  `(floor ${Math.round(median(floor))} ms, ${(median(values) / median(floor)).toFixed(1)}x)`;

async function main() {
  const executablePath = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].find(
    path => path && existsSync(path),
  );
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
  // BENCH_WEB_ROOT measures another build (an earlier one, to compare), web/dist by default.
  const webRoot = resolve(process.env.BENCH_WEB_ROOT ?? resolve(__dirname, '../../web/dist'));
  if (!existsSync(resolve(webRoot, 'index.html'))) {
    console.log('building the web preview first');
    const built = spawnSync('npm', ['run', '--silent', 'web:build'], { stdio: 'inherit' });
    if (built.status !== 0) throw new Error('the web build failed');
  }

  const standin = await startStandin({ webRoot });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    for (const [name, options] of devices) {
      const runs: Figures[] = [];
      for (let run = 0; run < RUNS; run += 1)
        runs.push(await oneRun(browser, standin.url, options));
      const floor = runs.map(r => r.floor);
      const tapFloor = runs.map(r => r.tapFloor);
      console.log(
        [
          `${name}, CPU ${CPU_THROTTLE}x slower, ${RUNS} runs:`,
          `  first screen, a visitor with an empty cache: ${ms(
            runs.map(r => r.visitor),
            floor,
          )}`,
          `  a signed-in member's home with its covers, after a reload: ${ms(
            runs.map(r => r.member),
            floor,
          )}`,
          `  movement from the tap to ready to play (the player's own waits included): ${ms(
            runs.map(r => r.movement),
            tapFloor,
          )}`,
        ].join('\n'),
      );
    }
  } finally {
    await browser.close();
    await standin.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
