const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The user manuals ship as bundled PDFs.
config.resolver.assetExts.push('pdf');

module.exports = config;
