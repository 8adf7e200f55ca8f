import { chromium } from 'playwright-core';
import { pageCall, scoreArgument } from '../../src/player/score/scoreCalls';
import { template } from '../../src/player/score/scorePage';
import { engravedScores } from './engravedScores';

(async () => {
  const [score] = await engravedScores(['ensemble']);
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
  for (const css of ['', '#score{transform:perspective(100000px)}', '']) {
    const context = await browser.newContext({ viewport: { width: 1024, height: 1366 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const s = await context.newCDPSession(page);
    await s.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.setContent(template.replace('</style>', css + '</style>'));
    await page.evaluate('window.ReactNativeWebView = { postMessage: () => {} }');
    await page.evaluate(`window.__frame = (action) => new Promise(resolve => requestAnimationFrame(() => { const start = performance.now(); if (action) action(); setTimeout(() => resolve(performance.now() - start), 0); }));`);
    await page.evaluate(pageCall('init', {}, [], scoreArgument(score.svg), false));
    await page.evaluate(`document.querySelector('#score image').decode()`);
    await page.waitForTimeout(3000);
    const out: string[] = [];
    for (const bar of [1, 2, 150, 151, 152, 290, 10]) {
      const t = await page.evaluate(`window.__frame(() => colorizeMeasureBox('measure-${bar}', true))`) as number;
      const after = await page.evaluate(`(async () => { const r = []; for (let i = 0; i < 40; i++) r.push(await window.__frame()); return Math.max(...r); })()`) as number;
      out.push(`${bar}: ${t.toFixed(1)} then max ${after.toFixed(1)}`);
    }
    console.log(css || 'plain', out.join(' | '));
    await context.close();
  }
  await browser.close();
})();
