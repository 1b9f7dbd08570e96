module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // The exported builds import each Paper component from its own module: Paper's index
      // would evaluate every component (about 300 kB of code) the first time any one is drawn.
      production: {
        plugins: [['react-native-paper/babel', { mappings: require.resolve('./babel.paper-mappings.js') }]],
      },
    },
  };
};
