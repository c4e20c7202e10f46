import { getJSON } from '@/services/http';

import { loadDirectory, readDirectory, searchBrokers, signInParamsFor } from './brokerDirectory';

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

describe('reading the directory', () => {
  it('splits the three server lists at every comma, keeping empty pieces and blanks', () => {
    const [broker] = readDirectory([record('Bright', { servers: 'A, B,,C', apiurl: 'a,b,,c', ip: ',,,' })]);
    expect(broker).toMatchObject({ servers: ['A', ' B', '', 'C'], apiurl: ['a', 'b', '', 'c'], ip: ['', '', '', ''], website: 'example.com' });
  });

  it.each([
    ['not a list', { brokers: [] }],
    ['an entry that is not a record', ['x']],
    ['a record without its socket hosts', [record('Bright', { ip: undefined })]],
  ])('refuses an answer that is %s', (_case, data) => {
    expect(() => readDirectory(data)).toThrow();
  });
});

describe('loading the directory', () => {
  it('a failed request falls back to the platform request, lists split the same way', async () => {
    shared.mockRejectedValue(new Error('Network Error'));
    platformFetch.mockResolvedValue({ json: () => Promise.resolve([record('Bright')]) });
    const list = await loadDirectory();
    expect(platformFetch).toHaveBeenCalledWith('http://127.0.0.1:8301/qv8/brokers.aspx');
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

  it('a readable answer needs no fallback', async () => {
    shared.mockResolvedValue(reply([record('Bright')]));
    await expect(loadDirectory()).resolves.toHaveLength(1);
    expect(platformFetch).not.toHaveBeenCalled();
  });
});

describe('searching', () => {
  const list = readDirectory([record('QV8 Quotes'), record('Brightwave FX', { fullname: 'Quotes House' }), record('Quo')]);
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
