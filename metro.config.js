const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { FileStore } = require('metro-cache');
const path = require('path');

// Only the project's own folders: libraries keep folders named "web" that their native code imports.
const under = (folder, rest) =>
  new RegExp(`^${path.join(__dirname, folder).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/${rest}`);

// Libraries that ship a CommonJS and an ES build: a require() from another library (apisauce, the form
// resolvers) would take the first and the app's imports the second, two copies in the bundle. Both take the ES one.
const ONE_BUILD = /^(axios|react-hook-form|zod|@hookform\/resolvers)(\/|$)/;
// The schema library re-exports every locale it has as a namespace; the app shows its own texts, so its
// namespace is the English one alone (which the library installs by default anyway).
const SCHEMA_LOCALES = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|mini|core)[\\/]/;

// Entries that are folders with a package file of their own, which names the CommonJS build.
const ES_ENTRIES = {
  '@hookform/resolvers/zod': 'node_modules/@hookform/resolvers/zod/dist/zod.mjs',
  'zod/v4/core': 'node_modules/zod/v4/core/index.js',
};

function resolveRequest(context, moduleName, platform) {
  if (ES_ENTRIES[moduleName]) {
    return { type: 'sourceFile', filePath: path.join(__dirname, ES_ENTRIES[moduleName]) };
  }
  if (ONE_BUILD.test(moduleName)) {
    return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  }
  if (moduleName === '../locales/index.js' && SCHEMA_LOCALES.test(context.originModulePath)) {
    return context.resolveRequest(context, '../locales/en.js', platform);
  }
  return context.resolveRequest(context, moduleName, platform);
}

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 */
const config = {
  resolver: {
    // Web-only files never reach the native bundles.
    resolveRequest,
    blockList: [
      under('web', '.*'),
      under('standin', '.*'),
      under('e2e', '.*'),
      under('src', '.*\\.web\\.tsx?$'),
    ],
  },
  // The test command builds both platforms side by side, each with a cache folder of its own.
  ...(process.env.BRIVORA_METRO_CACHE
    ? { cacheStores: [new FileStore({ root: process.env.BRIVORA_METRO_CACHE })] }
    : {}),
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
