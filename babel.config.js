// The worklets transform serves Reanimated, which the app's bundles leave out (metro.config.js).
module.exports = function (api) {
  api.cache(true);
  return { presets: [['babel-preset-expo', { reanimated: false, worklets: false }]] };
};
