// The browser runs worklets as plain functions: its build leaves out what only the phones'
// worklet runtime reads (each worklet's source text and source map).
module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  if (!web) return { presets: ['babel-preset-expo'] };
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      ['react-native-worklets/plugin', { omitNativeOnlyData: true, disableSourceMaps: true }],
    ],
  };
};
