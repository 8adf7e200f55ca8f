// What the app weighs: the native release bundles (both platforms) and the preview's chunks, raw and gzip, each
// with the ten largest modules by the bytes their source map gives them (a library counts as one module). Builds
// into a folder of its own; `SIZE_SKIP_NATIVE=1` measures the preview alone.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { nativeBundle } from '../nativeBundle.mjs';

const root = resolve(__dirname, '../..');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/* eslint-disable no-bitwise */
function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}
/* eslint-enable no-bitwise */

/** The module a source path belongs to: a library by its package name, the app's own files one by one. */
export function moduleOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(/^(\.\.\/)+/, '').replace(/^webpack:\/\//, '');
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

const UNMAPPED_RUN = 8192;

/** Bytes of the generated code per module: each mapped segment owns the bytes up to the next one on its line. */
export function bytesPerModule(code: string, map: { sources: string[]; mappings: string }) {
  const totals = new Map<string, number>();
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let source = 0;
  for (let line = 0; line < mappingLines.length && line < lines.length; line += 1) {
    let column = 0;
    const segments = mappingLines[line]
      .split(',')
      .filter(Boolean)
      .map(segment => {
        const fields = decodeSegment(segment);
        column += fields[0];
        if (fields.length > 1) source += fields[1];
        return { column, source: fields.length > 1 ? source : -1 };
      });
    segments.forEach((segment, index) => {
      if (segment.source < 0) return;
      const end = index + 1 < segments.length ? segments[index + 1].column : lines[line].length;
      const bytes = Math.max(0, end - segment.column);
      // Minifiers map every token; one segment this long is code the map leaves out (JSON modules, data).
      const name =
        bytes > UNMAPPED_RUN ? '(unmapped)' : moduleOf(map.sources[segment.source] ?? '?');
      totals.set(name, (totals.get(name) ?? 0) + bytes);
    });
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

function report(title: string, file: string, mapFile?: string) {
  const code = readFileSync(file, 'utf8');
  const raw = Buffer.byteLength(code);
  const gzip = gzipSync(code, { level: 9 }).length;
  console.log(`${title}: ${mb(raw)} raw, ${mb(gzip)} gzip`);
  if (!mapFile) return;
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const top = bytesPerModule(code, map).slice(0, 10);
  for (const [name, bytes] of top) console.log(`    ${kb(bytes).padStart(7)}  ${name}`);
}

function run(command: string, args: string[], env: Record<string, string> = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NODE_ENV: undefined, ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

function nativeBundles() {
  const dir = mkdtempSync(join(tmpdir(), 'brivora-size-'));
  try {
    for (const platform of ['android', 'ios']) {
      const [command, args, env] = nativeBundle(platform, dir, { sourcemap: true });
      run(command, args, env);
      report(
        `${platform} release bundle`,
        join(dir, `${platform}.js`),
        join(dir, `${platform}.js.map`),
      );
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function previewChunks() {
  run('npm', ['run', '--silent', 'web:build']);
  const assets = join(root, 'web/dist/assets');
  const html = readFileSync(join(root, 'web/dist/index.html'), 'utf8');
  const chunks = readdirSync(assets).filter(file => file.endsWith('.js'));
  const entry = chunks.filter(file => html.includes(file));
  const rest = chunks
    .filter(file => !entry.includes(file))
    .map(file => ({ file, size: readFileSync(join(assets, file)).length }))
    .sort((a, b) => b.size - a.size);
  // The entry and the chunks its page preloads with it: what the first screen waits for.
  for (const file of entry)
    report(`preview start chunk ${file}`, join(assets, file), join(assets, `${file}.map`));
  const start = entry.map(file => readFileSync(join(assets, file)));
  const startRaw = start.reduce((sum, code) => sum + code.length, 0);
  const startGzip = start.reduce((sum, code) => sum + gzipSync(code, { level: 9 }).length, 0);
  console.log(
    `preview start, ${entry.length} chunks together: ${mb(startRaw)} raw, ${mb(startGzip)} gzip`,
  );
  const total = rest.reduce((sum, chunk) => sum + chunk.size, 0);
  console.log(`preview chunks on demand: ${rest.length}, ${mb(total)} raw together; largest:`);
  for (const { file } of rest.slice(0, 10)) {
    const code = readFileSync(join(assets, file));
    console.log(
      `    ${kb(code.length).padStart(7)} raw ${kb(gzipSync(code, { level: 9 }).length).padStart(
        7,
      )} gzip  ${file}`,
    );
  }
}

function main() {
  previewChunks();
  if (!process.env.SIZE_SKIP_NATIVE) nativeBundles();
}

if (require.main === module) main();
