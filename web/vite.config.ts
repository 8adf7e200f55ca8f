import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, transformWithEsbuild, type Plugin } from 'vite';

const root = fileURLToPath(new URL('.', import.meta.url));
const srcDir = fileURLToPath(new URL('../src/', import.meta.url));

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

// Nearly all of the start's code runs at once: compiled ahead, beside the download, rather than function by
// function on the page's thread as each is first called (Chromium reads this comment on a file's first line).
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const eagerEntry: Plugin = {
  name: 'eager-entry',
  // On the written files: Vite itself still rewrites the chunks' first lines while it generates them.
  writeBundle(options, bundle) {
    for (const file of Object.values(bundle)) {
      if (file.type !== 'chunk' || !file.isEntry || !options.dir) continue;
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
  plugins: [jsxInJs, eagerEntry],
  resolve: {
    alias: [
      // react-native-web, with style sheets compiled as they are first read (reactNative.ts).
      {
        find: /^react-native$/,
        replacement: fileURLToPath(new URL('./reactNative.ts', import.meta.url)),
      },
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
      treeshake: {
        // The app's own modules do their work when something they export is used (their styles, their
        // types): one that nothing uses stays out, though a barrel names it. Nothing in src/ is imported
        // for its side effects alone.
        moduleSideEffects: id => !id.startsWith(srcDir),
      },
      onwarn(warning, warn) {
        // Libraries mark client components for servers; a browser bundle has nothing to do with it.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
});
