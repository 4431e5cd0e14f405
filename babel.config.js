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
    // The signed-in code (the world file and the feature module files with their re-exports) is
    // required on first use of what each import brings, so a test evaluates only the screens and
    // services it reaches. What a test file imports itself still loads with the file, before its
    // first case starts the clock.
    const signedInIndex =
      /[\\/]src[\\/](composition[\\/]world\.ts|features[\\/][^\\/]+[\\/][^\\/]+-module\.tsx?)$/;
    const appFile = (specifier) => specifier.startsWith('@/') || specifier.startsWith('.');
    return {
      presets: ['babel-preset-expo'],
      plugins,
      overrides: [
        {
          test: (file) => signedInIndex.test(file ?? ''),
          presets: [['babel-preset-expo', { lazyImports: appFile }]],
        },
      ],
    };
  }
  return { presets: ['babel-preset-expo'], plugins };
};
