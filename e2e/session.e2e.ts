import assert from 'node:assert/strict';
import type { E2eTest } from './harness';
import { PHONE, quiet } from './helpers';

export const tests: E2eTest[] = [
  {
    name: 'a player link opens the player once the session is restored',
    networkLogIn: true,
    run: async ({ newPage, baseUrl }) => {
      const { page, problems } = await newPage(PHONE);
      await page.goto(
        `${baseUrl}/music?id=cmp-bach-air&instrument=violin1&movement=1001&displayLayers=1`,
        { waitUntil: 'load' },
      );
      await page.getByTestId('screen-Music').waitFor({ timeout: 15000 });
      await page.getByTestId('music-toolbar').waitFor({ timeout: 20000 });
      assert.equal(
        await page.getByTestId('music-toolbar-instrument').getAttribute('aria-label'),
        'Violin 1',
      );
      assert.deepEqual(problems, []);
    },
  },
  {
    name: 'a player link with a malformed movement leaves the user on the home screen',
    networkLogIn: true,
    run: async ({ newPage, baseUrl }) => {
      const { page, problems } = await newPage(PHONE);
      const lines: string[] = [];
      page.on('console', message => lines.push(message.text()));
      await page.goto(`${baseUrl}/music?id=c1&movement=abc`, { waitUntil: 'load' });
      await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });
      await quiet(page);
      assert.equal(await page.getByTestId('screen-Music').count(), 0);
      assert.ok(lines.some(line => line.startsWith('Ignored a player link')));
      assert.deepEqual(problems, []);
    },
  },
];
