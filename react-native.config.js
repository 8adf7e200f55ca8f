// The app's own fonts ship with both native apps (the family names are in src/shell/theme/typography.ts), the
// icon fonts among them, cut down to the glyphs the app uses (`npm run icons`). The icon packages are only
// where those cuts come from, so their own native parts (the whole fonts) stay out of the apps.
const FONT_SOURCES = [
  '@react-native-vector-icons/entypo',
  '@react-native-vector-icons/feather',
  '@react-native-vector-icons/material-design-icons',
];

module.exports = {
  assets: ['./assets/fonts'],
  dependencies: Object.fromEntries(
    FONT_SOURCES.map(name => [name, { platforms: { android: null, ios: null } }]),
  ),
};
