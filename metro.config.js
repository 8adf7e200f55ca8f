const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { FileStore } = require('metro-cache');

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 */
const config = {
  resolver: {
    // Web-only files never reach the native bundles.
    blockList: [/\/web\/.*/, /\/standin\/.*/, /\/e2e\/.*/, /\.web\.tsx?$/],
  },
  // The test command builds both platforms side by side, each with a cache folder of its own.
  ...(process.env.BRIVORA_METRO_CACHE
    ? { cacheStores: [new FileStore({ root: process.env.BRIVORA_METRO_CACHE })] }
    : {}),
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
