/*
 * Feeds random message sequences to an account event socket and checks rules that must hold for
 * any of them. Each run opens a fake socket, delivers messages with gaps on a fake clock, then
 * compares the callback counts with the words the texts contained. It ends by closing the client
 * and checking that nothing fires afterwards. The fixed seed repeats the same 300 cases on each
 * test run.
 */
import * as fc from 'fast-check';

import { fakeSocketFactory } from '@/test-utils/fakeSocket';

import { AccountEventSocket, RELOAD_DELAY_MS, REOPEN_DELAY_MS } from './AccountEventSocket';

const WORDS = ['groupload', 'transload', 'reload'] as const;

// Texts with and without the three words, in any surroundings, and data that is no text at all.
const text = fc.oneof(
  fc.string(),
  fc
    .tuple(
      fc.string({ maxLength: 6 }),
      fc.constantFrom(...WORDS, 'historyload', 'RELOAD', 'group load'),
      fc.string({ maxLength: 6 }),
    )
    .map((parts) => parts.join('')),
);
/**
 * Listing text twice makes it the choice in about half the draws; the rest is binary or arbitrary
 * data.
 */
const message = fc.oneof(text, text, fc.uint8Array({ maxLength: 16 }), fc.anything());
const arrival = fc.record({ data: message, after: fc.nat({ max: 1500 }) });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('account event socket, for any messages from the server', () => {
  it('throws nothing, stays open, reloads only on the words it looks for, and leaves no timer behind', () => {
    fc.assert(
      fc.property(fc.array(arrival, { maxLength: 8 }), (arrivals) => {
        // Socket, mocks and client are made anew here because beforeEach runs once for the whole
        // property, not for each generated case.
        const sockets = fakeSocketFactory();
        const calls = {
          account: jest.fn(),
          balance: jest.fn(),
          history: jest.fn(),
          balanceOperations: jest.fn(),
          reopen: jest.fn(),
        };
        const client = new AccountEventSocket({
          createSocket: sockets.createSocket,
          onAccountReload: calls.account,
          onBalanceReload: calls.balance,
          onHistoryRefresh: calls.history,
          onBalanceOperationsRefresh: calls.balanceOperations,
          onReopen: calls.reopen,
        });
        client.connect({ brokerIp: '127.0.0.1', account: 51234, password: 'pw' });
        sockets.last().acceptOpen();
        for (const { data, after } of arrivals) {
          expect(() => sockets.last().receive(data)).not.toThrow();
          jest.advanceTimersByTime(after);
        }
        // Lets a reload still waiting after the last message run before the calls are counted.
        jest.advanceTimersByTime(RELOAD_DELAY_MS);

        const texts = arrivals.map((a) => a.data).filter((d): d is string => typeof d === 'string');
        // Counts messages containing the word, not occurrences, and is case-sensitive, so "RELOAD"
        // asks for nothing.
        const asking = (word: string) => texts.filter((t) => t.includes(word)).length;
        // Requests close together may share one run, so the exact count is left open: three asking
        // messages allow one to three calls, none allows no call.
        const expectRuns = (fn: jest.Mock, askedBy: number) => {
          if (askedBy === 0) expect(fn).not.toHaveBeenCalled();
          else expect(fn.mock.calls.length).toBeGreaterThanOrEqual(1);
          expect(fn.mock.calls.length).toBeLessThanOrEqual(askedBy);
        };
        expectRuns(calls.account, asking('groupload'));
        expectRuns(calls.history, asking('reload'));
        expectRuns(calls.balanceOperations, asking('transload'));
        // Both words ask for the balance. A text holding both is counted twice, which only loosens
        // the upper bound.
        expectRuns(calls.balance, asking('transload') + asking('reload'));
        expect(calls.reopen).not.toHaveBeenCalled();
        expect(client.isOpen).toBe(true);

        const before = Object.values(calls).map((fn) => fn.mock.calls.length);
        client.close();
        // Waits well past the reopen delay, so a reconnect wrongly scheduled by close would show
        // up.
        jest.advanceTimersByTime(REOPEN_DELAY_MS * 2);
        expect(Object.values(calls).map((fn) => fn.mock.calls.length)).toEqual(before);
        // The fake clock is shared by all generated cases, so a leftover timer could also fire in
        // the next one.
        expect(jest.getTimerCount()).toBe(0);
      }),
      { seed: 42, numRuns: 300 },
    );
  });
});
