// Tests only: the broker service at the shared client's transport, for screens on fake timers.
import { act } from '@testing-library/react-native';

import { addFakeService } from './fakeTransport';

/** One request held by `heldBrokerService`, until the test answers it. */
export type HeldBrokerRequest = {
  method: string;
  /** The full address, as sent. */
  url: string;
  /** The path on the broker host, e.g. "/getUserOrders". */
  path: string;
  /** The base address it went to: the account's own host, or the shared base. */
  base: string;
  body: unknown;
  /** Answers with this body (status 200) at once; wrap in act() when it redraws. */
  resolve: (data: unknown) => void;
  reject: () => void;
};

export type HeldBrokerService = {
  /** The requests not answered yet, oldest first. */
  pending: HeldBrokerRequest[];
  /** Every request that reached the service, in order. */
  seen: HeldBrokerRequest[];
  /** The bodies sent to `path`, in order. */
  sent(path: string): unknown[];
  /** Answers the oldest pending request to `path` (or the one `pick` chooses) with this body, inside act(). */
  answer(path: string, data: unknown, pick?: (r: HeldBrokerRequest) => boolean): Promise<void>;
  /** Fails the oldest pending request to `path` as a network failure, inside act(). */
  fail(path: string): Promise<void>;
};

/** Returned by an `AnswerAtOnce` to fail the request at once as a network failure. */
export const FAIL_AT_ONCE = Symbol('fail at once');

/**
 * Answers a request at once with the returned body (status 200), fails it with `FAIL_AT_ONCE`,
 * or holds it for the test when it returns undefined.
 */
export type AnswerAtOnce = (request: Pick<HeldBrokerRequest, 'method' | 'url' | 'path' | 'base' | 'body'>) => unknown;

/**
 * The broker service at the shared client's transport, for the tests that run on fake timers
 * (the loopback service needs real ones): every request that no other fake takes waits until
 * the test answers it, unless `answerAtOnce` answers it. For the current test; restored by
 * `jest.restoreAllMocks()`.
 */
export function heldBrokerService(answerAtOnce?: AnswerAtOnce): HeldBrokerService {
  const pending: HeldBrokerRequest[] = [];
  const seen: HeldBrokerRequest[] = [];
  addFakeService(
    () => true,
    (call, respond) => {
      const url = new URL(call.url);
      const request: HeldBrokerRequest = {
        method: call.method,
        url: call.url,
        path: url.pathname,
        base: url.origin,
        body: call.body,
        resolve: (data) => {
          pending.splice(pending.indexOf(request), 1);
          respond(data, 200);
        },
        reject: () => {
          pending.splice(pending.indexOf(request), 1);
          respond(undefined, 'fail');
        },
      };
      seen.push(request);
      const atOnce = answerAtOnce?.(request);
      if (atOnce === FAIL_AT_ONCE) respond(undefined, 'fail');
      else if (atOnce !== undefined) respond(atOnce, 200);
      else pending.push(request);
    },
    true,
  );
  const take = (path: string, pick?: (r: HeldBrokerRequest) => boolean) => {
    const found = pending.find((p) => p.path === path && (!pick || pick(p)));
    if (!found) throw new Error(`no request to ${path}; pending: ${pending.map((p) => p.path).join(', ')}`);
    return found;
  };
  return {
    pending,
    seen,
    sent: (path) => seen.filter((r) => r.path === path).map((r) => r.body),
    async answer(path, data, pick) {
      const request = take(path, pick);
      await act(async () => {
        request.resolve(data);
        if ('clock' in setTimeout) await jest.advanceTimersByTimeAsync(0);
      });
    },
    async fail(path) {
      const request = take(path);
      await act(async () => {
        request.reject();
        if ('clock' in setTimeout) await jest.advanceTimersByTimeAsync(0);
      });
    },
  };
}
