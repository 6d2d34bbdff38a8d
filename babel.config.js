module.exports = function (api) {
  // Jest runs CommonJS, so `import()` becomes a deferred require there; Metro keeps it to split the web bundle.
  const underJest = api.env('test');
  // In a browser worklets run on the page's own thread: the source text and locations they carry for the
  // phones' UI runtime would only lengthen the first bundle.
  const forWeb = !underJest && api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', forWeb ? { worklets: false } : {}]],
    plugins: [
      ...(underJest ? ['@babel/plugin-transform-dynamic-import'] : []),
      ...(forWeb ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : []),
    ],
  };
};
