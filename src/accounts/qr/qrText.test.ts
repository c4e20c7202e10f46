/*
 * Checks the pure steps behind a QR sign-in, with no service involved. A scanned text is split
 * into named fields, the sealed ones become the decoder's request body, the decoder's answer is
 * sorted into decoded or not, and the decoded hosts are compared with the directory. The tests
 * follow that order, and each step's result is what the sign-in hands to the next.
 */
import { appConfig } from '@/services/appConfig';

import { decryptQrRequest, hostsListedFor, readDecoded, readQrText } from './qrText';

const join = (...parts: string[]) => parts.join(appConfig.encryptSplitter);
/**
 * Sealed and plain fields are mixed: the sealed API host is sixth, the logo seventh and the sealed
 * socket host eighth. Slicing this list gives the shorter codes below.
 */
const eight = ['EU', 'EP', 'QV8 Quotes', 'QV8 Quotes Ltd', 'Qv8Quotes-Live', 'ES', 'http://logo/x.png', 'EI'];

describe('a scanned text', () => {
  // An ordinary text or web address gives undefined instead of throwing, so any scanned code can
  // be passed in.
  it.each<[string, string]>([
    ['without the delimiter', 'just a text'],
    ['an ordinary web address', 'https://example.com/login?user=1'],
    ['with one delimiter', join('EU', 'EP')],
    ['with three fields', join('EU', 'EP', 'QV8 Quotes')],
  ])('%s is no account code', (_name, text) => {
    expect(readQrText(text)).toBeUndefined();
  });

  it('of eight fields gives them by name, and the decoding body takes the sealed four in order', () => {
    const fields = readQrText(join(...eight));
    expect(fields).toEqual({
      e_user_id: 'EU',
      e_pwd: 'EP',
      BrokerName: 'QV8 Quotes',
      BrokerFullName: 'QV8 Quotes Ltd',
      BrokerServer: 'Qv8Quotes-Live',
      e_server: 'ES',
      BrokerImg: 'http://logo/x.png',
      e_server_ip: 'EI',
    });
    // Comparing the JSON text pins the key order, which `toEqual` would not notice.
    expect(JSON.stringify(decryptQrRequest(fields!))).toBe(
      '{"e_user_id":"EU","e_pwd":"EP","e_server":"ES","e_server_ip":"EI"}',
    );
  });
});

describe('a shorter or longer account code', () => {
  // Hosts missing from the code leave their keys out of the body. Six and seven fields give the
  // same body, because the seventh is the logo, which is not sealed; a ninth field is ignored.
  it.each<[string, string[], string]>([
    ['four fields carry only the sealed number and password', eight.slice(0, 4), '{"e_user_id":"EU","e_pwd":"EP"}'],
    ['six fields add the sealed API host', eight.slice(0, 6), '{"e_user_id":"EU","e_pwd":"EP","e_server":"ES"}'],
    ['seven fields leave the socket host out', eight.slice(0, 7), '{"e_user_id":"EU","e_pwd":"EP","e_server":"ES"}'],
    [
      'nine fields take the first eight',
      [...eight, 'extra'],
      '{"e_user_id":"EU","e_pwd":"EP","e_server":"ES","e_server_ip":"EI"}',
    ],
  ])('%s', (_name, parts, body) => {
    const fields = readQrText(join(...parts));
    expect(fields).toMatchObject({ BrokerName: 'QV8 Quotes', BrokerFullName: 'QV8 Quotes Ltd' });
    expect(JSON.stringify(decryptQrRequest(fields!))).toBe(body);
  });
});

describe('the decoding answer', () => {
  const decoded = { user_id: 100001, pwd: 'Trade#2024', server_url: '127.0.0.1:8300', server_ip: '127.0.0.1' };

  // A missing code counts as not decoded even when the account data is complete. With code 200, an
  // absent password or an empty account number gives 'no-credentials', which the sign-in reports
  // with a toast of its own.
  it.each<[string, unknown, string]>([
    ['code 200 decodes', { code: 200, ...decoded }, 'decoded'],
    ['code "200" as text decodes', { code: '200', ...decoded }, 'decoded'],
    ['code 1100 does not', { code: 1100, ...decoded }, 'not-decoded'],
    ['no code does not', decoded, 'not-decoded'],
    ['not an object does not', 'ok', 'not-decoded'],
    [
      '200 without a password has no credentials',
      { code: 200, user_id: 100001, server_url: 'h', server_ip: 'i' },
      'no-credentials',
    ],
    ['200 with an empty number has no credentials', { ...decoded, code: 200, user_id: '' }, 'no-credentials'],
  ])('%s', (_name, data, kind) => {
    expect(readDecoded(data).kind).toBe(kind);
  });

  // The answer's number 100001 comes out as '100001', while the password and hosts pass through
  // unchanged.
  it('gives the account number as text', () => {
    expect(readDecoded({ code: 200, ...decoded })).toEqual({
      kind: 'decoded',
      account: { ...decoded, user_id: '100001' },
    });
  });
});

describe('decoded hosts', () => {
  // The first broker has two live servers and one demo server, the second a single live one. That
  // lets the rows below mix hosts across servers and across brokers.
  const directory = [
    {
      name: 'QV8 Quotes',
      fullname: 'QV8 Quotes Ltd',
      logo: '',
      servers: 'Live,Demo',
      apiurl: '127.0.0.1:8300,127.0.0.1:8303',
      ip: '127.0.0.1,127.0.0.2',
      demoapiurl: '127.0.0.1:8304',
      demoserver: 'Qv8Quotes-Demo',
      demoip: '127.0.0.3',
    },
    {
      name: 'Other',
      fullname: 'Other',
      logo: '',
      servers: 'O',
      apiurl: 'other.example:443',
      ip: 'sock.other.example',
      demoapiurl: '',
      demoserver: '',
      demoip: '',
    },
  ];
  const account = (server_url: string, server_ip: string) => ({ user_id: '1', pwd: 'p', server_url, server_ip });

  it.each<[string, string, string, string, boolean]>([
    ["listed for the code's broker", '127.0.0.1:8303', '127.0.0.2', 'QV8 Quotes', true],
    ["the demo server of the code's broker", '127.0.0.1:8304', '127.0.0.3', 'QV8 Quotes', true],
    ['a demo API host with a live socket host', '127.0.0.1:8304', '127.0.0.1', 'QV8 Quotes', false],
    ['listed for another broker only', 'other.example:443', 'sock.other.example', 'QV8 Quotes', false],
    ['an API host outside the directory', 'evil.example', '127.0.0.1', 'QV8 Quotes', false],
    ['a socket host outside the directory', '127.0.0.1:8300', 'evil.example', 'QV8 Quotes', false],
    ['an address with a scheme', 'https://127.0.0.1:8300', '127.0.0.1', 'QV8 Quotes', false],
    ['an empty API host', '', '127.0.0.1', 'QV8 Quotes', false],
    ['an empty socket host', '127.0.0.1:8300', '', 'QV8 Quotes', false],
    ['a broker the directory lacks', '127.0.0.1:8300', '127.0.0.1', 'Nobody', false],
  ])('%s', (_name, api, socket, broker, ok) => {
    expect(hostsListedFor(account(api, socket), broker, directory)).toBe(ok);
  });

  // An error object in place of the list gives false and does not throw, so an unusable directory
  // answer refuses the hosts.
  it('are refused when the directory answer is not a list', () => {
    expect(hostsListedFor(account('127.0.0.1:8300', '127.0.0.1'), 'QV8 Quotes', { code: 500 })).toBe(false);
  });
});
