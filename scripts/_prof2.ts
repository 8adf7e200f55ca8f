import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { startStandin } from '../standin/server';
async function main() {
  const standin = await startStandin({ webRoot: resolve(__dirname, '../web/dist') });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  await context.addInitScript(`try { localStorage.setItem('root', JSON.stringify({ privacyStore: { requiredRGPDConsent: false, requiredAppleATTConsent: false } })); } catch {}`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(standin.url, { waitUntil: 'commit' });
  await page.getByTestId('log-in-type-user').waitFor({ timeout: 20000 });
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync('/tmp/i44/web.cpuprofile', JSON.stringify(profile));
  await browser.close(); await standin.close();
}
main().catch(e => { console.error(e); process.exit(1); });
