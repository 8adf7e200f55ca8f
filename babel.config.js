module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Turns the keyboard-aware scroll view's worklets into code the UI thread can run; it must come last.
  plugins: ['react-native-worklets/plugin'],
};
