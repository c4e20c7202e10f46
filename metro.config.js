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

// Nearly every function of the web build's first script runs before the root is drawn. Left to
// itself the browser compiles each of them on the page's one thread the first time it is
// called; this comment asks it to compile the whole script while it streams in, on a thread of
// its own. The scripts loaded later are compiled as they are called.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const serialize = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
  const output = await serialize(entryPoint, preModules, graph, options);
  const { platform, dev } = graph.transformOptions;
  if (platform !== 'web' || dev || !Array.isArray(output?.artifacts)) return output;
  const { artifacts } = output;
  const first = new Set(artifacts.filter((a) => a.type === 'js' && !a.metadata?.isAsync).map((a) => a.filename));
  const hinted = artifacts.map((asset) => {
    if (asset.type === 'js' && first.has(asset.filename)) return { ...asset, source: COMPILE_HINT + asset.source };
    // The map of a hinted script starts one line later.
    if (asset.type === 'map' && first.has(asset.filename.replace(/\.map$/, ''))) {
      const map = JSON.parse(asset.source);
      return { ...asset, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
    }
    return asset;
  });
  return { ...output, artifacts: hinted };
}, serialize);

module.exports = config;
