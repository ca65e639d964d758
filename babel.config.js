// Jest runs the app as CommonJS, where Node's own `import()` is unavailable: in tests a screen
// loaded on demand becomes a promised `require`. This flag is all that Babel's dynamic-import
// transform adds; the CommonJS transform of babel-preset-expo then rewrites `import()` itself.
// Metro keeps `import()`, which splits the web build into files loaded on demand.
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['relay'],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
