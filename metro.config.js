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
  // Bundles built side by side with --reset-cache must not clear one shared cache under each other.
  ...(process.env.BRIVORA_METRO_CACHE
    ? { cacheStores: [new FileStore({ root: process.env.BRIVORA_METRO_CACHE })] }
    : {}),
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
