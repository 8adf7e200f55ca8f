import { chromium } from 'playwright-core';
import { startStandin } from '../standin/server';
import { answeredConsent } from '../e2e/harness';
async function main() {
  const standin = await startStandin({ webRoot: require('node:path').resolve(__dirname, '../web/dist') });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
  for (let i = 0; i < 3; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    await context.addInitScript(answeredConsent);
    await context.addInitScript(`window.__long = []; new PerformanceObserver(l => l.getEntries().forEach(e => window.__long.push([Math.round(e.startTime), Math.round(e.duration)]))).observe({ type: 'longtask', buffered: true });`);
    const page = await context.newPage();
    page.on('pageerror', e => console.log('PAGEERROR', e.message));
    page.on('console', m => { if (m.type() === 'error') console.log('CONSOLE', m.text()); });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(standin.url, { waitUntil: 'commit' });
    await page.getByTestId('log-in-type-user').waitFor({ timeout: 20000 }).catch(async e => { await page.screenshot({ path: '/tmp/i44/prof-fail.png' }); throw e; });
    const t = await page.evaluate(`performance.now()`);
    const res = await page.evaluate(`performance.getEntriesByType('resource').map(e => [e.name.replace(location.origin, ''), Math.round(e.startTime), Math.round(e.responseEnd)])`);
    const long = await page.evaluate('window.__long');
    console.log('seen by', Math.round(t as number), JSON.stringify(long));
    for (const r of res as [string, number, number][]) console.log('   ', r.join(' '));
    await context.close();
  }
  await browser.close(); await standin.close();
}
main().catch(e => { console.error(e); process.exit(1); });
