// Metro as Expo sets it up, with requires inlined: a module imported by the first screen's code
// runs when its first binding is read, not while the first script starts.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await defaultTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Large JSON modules of the web build are parsed from their text (scripts/metroTransformer.js).
config.transformerPath = require.resolve('./scripts/metroTransformer.js');

module.exports = config;
