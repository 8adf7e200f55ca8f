import assert from 'node:assert/strict';
import type { E2eTest } from './harness';
import { PHONE, unexpected } from './helpers';

// Notes, frame by frame, which of the log-in screen's two faces shows: the restore's loader or the choices.
const WATCH_LOG_IN_TYPE = `(() => {
  const shown = id => {
    const element = document.querySelector('[data-testid="' + id + '"]');
    return Boolean(element && element.getBoundingClientRect().width > 0);
  };
  window.__faces = [];
  const look = () => {
    const face = shown('log-in-type-loader') ? 'loader' : shown('log-in-type-user') ? 'choices' : null;
    if (face && window.__faces[window.__faces.length - 1] !== face) window.__faces.push(face);
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

export const tests: E2eTest[] = [
  {
    name: 'the web preview opens on its first screen without errors',
    run: async ({ newPage, baseUrl }) => {
      const { page, problems } = await newPage(PHONE);
      await page.goto(baseUrl, { waitUntil: 'load' });
      await page.getByTestId('screen-LogInType').waitFor({ timeout: 15000 });
      // A newcomer's network log-in is refused: the only failed request.
      assert.deepEqual(unexpected(problems), []);
    },
  },
  {
    name: "a visitor's first screen shows the restore's loader, then the log-in choices, never the choices first",
    run: async ({ newPage, baseUrl, standin }) => {
      const { page } = await newPage(PHONE);
      await page.addInitScript(WATCH_LOG_IN_TYPE);
      await page.goto(baseUrl, { waitUntil: 'load' });
      await page.getByTestId('log-in-type-user').waitFor({ timeout: 15000 });
      // The refused network log-in has been answered: the restore is over.
      await standin.whenIdle();
      await page.evaluate(
        'new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve)))',
      );
      assert.deepEqual(await page.evaluate('window.__faces'), ['loader', 'choices']);
    },
  },
];
