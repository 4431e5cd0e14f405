const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withSplitEntry } = require('./scripts/metro-split-entry.cjs');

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

// The two Material icon sets come with their glyph subsets (scripts/icon-subset.cjs), for the app's
// imports and Paper's alike: the stock glyph maps are 230 KB the start-up would parse.
// Paper also asks for the `react-native-vector-icons` names, which Expo would alias to the stock sets.
const communitySet = 'src/core/widgets/icons/material-community-icons.ts';
const materialSet = 'src/core/widgets/icons/material-icons.ts';
const iconSets = {
  '@expo/vector-icons/MaterialCommunityIcons': communitySet,
  'react-native-vector-icons/MaterialCommunityIcons': communitySet,
  '@expo/vector-icons/MaterialIcons': materialSet,
  'react-native-vector-icons/MaterialIcons': materialSet,
};

// On web the router's linking helpers come with path matching remembered per route config
// (src/core/router/route-linking.ts): a start matches the same path up to three times.
const routerLinkingFrom = path.join('expo-router', 'build', 'getLinkingConfig.js');
const routeLinking = path.join(__dirname, 'src/core/router/route-linking.ts');

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const subset = iconSets[moduleName];
  if (subset !== undefined) return { type: 'sourceFile', filePath: path.join(__dirname, subset) };
  if (platform === 'web' && moduleName === './link/linking' && context.originModulePath.endsWith(routerLinkingFrom)) {
    return { type: 'sourceFile', filePath: routeLinking };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

config.serializer.customSerializer = withSplitEntry(config.serializer.customSerializer);

module.exports = config;
