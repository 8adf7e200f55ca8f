const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 */
const config = {
  resolver: {
    // Web-only files never reach the native bundles.
    blockList: [/\/web\/.*/, /\/standin\/.*/, /\/e2e\/.*/, /\.web\.tsx?$/],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
