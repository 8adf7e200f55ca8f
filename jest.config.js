module.exports = {
  preset: 'react-native',
  setupFiles: [
    '<rootDir>/jest.setup.ts',
    // The sign-in kit's own mock of its native module (its package exports hide the path).
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/web/', '\\.web\\.test\\.tsx?$'],
  modulePathIgnorePatterns: ['<rootDir>/web/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-google-signin|@react-native-vector-icons|@react-navigation|@invertase|react-native-.*|mobx-state-tree)/)',
  ],
  // The preset resolves uuid to its browser ES module; Jest runs on Node, so use Node's build.
  moduleNameMapper: { '^uuid$': require.resolve('uuid') },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json'],
  transform: {
    '^.+\\.(js|ts|tsx)$': 'babel-jest',
    '^.+\\.(bmp|gif|jpg|jpeg|mp4|png|psd|svg|webp|mp3|ttf|otf)$': require.resolve(
      'react-native/jest/assetFileTransformer.js',
    ),
  },
  testTimeout: 20000,
  // Every test starts with no calls on record, whatever the tests before it called.
  clearMocks: true,
};
