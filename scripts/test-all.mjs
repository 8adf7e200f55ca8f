// The whole check, as CI runs it: types, lint, Jest, the web build and its browser tests, the native bundles.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { nativeBundle } from './nativeBundle.mjs';

// One folder per run, so runs and the two platforms never share a bundler cache.
const bundleDir = mkdtempSync(join(tmpdir(), 'brivora-bundles-'));

const bundle = platform => nativeBundle(platform, bundleDir);

// Steps that lean on one another run in order; within a step the commands run side by side (the type checks
// beside the linter; the native bundles beside the browser tests, which wait on the network more than the CPU).
const steps = [
  [
    'type check and lint',
    [
      ['npm', ['run', '--silent', 'typecheck']],
      ['npm', ['run', '--silent', 'lint']],
    ],
  ],
  // In random order, so that no test leans on what an earlier one left behind (the seed is printed to replay it).
  ['jest', [['npx', ['jest', '--ci', '--randomize']]]],
  ['web build', [['npm', ['run', '--silent', 'web:build']]]],
  [
    'browser tests and native bundles',
    [['npm', ['run', '--silent', 'e2e']], bundle('android'), bundle('ios')],
  ],
];

const run = ([command, args, env = {}]) =>
  new Promise(resolve => {
    const child = spawn(command, args, {
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: undefined, ...env },
    });
    child.on('exit', code => resolve(code ?? 1));
    child.on('error', () => resolve(1));
  });

const failed = [];
for (const [name, commands] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name}`);
  const codes = await Promise.all(commands.map(run));
  const ok = codes.every(code => code === 0);
  console.log(
    `=== ${name}: ${ok ? 'ok' : 'FAILED'} (${Math.round((Date.now() - started) / 1000)} s)`,
  );
  if (!ok) failed.push(name);
}

rmSync(bundleDir, { recursive: true, force: true });

if (failed.length) {
  console.log(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
