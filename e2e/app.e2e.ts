import assert from 'node:assert/strict';
import { REFUSED_NETWORK_LOG_IN, type E2eTest } from './harness';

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
      // A newcomer's network log-in is refused: the only failed request.
      assert.deepEqual(
        problems.filter(line => !line.includes(REFUSED_NETWORK_LOG_IN)),
        [],
      );
    },
  },
];
