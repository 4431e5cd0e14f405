const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The user manuals ship as bundled PDFs.
config.resolver.assetExts.push('pdf');

const defaultTransformOptions = config.transformer.getTransformOptions;

// Each import is evaluated where it is first used, not when its importer loads: start-up evaluates
// what the first screen needs, however many screens the route table lists.
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The icon fonts' glyph tables (thousands of names each) are read whole only when an icon beyond
// the few the start-up draws is asked for: every importer, the UI kit's own icons included, gets
// the lazy stand-in, and only the stand-in reads the package's table.
const glyphTables = {
  'MaterialCommunityIcons.json': 'src/core/theme/glyphs/community-glyphs.ts',
  'MaterialIcons.json': 'src/core/theme/glyphs/material-glyphs.ts',
};
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const table = moduleName.match(/glyphmaps\/([A-Za-z]+\.json)$/)?.[1];
  const standIn = table === undefined ? undefined : glyphTables[table];
  if (standIn !== undefined && !context.originModulePath.includes('src/core/theme/glyphs/')) {
    return { type: 'sourceFile', filePath: path.join(__dirname, standIn) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
