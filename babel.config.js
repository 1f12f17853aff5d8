// Jest runs CommonJS: this marker lets the preset's module transform turn `import()` into a deferred
// `require`, as the dynamic-import plugin would. Bundles keep `import()` and load such modules lazily.
const dynamicImportUnderJest = () => ({
  name: 'dynamic-import-under-jest',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], env: { test: { plugins: [dynamicImportUnderJest] } } };
};
