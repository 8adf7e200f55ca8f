const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { FileStore } = require('metro-cache');
const path = require('path');

// Only the project's own folders: libraries keep folders named "web" that their native code imports.
const under = (folder, rest) =>
  new RegExp(`^${path.join(__dirname, folder).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/${rest}`);

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 */
const config = {
  resolver: {
    // Web-only files never reach the native bundles.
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
