// Browser tests: `tsx e2e/run.ts [filter]`. Serves the built web preview (web/dist) from stand-in services, one
// per worker, each on a free port; the workers share one browser and take the tests one at a time from a
// common queue, each test in contexts of its own against the seeded data. E2E_WORKERS sets their number.
import { existsSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { BROWSER_ADDRESS, launchBrowser, startWorker, type E2eTest } from './harness';

// Each test drives a page that renders, plays and records; past half the cores they slow one another.
const WORKERS = Number(
  process.env.E2E_WORKERS ?? Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))),
);

async function main() {
  const filter = process.argv[2];
  const webRoot = resolve(__dirname, '../web/dist');
  if (!existsSync(join(webRoot, 'index.html')))
    throw new Error('Build the web preview first: npm run web:build');

  const files = readdirSync(__dirname).filter(file => file.endsWith('.e2e.ts'));
  const queue: { file: string; test: E2eTest }[] = [];
  for (const file of files) {
    const module = (await import(join(__dirname, file))) as { tests: E2eTest[] };
    for (const test of module.tests)
      if (!filter || `${file} ${test.name}`.includes(filter)) queue.push({ file, test });
  }
  // Stable: the long tests first, the others in the order of their files.
  queue.sort((a, b) => Number(b.test.long ?? false) - Number(a.test.long ?? false));

  let passed = 0;
  let failed = 0;
  // A promise a test left behind must fail the run, not end it before the other tests ran.
  process.on('unhandledRejection', error => {
    failed += 1;
    console.log(`  ✗ a promise left behind by a test failed: ${String(error)}`);
  });

  const browser = await launchBrowser();
  const started = Date.now();
  const work = async () => {
    const worker = await startWorker(browser, webRoot);
    const { standin } = worker.context;
    try {
      for (let next = queue.shift(); next; next = queue.shift()) {
        const { file, test } = next;
        standin.clearFailures();
        standin.restoreSeed();
        if (test.networkLogIn) standin.context.networkLogInAddresses.add(BROWSER_ADDRESS);
        const begun = Date.now();
        try {
          await test.run(worker.context);
          passed += 1;
          console.log(`  ✓ ${file}: ${test.name} (${((Date.now() - begun) / 1000).toFixed(1)} s)`);
        } catch (error) {
          failed += 1;
          console.log(
            `  ✗ ${file}: ${test.name}\n    ${String((error as Error)?.stack ?? error)
              .split('\n')
              .join('\n    ')}`,
          );
        } finally {
          await worker.endTest();
        }
      }
    } finally {
      await worker.close();
    }
  };
  try {
    await Promise.all(Array.from({ length: Math.min(WORKERS, queue.length) }, work));
  } finally {
    await browser.close();
  }
  console.log(`e2e: ${WORKERS} workers, ${Math.round((Date.now() - started) / 1000)} s`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
