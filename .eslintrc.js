// Layers, lowest first: core -> stores -> shell -> features (player, catalogue, accounts) -> app.
// Imports point downwards only, and a feature never imports another feature.
const LAYERS = ['core', 'stores', 'shell', 'player|catalogue|accounts', 'app'];
const FEATURES = ['player', 'catalogue', 'accounts'];

const dir = name => `./src/${name}`;
const above = index => LAYERS.slice(index + 1).flatMap(layer => layer.split('|').map(dir));

const layerZones = LAYERS.flatMap((layer, index) =>
  layer.split('|').map(name => ({
    target: dir(name),
    from: above(index),
    message: `layers: src/${name} must not import from a layer above it (core -> stores -> shell -> features -> app).`,
  })),
);
const featureZones = FEATURES.map(name => ({
  target: dir(name),
  from: FEATURES.filter(other => other !== name).map(dir),
  message: `layers: the feature src/${name} must not import another feature; go through route names and the navigation handle.`,
}));

module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import'],
  ignorePatterns: ['node_modules/', 'dist/', 'web/dist/', 'coverage/', 'android/', 'ios/'],
  settings: {
    'import/resolver': {
      node: { extensions: ['.ts', '.tsx', '.js', '.json', '.web.ts', '.web.tsx'] },
    },
  },
  rules: {
    '@typescript-eslint/no-explicit-any': 'error',
    'react-native/no-inline-styles': 'off',
    'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
  },
  overrides: [
    {
      // The kit's Text, Button and TextInput carry the theme, the presets and the translated texts.
      files: ['src/{player,catalogue,accounts,app}/**/*.{ts,tsx}'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [
              {
                name: 'react-native',
                importNames: ['Text', 'Button', 'TextInput'],
                message: 'kit: take Text, Button and TextInput from src/shell/components.',
              },
            ],
          },
        ],
      },
    },
    {
      files: ['*.mjs', 'standin/**/*.ts', 'scripts/**', 'e2e/**', 'web/**'],
      env: { node: true, browser: true },
    },
  ],
};
