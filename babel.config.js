module.exports = function (api) {
  api.cache(true);
  return {
    // The worklets transform serves Reanimated, which the app's bundles leave out (metro.config.js).
    presets: [['babel-preset-expo', { reanimated: false, worklets: false }]],
    env: {
      // The exported builds import each Paper component from its own module: Paper's index
      // would evaluate every component (about 300 kB of code) the first time any one is drawn.
      production: {
        plugins: [['react-native-paper/babel', { mappings: require.resolve('./babel.paper-mappings.js') }]],
      },
    },
  };
};
