import { fileURLToPath } from 'node:url';
import { defineConfig, transformWithEsbuild, type Plugin } from 'vite';

const root = fileURLToPath(new URL('.', import.meta.url));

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

// The app's code through react-native-web; ".web" files win over their native twins.
export default defineConfig({
  root,
  base: '/',
  plugins: [jsxInJs],
  resolve: {
    alias: [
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
    rollupOptions: {
      onwarn(warning, warn) {
        // Libraries mark client components for servers; a browser bundle has nothing to do with it.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
});
