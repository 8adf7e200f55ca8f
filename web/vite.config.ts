import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, transformWithEsbuild, type Plugin } from 'vite';

const root = fileURLToPath(new URL('.', import.meta.url));
const srcDir = fileURLToPath(new URL('../src/', import.meta.url));
const SVG_LIBRARY = '/node_modules/react-native-svg/';

// Libraries that ship JSX in plain .js files, as Metro accepts; the preview compiles them before bundling.
const JSX_IN_JS_PACKAGES = ['/node_modules/react-native-text-ticker/'];
const jsxInJs: Plugin = {
  name: 'jsx-in-js',
  enforce: 'pre',
  transform(code, id) {
    if (!id.endsWith('.js') || !JSX_IN_JS_PACKAGES.some(dir => id.includes(dir))) return null;
    return transformWithEsbuild(code, id, { loader: 'jsx', jsx: 'automatic' });
  },
};

// react-native-web compiles every style of a sheet to CSS rules, and inserts them, when the sheet is made, and
// its own components and the libraries make theirs as their modules load: a start paid for the styles of every
// component in the bundle, most of which the first screen never draws. Its sheet keeps the style objects
// themselves and finds their compiled form by identity when a component resolves them, so the compile can wait
// for that first lookup: the same classes, inserted when first used. The replaced lines are checked, so that
// another version of the library fails the build rather than compiling eagerly again unnoticed.
const WEB_STYLE_SHEET = '/node_modules/react-native-web/dist/exports/StyleSheet/index.js';
const LAZY_STYLE_EDITS: [string, string][] = [
  [
    'var staticStyleMap = new WeakMap();',
    'var staticStyleMap = new WeakMap();\nvar pendingStyles = new WeakSet();',
  ],
  [
    'var compiledStyle = staticStyleMap.get(style);',
    'var compiledStyle = staticStyleMap.get(style);\n' +
      'if (compiledStyle == null && pendingStyles.has(style)) {\n' +
      '  pendingStyles.delete(style);\n' +
      '  compiledStyle = compileAndInsertAtomic(style);\n' +
      '  staticStyleMap.set(style, compiledStyle);\n' +
      '}',
  ],
  [
    'compiledStyles = compileAndInsertAtomic(styleObj);\n      }\n      staticStyleMap.set(styleObj, compiledStyles);',
    'pendingStyles.add(styleObj);\n        return;\n      }\n      staticStyleMap.set(styleObj, compiledStyles);',
  ],
];
const lazyStyles: Plugin = {
  name: 'lazy-styles',
  transform(code, id) {
    if (!id.endsWith(WEB_STYLE_SHEET)) return null;
    let edited = code;
    for (const [from, to] of LAZY_STYLE_EDITS) {
      if (!edited.includes(from)) throw new Error(`lazy-styles: "${from}" not found in ${id}`);
      edited = edited.replace(from, to);
    }
    return { code: edited, map: null };
  },
};

// The libraries the start loads (React, react-native-web, the state tree, navigation, the REST clients) go in
// a chunk of their own, which nearly all runs at once: it is marked to be compiled ahead, beside the download,
// rather than function by function on the page's thread as each is first called (Chromium reads the comment on a
// file's first line). The app's own start code stays compiled on demand: a reload finds most of it compiled
// already, and compiling it all ahead again would cost a reload more than it saves a first visit.
const FRAMEWORK_CHUNK = 'framework';
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const mainModule = fileURLToPath(new URL('./main.tsx', import.meta.url));

type ModuleInfo = (id: string) => { importedIds: readonly string[] } | null;
let startModules: Set<string> | undefined;

/** The modules the entry imports, directly or not, without a dynamic import on the way. */
function modulesOfStart(getModuleInfo: ModuleInfo): Set<string> {
  if (startModules) return startModules;
  const found = new Set<string>();
  const queue = [mainModule];
  for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
    if (found.has(next)) continue;
    found.add(next);
    queue.push(...(getModuleInfo(next)?.importedIds ?? []));
  }
  startModules = found;
  return found;
}

const eagerFramework: Plugin = {
  name: 'eager-framework',
  buildStart() {
    startModules = undefined;
  },
  // On the written files: Vite itself still rewrites the chunks' first lines while it generates them.
  writeBundle(options, bundle) {
    for (const file of Object.values(bundle)) {
      if (file.type !== 'chunk' || file.name !== FRAMEWORK_CHUNK || !options.dir) continue;
      const path = join(options.dir, file.fileName);
      writeFileSync(path, EAGER_COMPILE_HINT + readFileSync(path, 'utf8'));
      // One line more above the code: its map starts one line lower.
      const mapPath = `${path}.map`;
      if (!existsSync(mapPath)) continue;
      const map = JSON.parse(readFileSync(mapPath, 'utf8')) as { mappings: string };
      writeFileSync(mapPath, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  },
};

// The app's code through react-native-web; ".web" files win over their native twins.
export default defineConfig({
  root,
  base: '/',
  plugins: [jsxInJs, lazyStyles, eagerFramework],
  resolve: {
    alias: [
      // react-native-web, with style sheets compiled as they are first read (lazyStyles).
      { find: /^react-native$/, replacement: 'react-native-web' },
      // apisauce require()s the CommonJS build and the app imports the ES one: one copy, the ES build.
      {
        find: /^axios$/,
        replacement: fileURLToPath(
          new URL('../node_modules/axios/dist/esm/axios.js', import.meta.url),
        ),
      },
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'development'),
    global: 'globalThis',
  },
  esbuild: { jsx: 'automatic' },
  optimizeDeps: {
    esbuildOptions: {
      loader: { '.js': 'jsx' },
      resolveExtensions: ['.web.js', '.js', '.ts', '.tsx'],
    },
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: true,
    chunkSizeWarningLimit: 4096,
    // Pictures stay files, fetched when a screen shows them, instead of base64 text every start parses.
    assetsInlineLimit: 0,
    rollupOptions: {
      output: {
        manualChunks: (id, { getModuleInfo }) =>
          id.includes('/node_modules/') && modulesOfStart(getModuleInfo).has(id)
            ? FRAMEWORK_CHUNK
            : undefined,
      },
      treeshake: {
        // The app's own modules do their work when something they export is used (their styles, their
        // types): one that nothing uses stays out, though a barrel names it. Nothing in src/ is imported
        // for its side effects alone. Nor in the drawing library, whose index also names the remote-file
        // drawings (and the Buffer polyfill they decode with), which the app never draws.
        moduleSideEffects: id => !id.startsWith(srcDir) && !id.includes(SVG_LIBRARY),
      },
      onwarn(warning, warn) {
        // Libraries mark client components for servers; a browser bundle has nothing to do with it.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
});
