// Metro's transformer as Expo sets it up, with one change for the web's production bundles: a
// large JSON module becomes a JSON.parse of its text. The browser then reads one string where it
// would otherwise compile an object literal of that size, and JSON.parse builds the object faster
// than the literal's code would. The phones' bundles are compiled ahead of time and keep the
// literal.
const { Buffer } = require('node:buffer');

const upstream = require('@expo/metro-config/build/transform-worker/transform-worker.js');

/** JSON modules from this size on are parsed from their text. */
const PARSED_FROM_TEXT_BYTES = 10 * 1024;

/** The module source to hand on: `data` itself, or for a large web JSON module the JSON.parse call. */
function jsonSourceFor(filename, data, options) {
  if (!filename.endsWith('.json') || options.platform !== 'web' || options.dev) return data;
  if (data.length < PARSED_FROM_TEXT_BYTES) return data;
  const text = JSON.stringify(JSON.parse(data.toString('utf8')));
  return Buffer.from(`JSON.parse(${JSON.stringify(text)})`);
}

module.exports = {
  ...upstream,
  jsonSourceFor,
  transform(config, projectRoot, filename, data, options) {
    return upstream.transform(config, projectRoot, filename, jsonSourceFor(filename, data, options), options);
  },
};
