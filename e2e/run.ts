// Browser tests: `tsx e2e/run.ts [filter]`. Serves the built web preview (web/dist) from the stand-in service.
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { BROWSER_ADDRESS, launch, type E2eTest } from './harness';

async function main() {
  const filter = process.argv[2];
  const webRoot = resolve(__dirname, '../web/dist');
  if (!existsSync(join(webRoot, 'index.html')))
    throw new Error('Build the web preview first: npm run web:build');

  const files = readdirSync(__dirname).filter(file => file.endsWith('.e2e.ts'));
  const tests: { file: string; test: E2eTest }[] = [];
  for (const file of files) {
    const module = (await import(join(__dirname, file))) as { tests: E2eTest[] };
    for (const test of module.tests) tests.push({ file, test });
  }

  const context = await launch(webRoot);
  let passed = 0;
  let failed = 0;
  // A promise a test left behind must fail the run, not end it before the other tests ran.
  process.on('unhandledRejection', error => {
    failed += 1;
    console.log(`  ✗ a promise left behind by a test failed: ${String(error)}`);
  });
  try {
    for (const { file, test } of tests) {
      if (filter && !`${file} ${test.name}`.includes(filter)) continue;
      context.standin.clearFailures();
      const addresses = context.standin.context.networkLogInAddresses;
      addresses.clear();
      if (test.networkLogIn) addresses.add(BROWSER_ADDRESS);
      try {
        await test.run(context);
        passed += 1;
        console.log(`  ✓ ${file}: ${test.name}`);
      } catch (error) {
        failed += 1;
        console.log(
          `  ✗ ${file}: ${test.name}\n    ${String((error as Error)?.stack ?? error)
            .split('\n')
            .join('\n    ')}`,
        );
      }
    }
  } finally {
    await context.close();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
