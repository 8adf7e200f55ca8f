// The app's own fonts ship with both native apps (the family names are in src/shell/theme/typography.ts).
module.exports = {
  assets: ['./assets/fonts'],
};
