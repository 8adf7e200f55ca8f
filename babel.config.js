module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Turns the keyboard-aware scroll view's worklets into code the UI thread can run; it must come last.
  // The schema library re-exports namespaces ("export * as"), which the native bundler does not read as it is.
  plugins: ['@babel/plugin-transform-export-namespace-from', 'react-native-worklets/plugin'],
};
