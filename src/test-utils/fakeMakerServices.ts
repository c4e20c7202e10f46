import { addFakeService, type HeldCall } from './fakeTransport';

/** One request to the maker's web services (directory, version check, copy switch, tickets). */
export type MakerCall = HeldCall & {
  /** The page's path, e.g. "/qv8/version.aspx". */
  page: string;
  query: URLSearchParams;
};

/** An answer body (status 200), a body with its status, a network failure, or no answer at all. */
export type MakerReply = unknown | { status: number; body: unknown } | typeof FAIL | typeof HANG;
export const FAIL = Symbol('network failure');
export const HANG = Symbol('no answer');

export type FakeMakerServices = {
  calls: MakerCall[];
  /** The requests to a page, in the order sent. */
  to(page: string): MakerCall[];
  /** The last request to a page; fails the test when there is none. */
  last(page: string): MakerCall;
  /**
   * Answers the later requests to the page at once, each with the next reply, the last one
   * again once they run out; a page without replies holds its requests for the test.
   */
  on(page: string, ...replies: MakerReply[]): void;
};

const isFull = (r: unknown): r is { status: number; body: unknown } =>
  typeof r === 'object' && r !== null && 'status' in r && 'body' in r;

/** The maker's pages under "/qv8/" behind the shared client for one test (see `addFakeService`). */
export function fakeMakerServices(): FakeMakerServices {
  const calls: MakerCall[] = [];
  const routes = new Map<string, MakerReply[]>();
  addFakeService(
    (url) => new URL(url).pathname.startsWith('/qv8/'),
    (call, respond) => {
      const parsed = new URL(call.url);
      calls.push({ ...call, page: parsed.pathname, query: parsed.searchParams });
      const replies = routes.get(parsed.pathname);
      if (!replies || replies.length === 0) return;
      const reply = replies.length > 1 ? replies.shift() : replies[0];
      if (reply === HANG) return;
      if (reply === FAIL) respond(undefined, 'fail');
      else if (isFull(reply)) respond(reply.body, reply.status);
      else respond(reply, 200);
    },
  );
  const to = (page: string) => calls.filter((c) => c.page === page);
  return {
    calls,
    to,
    last(page) {
      const found = to(page).at(-1);
      if (!found) throw new Error(`no request to ${page}; sent: ${calls.map((c) => c.page).join(', ')}`);
      return found;
    },
    on: (page, ...replies) => void routes.set(page, replies),
  };
}
