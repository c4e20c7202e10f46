import { addFakeService, type HeldCall } from './fakeTransport';

/** One request to the hedge-bot service, waiting until the test answers or fails it. */
export type HedgeCall = HeldCall & {
  /** The page after the service's base, e.g. "/hedge/stoptrade.aspx". */
  page: string;
  query: URLSearchParams;
  field(name: string): string | undefined;
};

export type FakeHedgeService = {
  calls: HedgeCall[];
  /** The requests to a page, in the order sent. */
  to(page: string): HedgeCall[];
  /** The last request to a page; fails the test when there is none. */
  last(page: string): HedgeCall;
  /** Answers the next requests at once with these bodies, one each in turn; later ones wait again. */
  answerInTurn(...bodies: unknown[]): void;
};

const SERVICE_ROOT = '/qv8_mob';

/**
 * The bot service behind the shared client for one test (see `addFakeService`): each request
 * waits for the test; answers settle inside act() and let fake timers run their zero-delay work.
 */
export function fakeHedgeService(): FakeHedgeService {
  const calls: HedgeCall[] = [];
  const queued: unknown[] = [];
  addFakeService(
    (url) => url.includes(SERVICE_ROOT),
    (call, respond) => {
      const parsed = new URL(call.url);
      calls.push({
        ...call,
        page: parsed.pathname.slice(parsed.pathname.indexOf(SERVICE_ROOT) + SERVICE_ROOT.length),
        query: parsed.searchParams,
        field: (name) => call.form?.find(([k]) => k === name)?.[1],
      });
      if (queued.length > 0) respond(queued.shift(), 200);
    },
  );
  return {
    calls,
    to: (page) => calls.filter((c) => c.page === page),
    last(page) {
      const found = calls.filter((c) => c.page === page).at(-1);
      if (!found) throw new Error(`no request to ${page}; sent: ${calls.map((c) => c.page).join(', ')}`);
      return found;
    },
    answerInTurn: (...bodies) => void queued.push(...bodies),
  };
}
