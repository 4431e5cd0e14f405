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
  return { presets: ['babel-preset-expo'], plugins };
};
