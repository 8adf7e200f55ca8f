// The whole check, as CI runs it: types, lint, Jest, the web build and its browser tests, the native bundles.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { nativeBundle } from './nativeBundle.mjs';

// One folder per run, so runs and the two platforms never share a bundler cache.
const bundleDir = mkdtempSync(join(tmpdir(), 'brivora-bundles-'));

const bundle = platform => nativeBundle(platform, bundleDir);

// Every command runs beside the others, starting once the commands it `needs` have passed and those it comes
// `after` have ended. The browser tests, the longest, start once the web build is there and Jest, which leans on
// the CPU most, is done: beside it, both slow down and Jest's timed tests fail. The native bundles fill the gap
// the type checks and the linter leave. The browser tests print as they go; the others' output follows when each
// ends, so the lines never interleave.
const commands = [
  // In random order, so that no test leans on what an earlier one left behind (the seed is printed to replay it).
  { name: 'jest', command: ['npx', ['jest', '--ci', '--randomize']] },
  { name: 'type check', command: ['npm', ['run', '--silent', 'typecheck']] },
  { name: 'lint', command: ['npm', ['run', '--silent', 'lint']] },
  { name: 'web build', command: ['npm', ['run', '--silent', 'web:build']] },
  {
    name: 'browser tests',
    needs: ['web build'],
    after: ['jest'],
    live: true,
    command: ['npm', ['run', '--silent', 'e2e']],
  },
  { name: 'android bundle', after: ['type check', 'lint'], command: bundle('android') },
  { name: 'ios bundle', after: ['type check', 'lint'], command: bundle('ios') },
];

const run = ([command, args, env = {}], live) =>
  new Promise(resolve => {
    const child = spawn(command, args, {
      stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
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

const started = Date.now();
const seconds = () => Math.round((Date.now() - started) / 1000);
const failed = [];
// Whether each command passed, by name; a command waits only on commands listed before it.
const passed = new Map();
for (const { name, needs = [], after = [] } of commands) {
  const unknown = [...needs, ...after].find(other => !passed.has(other));
  if (unknown) throw new Error(`${name} waits on ${unknown}, which is not listed before it`);
  passed.set(
    name,
    Promise.all([...needs, ...after].map(other => passed.get(other))).then(async results => {
      const command = commands.find(each => each.name === name);
      if (!results.slice(0, needs.length).every(Boolean)) {
        console.log(`=== ${name}: not run, as ${needs.join(', ')} failed`);
        failed.push(name);
        return false;
      }
      const begun = seconds();
      console.log(`=== ${name}: started (${begun} s)`);
      const ok = (await run(command.command, command.live)) === 0;
      console.log(`=== ${name}: ${ok ? 'ok' : 'FAILED'} (${begun} to ${seconds()} s)`);
      if (!ok) failed.push(name);
      return ok;
    }),
  );
}
await Promise.all(passed.values());
console.log(`\n=== all: ${seconds()} s`);

rmSync(bundleDir, { recursive: true, force: true });

if (failed.length) {
  console.log(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
