// The whole check, as CI runs it: types, lint, Jest, the web build and its browser tests, the native bundles.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { nativeBundle } from './nativeBundle.mjs';

// One folder per run, so runs and the two platforms never share a bundler cache.
const bundleDir = mkdtempSync(join(tmpdir(), 'brivora-bundles-'));

const bundle = platform => nativeBundle(platform, bundleDir);

// Steps that lean on one another run in order; within a step the commands run side by side: the type checks, the
// linter, Jest and the web build; then the browser tests (they need the build) beside the native bundles, as they
// wait on the network more than the CPU. Only a step's first command prints as it goes; the others' output follows
// when each ends, so the lines never interleave.
const steps = [
  [
    'type check, lint, jest and web build',
    [
      // In random order, so that no test leans on what an earlier one left behind (the seed is printed to replay it).
      ['npx', ['jest', '--ci', '--randomize']],
      ['npm', ['run', '--silent', 'typecheck']],
      ['npm', ['run', '--silent', 'lint']],
      ['npm', ['run', '--silent', 'web:build']],
    ],
  ],
  [
    'browser tests and native bundles',
    [['npm', ['run', '--silent', 'e2e']], bundle('android'), bundle('ios')],
  ],
];

const run = ([command, args, env = {}], quiet) =>
  new Promise(resolve => {
    const child = spawn(command, args, {
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, NODE_ENV: undefined, ...env },
    });
    const output = [];
    child.stdout?.on('data', chunk => output.push(chunk));
    child.stderr?.on('data', chunk => output.push(chunk));
    const done = code => {
      if (output.length) process.stdout.write(Buffer.concat(output));
      resolve(code);
    };
    child.on('exit', code => done(code ?? 1));
    child.on('error', () => done(1));
  });

const failed = [];
for (const [name, commands] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name}`);
  const codes = await Promise.all(commands.map((command, index) => run(command, index > 0)));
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
