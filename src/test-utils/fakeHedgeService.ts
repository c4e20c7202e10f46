import { act } from '@testing-library/react-native';

/** One request to the hedge-bot service, waiting until the test answers or fails it. */
export type HedgeCall = {
  url: string;
  /** The page after the service's base, e.g. "/hedge/stoptrade.aspx". */
  page: string;
  query: URLSearchParams;
  /** The form fields of a POST, in order. */
  form?: [string, string][];
  field(name: string): string | undefined;
  /** Answers with a JSON value (a string is sent as the body itself), inside act(). */
  answer(body: unknown, status?: number): Promise<void>;
  fail(): Promise<void>;
};

export type FakeHedgeService = {
  calls: HedgeCall[];
  /** The requests to a page, in the order sent. */
  to(page: string): HedgeCall[];
  /** The last request to a page; fails the test when there is none. */
  last(page: string): HedgeCall;
};

/**
 * Replaces fetch for the test: requests to the bot service wait for the test, every other
 * service is offline. Restored by `jest.restoreAllMocks()`. Answers settle inside act() and
 * let fake timers run their zero-delay work.
 */
export function fakeHedgeService(): FakeHedgeService {
  const calls: HedgeCall[] = [];
  const settle = async (run: () => void) => {
    await act(async () => {
      run();
      await jest.advanceTimersByTimeAsync(0);
    });
  };
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = String(input);
    const at = url.indexOf('/qv8_mob');
    if (at < 0) return Promise.reject(new TypeError('offline'));
    return new Promise<Response>((resolve, reject) => {
      const body = init?.body as unknown as { entries?: () => Iterable<[string, unknown]> } | undefined;
      const form = body?.entries ? [...body.entries()].map(([k, v]): [string, string] => [k, String(v)]) : undefined;
      const parsed = new URL(url);
      calls.push({
        url,
        page: parsed.pathname.slice(parsed.pathname.indexOf('/qv8_mob') + '/qv8_mob'.length),
        query: parsed.searchParams,
        form,
        field: (name) => form?.find(([k]) => k === name)?.[1],
        answer: (reply, status = 200) =>
          settle(() => resolve(new Response(typeof reply === 'string' ? reply : JSON.stringify(reply), { status }))),
        fail: () => settle(() => reject(new TypeError('Network request failed'))),
      });
    });
  });
  return {
    calls,
    to: (page) => calls.filter((c) => c.page === page),
    last(page) {
      const found = calls.filter((c) => c.page === page).at(-1);
      if (!found) throw new Error(`no request to ${page}; sent: ${calls.map((c) => c.page).join(', ')}`);
      return found;
    },
  };
}
