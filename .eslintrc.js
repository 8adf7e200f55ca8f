module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'web/dist/', 'coverage/', 'android/', 'ios/'],
  rules: {
    '@typescript-eslint/no-explicit-any': 'error',
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      files: ['*.mjs', 'standin/**/*.ts', 'scripts/**', 'e2e/**', 'web/**'],
      env: { node: true, browser: true },
    },
  ],
};
