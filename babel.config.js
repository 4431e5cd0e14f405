module.exports = function (api) {
  api.cache(true);
  const plugins = [];
  // Paper's babel plugin rewrites imports so only the used widgets are bundled.
  if (process.env.NODE_ENV === 'production') {
    plugins.push(['react-native-paper/babel', { mappings: require.resolve('./babel.paper-mappings') }]);
  }
  return { presets: ['babel-preset-expo'], plugins };
};
