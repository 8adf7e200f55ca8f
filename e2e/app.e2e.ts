import assert from 'node:assert/strict';
import type { E2eTest } from './harness';

export const tests: E2eTest[] = [
  {
    name: 'the web preview opens on its first screen without errors',
    run: async ({ newPage, baseUrl }) => {
      const { page, problems } = await newPage({
        viewport: { width: 390, height: 844 },
        hasTouch: true,
      });
      await page.goto(baseUrl, { waitUntil: 'load' });
      await page.getByTestId('screen-LogInType').waitFor({ timeout: 15000 });
      assert.deepEqual(problems, []);
    },
  },
];
