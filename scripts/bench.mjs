// `npm run bench [filter] [arguments of the browser benchmarks]`: store benchmarks (*.bench.ts, in Jest's
// environment), then the scripts in scripts/bench: the size report (size.ts) and the browser benchmarks
// (*.browser.ts, in Chromium). Each prints its own figures.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

const [filter, ...benchArgs] = process.argv.slice(2);
const jestArgs = [
  'jest',
  '-c',
  'jest.bench.config.js',
  '--runInBand',
  '--verbose=false',
  '--silent=false',
];
if (filter) jestArgs.push(filter);
let status = spawnSync('npx', [...jestArgs, '--passWithNoTests'], { stdio: 'inherit' }).status ?? 1;

const browserDir = 'scripts/bench';
const browserBenches = existsSync(browserDir)
  ? readdirSync(browserDir)
      .filter(file => file.endsWith('.ts') && (!filter || file.includes(filter)))
      .sort((a, b) => Number(b === 'size.ts') - Number(a === 'size.ts')) // it builds what the others load
  : [];
for (const file of browserBenches) {
  console.log(`\n# ${file}`);
  status ||=
    spawnSync('npx', ['tsx', `${browserDir}/${file}`, ...benchArgs], { stdio: 'inherit' }).status ??
    1;
}
process.exit(status);
