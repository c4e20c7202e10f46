/*
 * Checks that the JSON rewrite applies to large modules of web production bundles, and that
 * evaluating the rewritten source gives back the same value.
 */
import { jsonSourceFor } from './metroTransformer';

/**
 * 400 entries take the text past the size limit; the backslash and quotes test the escaping, since
 * the text is stringified twice.
 */
const big = {
  Server: [{ ConfigSymbols: Array.from({ length: 400 }, (_, i) => ({ Symbol: `S${i}`, Path: 'a\\b "c"' })) }],
};
const bigData = Buffer.from(JSON.stringify(big, null, 2));
const web = { platform: 'web', dev: false };

test('a large JSON module of a web production bundle is parsed from its text, to the same value', () => {
  const source = jsonSourceFor('src/market/data/symbolCatalogue.json', bigData, web).toString('utf8');
  expect(source.startsWith('JSON.parse(')).toBe(true);
  expect(new Function(`return ${source}`)()).toEqual(big);
});

test.each([
  ['a phone bundle', 'catalogue.json', bigData, { platform: 'android', dev: false }],
  ['a development bundle', 'catalogue.json', bigData, { platform: 'web', dev: true }],
  ['a small JSON module', 'small.json', Buffer.from('{"a":1}'), web],
  ['a script', 'big.js', bigData, web],
])('%s keeps its source', (_case, filename, data, options) => {
  // toBe compares identity: the very same buffer must come back, not an equal copy.
  expect(jsonSourceFor(filename, data, options)).toBe(data);
});
