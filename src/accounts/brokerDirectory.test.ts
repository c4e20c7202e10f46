import * as fc from 'fast-check';

import { getJSON, REQUEST_TIMEOUT_MS } from '@/services/http';
import { anyValue, badLeaves, propertyRuns, recordWith } from '@/test-utils/answerProperties';

import { firstServerHosts, loadDirectory, readDirectory, searchBrokers, signInParamsFor } from './brokerDirectory';

jest.mock('@/services/http', () => ({ ...jest.requireActual('@/services/http'), getJSON: jest.fn() }));
const shared = getJSON as jest.MockedFunction<typeof getJSON>;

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

const reply = (data: unknown) => ({ data, status: 200, base: '', url: '' });
let platformFetch: jest.Mock;

beforeEach(() => {
  shared.mockReset();
  platformFetch = jest.fn();
  globalThis.fetch = platformFetch as unknown as typeof fetch;
});

afterEach(() => jest.useRealTimers());

/** A platform request that answers only by failing once it is aborted, as a silent server does. */
const silentServer = (_url: string, init?: { signal?: AbortSignal }) =>
  new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));

describe('reading the directory', () => {
  it('splits the three server lists at every comma, keeping empty pieces and blanks', () => {
    const [broker] = readDirectory([record('Bright', { servers: 'A, B,,C', apiurl: 'a,b,,c', ip: ',,,' })]);
    expect(broker).toMatchObject({
      servers: ['A', ' B', '', 'C'],
      apiurl: ['a', 'b', '', 'c'],
      ip: ['', '', '', ''],
      website: 'example.com',
    });
  });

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

  it('reads other fields of the wrong kind as empty texts or as missing', () => {
    const [broker] = readDirectory([record('Bright', { fullname: 5, logo: null, website: 12 })]);
    expect(broker).toMatchObject({ fullname: '', logo: '', website: undefined });
  });

  it('gives the split hosts of the first record of a one-broker answer', () => {
    expect(firstServerHosts([record('Bright', { ip: undefined }), record('Other')])).toEqual({
      servers: ['Bright-Live1', 'Bright-Live2'],
      apiurl: ['127.0.0.1:8310', '127.0.0.1:8311'],
    });
    expect(firstServerHosts([{ servers: 'A' }, record('Other')])).toBeUndefined();
    expect(firstServerHosts([])).toBeUndefined();
  });
});

describe('loading the directory', () => {
  it('a failed request falls back to the platform request, lists split the same way', async () => {
    shared.mockRejectedValue(new Error('Network Error'));
    platformFetch.mockResolvedValue({ json: () => Promise.resolve([record('Bright')]) });
    const list = await loadDirectory();
    expect(platformFetch.mock.calls[0]?.[0]).toBe('http://127.0.0.1:8301/qv8/brokers.aspx');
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

  it('an answer it cannot read also falls back; with both failed there is nothing', async () => {
    shared.mockResolvedValue(reply('<html>'));
    platformFetch.mockRejectedValue(new Error('down'));
    await expect(loadDirectory()).resolves.toBeUndefined();
    expect(platformFetch).toHaveBeenCalledTimes(1);
  });

  it('a fallback request that never answers gives up after the shared time limit', async () => {
    jest.useFakeTimers();
    shared.mockRejectedValue(new Error('Network Error'));
    platformFetch.mockImplementation(silentServer);
    let outcome: unknown = 'pending';
    void loadDirectory().then((list) => (outcome = list));
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeUndefined();
    expect((platformFetch.mock.calls[0]?.[1] as { signal: AbortSignal }).signal.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('with both answers holding no usable record there is nothing', async () => {
    shared.mockResolvedValue(reply([record('Broken', { servers: 7 })]));
    platformFetch.mockResolvedValue({ json: () => Promise.resolve([{ name: 'Broken' }]) });
    await expect(loadDirectory()).resolves.toBeUndefined();
  });

  it('a readable answer needs no fallback', async () => {
    shared.mockResolvedValue(reply([record('Bright')]));
    await expect(loadDirectory()).resolves.toHaveLength(1);
    expect(platformFetch).not.toHaveBeenCalled();
  });
});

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
  const answer = fc.oneof(anyValue, fc.array(fc.oneof(directoryRecord, anyValue), { maxLength: 5 }));
  // Each request answers, fails, or (the fallback only) never answers.
  const outcome = fc.oneof(
    answer.map((data) => ({ kind: 'answer' as const, data })),
    fc.constant({ kind: 'fail' as const }),
    fc.constant({ kind: 'silent' as const }),
  );

  it('settles with records of texts only, or with nothing', async () => {
    jest.useFakeTimers();
    await fc.assert(
      fc.asyncProperty(outcome, outcome, async (first, second) => {
        shared.mockReset();
        platformFetch.mockReset();
        if (first.kind === 'answer') shared.mockResolvedValue(reply(first.data));
        else shared.mockRejectedValue(new Error('Network Error'));
        if (second.kind === 'answer') platformFetch.mockResolvedValue({ json: () => Promise.resolve(second.data) });
        else if (second.kind === 'fail') platformFetch.mockRejectedValue(new Error('down'));
        else platformFetch.mockImplementation(silentServer);

        let settled = false;
        let list: unknown;
        void loadDirectory().then((result) => {
          settled = true;
          list = result;
        });
        await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
        expect(settled).toBe(true);
        expect(jest.getTimerCount()).toBe(0);
        if (list === undefined) return;
        expect(badLeaves(list)).toEqual([]);
        for (const broker of list as ReturnType<typeof readDirectory>) {
          for (const field of ['name', 'fullname', 'logo', 'demoapiurl', 'demoserver', 'demoip'] as const) {
            expect(typeof broker[field]).toBe('string');
          }
          for (const field of ['servers', 'apiurl', 'ip'] as const) {
            expect(broker[field].every((part) => typeof part === 'string')).toBe(true);
          }
          expect(['string', 'undefined']).toContain(typeof broker.website);
        }
      }),
      propertyRuns,
    );
  });
});
