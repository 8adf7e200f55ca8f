import assert from 'node:assert/strict';
import type { E2eTest } from './harness';
import { PHONE, unexpected } from './helpers';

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
];
