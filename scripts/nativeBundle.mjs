// The arguments of a release bundle of the app for one platform, written into `dir`, its bundler cache there
// too so that builds side by side never share one. Used by the test command and the size report.
import { join } from 'node:path';

/** @returns {[string, string[], Record<string, string>]} the command, its arguments and its environment */
export function nativeBundle(platform, dir, { sourcemap = false } = {}) {
  const args = [
    'react-native',
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--entry-file',
    'index.js',
    '--bundle-output',
    join(dir, `${platform}.js`),
    '--assets-dest',
    join(dir, `assets-${platform}`),
  ];
  if (sourcemap) args.push('--sourcemap-output', join(dir, `${platform}.js.map`));
  return ['npx', args, { BRIVORA_METRO_CACHE: join(dir, `cache-${platform}`) }];
}
