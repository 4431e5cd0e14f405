module.exports = function (api) {
  api.cache(true);
  const plugins = [];
  // Paper's babel plugin rewrites imports so only the used widgets are bundled.
  if (process.env.NODE_ENV === 'production') {
    plugins.push(['react-native-paper/babel', { mappings: require.resolve('./babel.paper-mappings') }]);
  }
  // Jest runs CommonJS: the module transform turns `import()` into a require once this flag is set
  // (all the dynamic-import plugin does). Metro splits `import()` itself.
  if (process.env.NODE_ENV === 'test') {
    plugins.push(() => ({
      name: 'jest-dynamic-import',
      pre() {
        this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
      },
    }));
  }
  if (process.env.NODE_ENV === 'test') {
    // A test loads only the app code it reaches: every import of the app's own files runs on first
    // use of what it brings, so a screen test does not evaluate every signed-in screen (the
    // container's feature modules and their re-exports).
    const appFile = (specifier) => specifier.startsWith('@/') || specifier.startsWith('.');
    const root = require('node:path').dirname(require.resolve('./package.json'));
    return {
      presets: ['babel-preset-expo'],
      plugins,
      overrides: [
        { test: [`${root}/src`, `${root}/test`], presets: [['babel-preset-expo', { lazyImports: appFile }]] },
      ],
    };
  }
  return { presets: ['babel-preset-expo'], plugins };
};
