/*
 * Follows a broker directory answer from raw records through reading, the second request and the
 * search to the sign-in parameters. The fake service is given its answers for one page in request
 * order, so a test decides separately what the first and the second request meet. Fixed examples
 * pin down the splitting, the skipped records and the time limit. The last block then feeds random
 * answers, failures and hangs through the same loading path and checks only that it settles with
 * well-typed records or with nothing.
 */
import * as fc from 'fast-check';

import { REQUEST_TIMEOUT_MS } from '@/services/http';
import { firstServerHosts, loadDirectory, readDirectory } from '@/services/makerServices';
import { anyValue, badLeaves, propertyRuns, recordWith } from '@/test-utils/answerProperties';
import { FAIL, fakeMakerServices, HANG, type FakeMakerServices } from '@/test-utils/fakeMakerServices';

import { searchBrokers, signInParamsFor } from './brokerDirectory';

/**
 * A complete raw record, with its lists still joined by commas. The extra fields are spread last,
 * so a test can damage one field by overriding it, even with undefined.
 */
const record = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  fullname: `${name} Markets Ltd`,
  logo: `http://127.0.0.1:8301/qv8/logos/${name}.png`,
  servers: `${name}-Live1,${name}-Live2`,
  apiurl: '127.0.0.1:8310,127.0.0.1:8311',
  ip: '127.0.0.1,127.0.0.2',
  demoapiurl: '127.0.0.1:8312',
  demoserver: `${name}-Demo`,
  demoip: '127.0.0.1',
  website: 'example.com',
  ...extra,
});

const PAGE = '/qv8/brokers.aspx';
let maker: FakeMakerServices;

beforeEach(() => {
  maker = fakeMakerServices();
});

// Some tests switch to fake timers; without this they would stay on for the tests that follow.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('reading the directory', () => {
  // Three commas alone give four empty pieces, and " B" keeps its blank, so a piece's position in
  // its list never shifts.
  it('splits the three server lists at every comma, keeping empty pieces and blanks', () => {
    const [broker] = readDirectory([record('Bright', { servers: 'A, B,,C', apiurl: 'a,b,,c', ip: ',,,' })]);
    expect(broker).toMatchObject({
      servers: ['A', ' B', '', 'C'],
      apiurl: ['a', 'b', '', 'c'],
      ip: ['', '', '', ''],
      website: 'example.com',
    });
  });

  // None of these answers holds a usable record, so the whole answer is refused. In the next test
  // the same 'x' is merely skipped, because good records stand beside it.
  it.each([
    ['not a list', { brokers: [] }],
    ['an entry that is not a record', ['x']],
    ['a record without its socket hosts', [record('Bright', { ip: undefined })]],
  ])('refuses an answer that is %s', (_case, data) => {
    expect(() => readDirectory(data)).toThrow();
  });

  it.each([
    ['servers', { servers: 7 }],
    ['apiurl', { apiurl: ['127.0.0.1:8310'] }],
    ['ip', { ip: null }],
  ])('leaves out a record whose %s is not a text and keeps the others', (_field, bad) => {
    const list = readDirectory([record('Bright'), record('Broken', bad), 'x', record('Quo')]);
    expect(list.map((b) => b.name)).toEqual(['Bright', 'Quo']);
  });

  // Unlike the three lists, these fields do not cost the broker its place: fullname and logo
  // become empty texts, and website becomes undefined.
  it('reads other fields of the wrong kind as empty texts or as missing', () => {
    const [broker] = readDirectory([record('Bright', { fullname: 5, logo: null, website: 12 })]);
    expect(broker).toMatchObject({ fullname: '', logo: '', website: undefined });
  });

  // The demo server and its host go to the end of their lists, and empty ones add nothing. Missing
  // socket hosts do not matter here, though the full reading refuses such a record.
  it('gives the split hosts of the first record of a one-broker answer', () => {
    expect(firstServerHosts([record('Bright', { ip: undefined }), record('Other')])).toEqual({
      servers: ['Bright-Live1', 'Bright-Live2', 'Bright-Demo'],
      apiurl: ['127.0.0.1:8310', '127.0.0.1:8311', '127.0.0.1:8312'],
    });
    expect(firstServerHosts([record('Bright', { demoserver: '', demoapiurl: '' })])).toEqual({
      servers: ['Bright-Live1', 'Bright-Live2'],
      apiurl: ['127.0.0.1:8310', '127.0.0.1:8311'],
    });
    // Only the first record counts: it has no hosts, so the result is undefined although the
    // second record is complete.
    expect(firstServerHosts([{ servers: 'A' }, record('Other')])).toBeUndefined();
    expect(firstServerHosts([])).toBeUndefined();
  });
});

