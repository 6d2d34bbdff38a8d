module.exports = function (api) {
  // Jest runs CommonJS, so `import()` becomes a deferred require there; Metro keeps it to split the web bundle.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
