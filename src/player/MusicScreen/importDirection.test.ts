import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// The player screen's own modules, tests and their fixtures left out.
const ROOT = __dirname;
const IMPORT = /(?:^|\n)\s*(?:import|export)\b[^'";]*?\bfrom\s+'(\.[^']+)'/g;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__fixtures__' ? [] : sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function target(from: string, spec: string): string | undefined {
  const base = resolve(dirname(from), spec);
  return ['.ts', '.tsx', '/index.ts', '/index.tsx']
    .map(ending => base + ending)
    .find(path => existsSync(path) && path.startsWith(ROOT));
}

/** The first circle of imports found, as the files that make it; none when every import points one way. */
function firstCircle(graph: Map<string, string[]>): string[] {
  const done = new Set<string>();
  const visit = (file: string, path: string[]): string[] => {
    if (path.includes(file)) return [...path.slice(path.indexOf(file)), file];
    if (done.has(file)) return [];
    for (const next of graph.get(file) ?? []) {
      const circle = visit(next, [...path, file]);
      if (circle.length) return circle;
    }
    done.add(file);
    return [];
  };
  for (const file of graph.keys()) {
    const circle = visit(file, []);
    if (circle.length) return circle.map(path => relative(ROOT, path));
  }
  return [];
}

it('inside the player screen every import points one way, type imports included', () => {
  const graph = new Map(
    sources(ROOT).map(file => [
      file,
      [...readFileSync(file, 'utf8').matchAll(IMPORT)]
        .map(match => target(file, match[1]))
        .filter((path): path is string => path !== undefined),
    ]),
  );
  expect(graph.size).toBeGreaterThan(40);
  expect(firstCircle(graph)).toEqual([]);
});
