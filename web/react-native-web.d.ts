// react-native-web ships no types; it offers react-native's API, which the app is typed against.
declare module 'react-native-web' {
  export * from 'react-native';
}