describe('loading the directory', () => {
  it('a failed request falls back to a second one, lists split the same way', async () => {
    maker.on(PAGE, FAIL, [record('Bright')]);
    const list = await loadDirectory();
    expect(maker.to(PAGE).map((c) => c.url)).toEqual([
      'http://127.0.0.1:8301/qv8/brokers.aspx',
      'http://127.0.0.1:8301/qv8/brokers.aspx',
    ]);
    // The live lists arrive as arrays, while the demo fields stay single texts.
    const params = signInParamsFor(list![0]!);
    expect(params).toMatchObject({
      type: 'new',
      servers: ['Bright-Live1', 'Bright-Live2'],
      brokerUrl: ['127.0.0.1:8310', '127.0.0.1:8311'],
      brokerIp: ['127.0.0.1', '127.0.0.2'],
      demoUrl: '127.0.0.1:8312',
      demoserver: 'Bright-Demo',
    });
  });

  // The one scripted answer meets both requests: the first turns it down for its status 500, the
  // second reads the body all the same.
  it('the fallback reads a JSON list whatever the status', async () => {
    maker.on(PAGE, { status: 500, body: [record('Bright')] });
    await expect(loadDirectory()).resolves.toHaveLength(1);
    expect(maker.to(PAGE)).toHaveLength(2);
  });

  it('an answer it cannot read also falls back; with both failed there is nothing', async () => {
    maker.on(PAGE, '<html>', FAIL);
    await expect(loadDirectory()).resolves.toBeUndefined();
    expect(maker.to(PAGE)).toHaveLength(2);
  });

  it('a fallback request that never answers gives up after the shared time limit', async () => {
    jest.useFakeTimers();
    maker.on(PAGE, FAIL, HANG);
    // A marker text, because undefined is itself the expected result and could not be told from a
    // load that has not settled.
    let outcome: unknown = 'pending';
    void loadDirectory().then((list) => (outcome = list));
    // One millisecond short of the limit the load must still be waiting; the next millisecond ends
    // it.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeUndefined();
    // No timer may be left running once the load has given up.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Both answers are valid JSON lists, yet the first record's servers is a number and the second
  // record has no lists at all, so the fallback cannot help either.
  it('with both answers holding no usable record there is nothing', async () => {
    maker.on(PAGE, [record('Broken', { servers: 7 })], [{ name: 'Broken' }]);
    await expect(loadDirectory()).resolves.toBeUndefined();
  });

  it('a readable answer needs no fallback', async () => {
    maker.on(PAGE, [record('Bright')]);
    await expect(loadDirectory()).resolves.toHaveLength(1);
    expect(maker.to(PAGE)).toHaveLength(1);
  });
});

// "QV" is too short, "House" occurs only in a full name, and the blank in " qv8" is not trimmed,
// so these find nothing. "QUO" also matches inside "QV8 Quotes".
describe('searching', () => {
  const list = readDirectory([
    record('QV8 Quotes'),
    record('Brightwave FX', { fullname: 'Quotes House' }),
    record('Quo'),
  ]);
  it.each([
    ['Q', []],
    ['QV', []],
    ['qv8', ['QV8 Quotes']],
    ['QUO', ['QV8 Quotes', 'Quo']],
    ['House', []],
    [' qv8', []],
  ])('"%s" lists %p', (text, names) => {
    expect(searchBrokers(list, text).map((b) => b.name)).toEqual(names);
  });
});

describe('any directory answer', () => {
  // Texts with and without commas, so the splitting also meets lists made only of empty pieces.
  const good = fc.constantFrom('Bright', 'A,B', ',,', '127.0.0.1:8310');
  const directoryRecord = recordWith({
    name: good,
    fullname: good,
    logo: good,
    servers: good,
    apiurl: good,
    ip: good,
    demoapiurl: good,
    demoserver: good,
    demoip: good,
    website: good,
  });
  // Mixes arbitrary values with short lists in which records and junk stand side by side.
  // JSON.stringify yields undefined for some values, which is why the outcome below falls back to
  // an empty text.
  const answer = fc.oneof(anyValue, fc.array(fc.oneof(directoryRecord, anyValue), { maxLength: 5 }));
  // Each request answers, fails, or never answers.
  const outcome = fc.oneof(
    answer.map((data) => JSON.stringify(data) ?? ''),
    fc.constant(FAIL),
    fc.constant(HANG),
  );

  it('settles with records of texts only, or with nothing', async () => {
    jest.useFakeTimers();
    await fc.assert(
      fc.asyncProperty(outcome, outcome, async (first, second) => {
        // Scripts the page anew for each generated pair, first request and fallback.
        maker.on(PAGE, first, second);

        let settled = false;
        let list: unknown;
        void loadDirectory().then((result) => {
          settled = true;
          list = result;
        });
        // Two limits, because both requests may hang one after the other.
        await jest.advanceTimersByTimeAsync(2 * REQUEST_TIMEOUT_MS);
        expect(settled).toBe(true);
        expect(jest.getTimerCount()).toBe(0);
        // Nothing at all is a valid result; the checks below apply only to a list.
        if (list === undefined) return;
        expect(badLeaves(list)).toEqual([]);
        for (const broker of list as ReturnType<typeof readDirectory>) {
          for (const field of ['name', 'fullname', 'logo', 'demoapiurl', 'demoserver', 'demoip'] as const) {
            expect(typeof broker[field]).toBe('string');
          }
          for (const field of ['servers', 'apiurl', 'ip'] as const) {
            expect(broker[field].every((part) => typeof part === 'string')).toBe(true);
          }
          // Website is the only field checked here that may be missing.
          expect(['string', 'undefined']).toContain(typeof broker.website);
        }
      }),
      propertyRuns,
    );
  });
});
