module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // The schema library re-exports namespaces ("export * as"), which the native bundler does not read as it is.
  plugins: ['@babel/plugin-transform-export-namespace-from'],
};
