import { fakeSocketFactory } from '@/test-utils/fakeSocket';

import {
  AccountEventSocket,
  RELOAD_DELAY_MS,
  REOPEN_DELAY_MS,
  type AccountEventSocketOptions,
} from './AccountEventSocket';

const target = { brokerIp: '127.0.0.1', account: 51234, password: 'pw,1' };

function setup(overrides: Partial<AccountEventSocketOptions> = {}) {
  const sockets = fakeSocketFactory();
  const calls = {
    onAccountReload: jest.fn(),
    onBalanceReload: jest.fn(),
    onHistoryRefresh: jest.fn(),
    onBalanceOperationsRefresh: jest.fn(),
    onReopen: jest.fn(),
    onOpen: jest.fn(),
    onClose: jest.fn(),
  };
  const client = new AccountEventSocket({ createSocket: sockets.createSocket, ...calls, ...overrides });
  return { client, sockets, calls };
}

function connected(overrides?: Partial<AccountEventSocketOptions>) {
  const env = setup(overrides);
  env.client.connect(target);
  env.sockets.last().acceptOpen();
  return env;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('account event socket', () => {
  it('connects to port 9220 of the broker host and logs in with one text', () => {
    const { client, sockets, calls } = connected();
    expect(sockets.last().url).toBe('ws://127.0.0.1:9220');
    expect(sockets.last().sent).toEqual(['51234,pw,1']);
    expect(calls.onOpen).toHaveBeenCalledTimes(1);
    expect(client.isOpen).toBe(true);
  });

  it('runs a reload once, 1000 ms after the last message that asked for it', () => {
    const { sockets, calls } = connected();
    sockets.last().receive('groupload');
    jest.advanceTimersByTime(500);
    sockets.last().receive('groupload');
    jest.advanceTimersByTime(RELOAD_DELAY_MS - 1);
    expect(calls.onAccountReload).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(calls.onAccountReload).toHaveBeenCalledTimes(1);
    expect(calls.onBalanceReload).not.toHaveBeenCalled();
  });

  it('"transload" and "reload" within a second share one balance reload', () => {
    const { sockets, calls } = connected();
    sockets.last().receive('transload');
    jest.advanceTimersByTime(300);
    sockets.last().receive('{"event":"reload"}');
    jest.advanceTimersByTime(RELOAD_DELAY_MS);
    expect(calls.onBalanceReload).toHaveBeenCalledTimes(1);
    expect(calls.onBalanceOperationsRefresh).toHaveBeenCalledTimes(1);
    expect(calls.onHistoryRefresh).toHaveBeenCalledTimes(1);
    expect(calls.onAccountReload).not.toHaveBeenCalled();
  });

  it.each(['historyload', 'ping', ''])('ignores the message %p', (text) => {
    const { sockets, calls } = connected();
    sockets.last().receive(text);
    sockets.last().receive(new Uint8Array([1, 2]));
    jest.advanceTimersByTime(REOPEN_DELAY_MS);
    for (const fn of Object.values(calls)) if (fn !== calls.onOpen) expect(fn).not.toHaveBeenCalled();
  });

  // Lost, server error, server restart, going away, a normal close from the server, a refusal.
  it.each([1006, 1011, 1012, 1001, 1000, 1008])(
    'asks for a reopen 15000 ms after the server closes with %i',
    (code) => {
      const { client, sockets, calls } = connected();
      sockets.last().serverClose(code);
      expect(client.isOpen).toBe(false);
      expect(calls.onClose).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(REOPEN_DELAY_MS - 1);
      expect(calls.onReopen).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(calls.onReopen).toHaveBeenCalledTimes(1);
      expect(calls.onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('tells of every end of the held socket, asked or not, and of nothing else', () => {
    const { client, sockets, calls } = setup();
    client.close();
    expect(calls.onClose).not.toHaveBeenCalled();
    client.connect(target);
    sockets.last().fail();
    expect(calls.onClose).toHaveBeenCalledTimes(1);
    client.connect(target);
    sockets.last().acceptOpen();
    client.connect(target);
    expect(calls.onClose).toHaveBeenCalledTimes(2);
    client.close();
    expect(calls.onClose).toHaveBeenCalledTimes(3);
    jest.advanceTimersByTime(REOPEN_DELAY_MS);
    expect(calls.onClose).toHaveBeenCalledTimes(3);
    expect(calls.onReopen).not.toHaveBeenCalled();
  });

  it('without a reopen callback it reconnects the same account, every 15000 ms while unreachable', () => {
    const { client, sockets } = setup({ onReopen: undefined });
    client.connect(target);
    sockets.last().fail();
    jest.advanceTimersByTime(REOPEN_DELAY_MS);
    expect(sockets.sockets).toHaveLength(2);
    sockets.last().fail();
    jest.advanceTimersByTime(REOPEN_DELAY_MS);
    expect(sockets.sockets).toHaveLength(3);
    sockets.last().acceptOpen();
    expect(sockets.last().sent).toEqual(['51234,pw,1']);
  });

  it('a missing host tries no connection and follows the reopen rule', () => {
    const { client, sockets, calls } = setup();
    client.connect({ ...target, brokerIp: undefined });
    expect(sockets.sockets).toHaveLength(0);
    jest.advanceTimersByTime(REOPEN_DELAY_MS);
    expect(calls.onReopen).toHaveBeenCalledTimes(1);
  });

  it('close() stops the socket and every pending reload and reopen', () => {
    const { client, sockets, calls } = connected();
    sockets.last().receive('groupload transload reload');
    client.close();
    expect(sockets.last().closedByClient).toBe(true);
    jest.advanceTimersByTime(REOPEN_DELAY_MS * 2);
    for (const fn of Object.values(calls))
      if (fn !== calls.onOpen && fn !== calls.onClose) expect(fn).not.toHaveBeenCalled();
    expect(client.isOpen).toBe(false);
  });

  it('close() also cancels a reopen that is already waiting', () => {
    const { client, sockets, calls } = connected();
    sockets.last().fail();
    client.close();
    jest.advanceTimersByTime(REOPEN_DELAY_MS);
    expect(calls.onReopen).not.toHaveBeenCalled();
  });

  it('a second connect while the first is still connecting leaves one socket', () => {
    const { client, sockets, calls } = setup();
    client.connect(target);
    const first = sockets.last();
    client.connect({ brokerIp: '127.0.0.2', account: '777', password: 'other' });
    const second = sockets.last();
    expect(first.closedByClient).toBe(true);
    // The first socket's late abnormal close reaches nobody: no reopen of the old account.
    jest.advanceTimersByTime(REOPEN_DELAY_MS);
    expect(calls.onReopen).not.toHaveBeenCalled();
    second.acceptOpen();
    expect(second.sent).toEqual(['777,other']);
    expect(calls.onOpen).toHaveBeenCalledTimes(1);
    expect(sockets.alive()).toEqual([second]);
  });

  it('a new connect drops the pending reloads of the socket it replaces', () => {
    const { client, sockets, calls } = connected();
    sockets.last().receive('groupload');
    client.connect(target);
    jest.advanceTimersByTime(RELOAD_DELAY_MS);
    expect(calls.onAccountReload).not.toHaveBeenCalled();
    expect(sockets.alive()).toEqual([sockets.last()]);
  });
});
