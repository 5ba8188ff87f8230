module.exports = function (api) {
  // Jest's runs (NODE_ENV "test") turn `import()` into a deferred require; Metro keeps it.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['./jest/babelDeferredImport'] : [],
  };
};
