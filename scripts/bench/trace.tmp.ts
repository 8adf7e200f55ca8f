import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { pageCall, scoreArgument } from '../../src/player/score/scoreCalls';
import { template } from '../../src/player/score/scorePage';
import { engravedScores } from './engravedScores';

(async () => {
  const [score] = await engravedScores(['ensemble']);
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
  const context = await browser.newContext({ viewport: { width: 1024, height: 1366 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const s = await context.newCDPSession(page);
  await s.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.setContent(template);
  await page.evaluate('window.ReactNativeWebView = { postMessage: () => {} }');
  await page.evaluate(pageCall('init', {}, [], scoreArgument(score.svg), false));
  await page.evaluate(`document.querySelector('#score image').decode()`);
  await page.waitForTimeout(3000);
  await browser.startTracing(page, { path: '/tmp/trace.json', categories: ['devtools.timeline', 'blink', 'cc', 'disabled-by-default-devtools.timeline'] });
  await page.evaluate(`colorizeMeasureBox('measure-150', true)`);
  await page.waitForTimeout(1500);
  await browser.stopTracing();
  await browser.close();
  const events = JSON.parse(readFileSync('/tmp/trace.json', 'utf8')).traceEvents as any[];
  const main = events.filter(e => e.ph === 'X' && e.dur > 20000);
  main.sort((a, b) => b.dur - a.dur);
  for (const e of main.slice(0, 25)) console.log((e.dur / 1000).toFixed(1), e.name, e.tid, JSON.stringify(e.args).slice(0, 150));
})();
