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

module.exports = config;
