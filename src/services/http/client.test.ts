import http from 'http';
import type { AddressInfo } from 'net';

import { allowLoopbackPort, installNodeHttpAdapter } from '@/test-utils/nodeHttpAdapter';

import {
  apiEndpoints,
  deleteJSON,
  getBaseURL,
  getJSON,
  hasCode,
  HttpError,
  instance,
  isHttpError,
  patchJSON,
  postForm,
  postJSON,
  putJSON,
  readCode,
  REQUEST_TIMEOUT_MS,
  sameBase,
  setBaseURL,
  TIMEOUT_MESSAGE,
} from '.';

type Seen = { method: string; url: string; body: string; contentType: string };
type Reply = { status?: number; text: string } | 'hold' | 'hang';

/** A local service that records what reaches it; routes answer by path. */
async function startService(routes: Record<string, Reply> = {}) {
  const seen: Seen[] = [];
  const held: (() => void)[] = [];
  const arrivals: ((s: Seen) => void)[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      const entry = {
        method: req.method ?? '',
        url: req.url ?? '',
        body,
        contentType: req.headers['content-type'] ?? '',
      };
      seen.push(entry);
      arrivals.splice(0).forEach((notify) => notify(entry));
      const route = routes[(req.url ?? '').split('?')[0] ?? ''];
      const answer = () => {
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify({ code: 200, path: req.url }));
      };
      if (route === 'hang') return;
      if (route === 'hold') return void held.push(answer);
      if (route) {
        res.statusCode = route.status ?? 200;
        return void res.end(route.text);
      }
      answer();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  allowLoopbackPort((server.address() as AddressInfo).port);
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    seen,
    /** Resolves when the next request has arrived. */
    nextArrival: () => new Promise<Seen>((resolve) => arrivals.push(resolve)),
    releaseHeld: () => held.splice(0).forEach((answer) => answer()),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

type Service = Awaited<ReturnType<typeof startService>>;

let undoAdapter: () => void;
let account: Service;
let other: Service;

beforeAll(async () => {
  undoAdapter = installNodeHttpAdapter();
  account = await startService({
    '/slow': 'hold',
    '/hang': 'hang',
    '/error': { status: 500, text: '{"code":200}' },
    '/html': { text: '<html>oops</html>' },
    '/empty': { text: '' },
    '/nocode': { text: '[{"name":"A"}]' },
  });
  other = await startService();
});

afterAll(async () => {
  undoAdapter();
  await Promise.all([account.close(), other.close()]);
});

beforeEach(() => {
  account.seen.length = 0;
  other.seen.length = 0;
  setBaseURL(account.base);
});

describe('client settings', () => {
  it('has the JSON header and the 30000 ms timeout', () => {
    expect(instance.defaults.timeout).toBe(30000);
    expect(instance.defaults.timeoutErrorMessage).toBe('Oops an error just occured');
    expect(instance.defaults.headers['Content-Type']).toBe('application/json');
  });
});

describe('request functions', () => {
  it('postJSON takes the body first, then the path, and leaves out fields without a value', async () => {
    const reply = await postJSON(
      { user_id: 1001, pwd: 'secret', user_ip: undefined, fcm_token: null, note: '', inner: { a: null, b: 0 } },
      apiEndpoints.LOGIN,
    );
    expect(account.seen).toEqual([
      {
        method: 'POST',
        url: '/login',
        body: '{"user_id":1001,"pwd":"secret","note":"","inner":{"b":0}}',
        contentType: 'application/json',
      },
    ]);
    expect(reply).toEqual({
      data: { code: 200, path: '/login' },
      status: 200,
      base: account.base,
      url: `${account.base}/login`,
    });
  });

  it.each([
    ['postJSON', postJSON, 'POST'],
    ['putJSON', putJSON, 'PUT'],
    ['patchJSON', patchJSON, 'PATCH'],
    ['deleteJSON', deleteJSON, 'DELETE'],
  ] as const)('%s sends an empty record without a body, and the body as JSON otherwise', async (_n, fn, method) => {
    await fn(undefined, apiEndpoints.ADD_PRICE_ALERT);
    await fn({ id: 7 }, apiEndpoints.ADD_PRICE_ALERT);
    expect(account.seen).toEqual([
      { method, url: '/priceAlerts', body: '{}', contentType: 'application/json' },
      { method, url: '/priceAlerts', body: '{"id":7}', contentType: 'application/json' },
    ]);
  });

  it('getJSON goes to a full address unchanged, with its options, and leaves the base address alone', async () => {
    const reply = await getJSON(`${other.base}/qv8/brokers.aspx`, { params: { bname: 'QV8 Quotes' } });
    expect(other.seen).toEqual([
      { method: 'GET', url: '/qv8/brokers.aspx?bname=QV8+Quotes', body: '', contentType: 'application/json' },
    ]);
    expect(reply.base).toBe(other.base);
    expect(account.seen).toEqual([]);
    expect(getBaseURL()).toBe(account.base);
  });

  it('postForm sends the fields as multipart parts in their order, without the empty ones', async () => {
    await postForm({ uid: 5, sub: 'Title', skip: undefined, msg: '' }, `${other.base}/qv8/addticket.aspx`);
    const [sent] = other.seen;
    expect(sent?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    const names = [...(sent?.body ?? '').matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].map((m) => [m[1], m[2]]);
    expect(names).toEqual([
      ['uid', '5'],
      ['sub', 'Title'],
      ['msg', ''],
    ]);
  });

  it('joins the base address and the path with one slash', async () => {
    setBaseURL(`${account.base}/`);
    await postJSON({}, '/getAccount');
    await postJSON({}, 'getBalEq');
    expect(account.seen.map((s) => s.url)).toEqual(['/getAccount', '/getBalEq']);
  });
});

describe('base address', () => {
  it('a request with its own base goes there while the account keeps its host, in flight and meanwhile', async () => {
    const inFlight = postJSON({ user_id: 1 }, '/slow');
    await account.nextArrival();

    const order = postJSON({ symbol: 'EURUSD' }, apiEndpoints.OPEN_TRADE, { baseURL: other.base });
    const meanwhile = postJSON({ user_id: 1 }, apiEndpoints.GET_USER_DETAILS);
    const [orderReply, meanwhileReply] = await Promise.all([order, meanwhile]);
    account.releaseHeld();
    const inFlightReply = await inFlight;

    expect(other.seen.map((s) => s.url)).toEqual(['/openTrade']);
    expect(account.seen.map((s) => s.url)).toEqual(['/slow', '/getAccount']);
    expect([inFlightReply.base, orderReply.base, meanwhileReply.base]).toEqual([
      account.base,
      other.base,
      account.base,
    ]);
    expect(getBaseURL()).toBe(account.base);
  });

  it('a switch of the shared base moves only the requests issued while it is in force', async () => {
    const inFlight = postJSON({}, '/slow');
    await account.nextArrival();

    setBaseURL(other.base);
    const switched = postJSON({}, apiEndpoints.CLOSE_TRADE);
    setBaseURL(account.base);
    const next = postJSON({}, apiEndpoints.GET_MAIL);

    const [switchedReply, nextReply] = await Promise.all([switched, next]);
    account.releaseHeld();
    await inFlight;
    expect(other.seen.map((s) => s.url)).toEqual(['/closeTrade']);
    expect(account.seen.map((s) => s.url)).toEqual(['/slow', '/getMail']);
    expect(sameBase(switchedReply.base, account.base)).toBe(false);
    expect(sameBase(nextReply.base, account.base)).toBe(true);
  });

  it.each([
    ['https://Broker.Example.com/', 'https://broker.example.com', true],
    ['http://127.0.0.1:8300', 'http://127.0.0.1:8300//', true],
    ['http://127.0.0.1:8300', 'http://127.0.0.1:8724', false],
    ['https://a.example.com', 'http://a.example.com', false],
    ['', '', false],
  ])('sameBase(%s, %s) is %s', (a, b, expected) => {
    expect(sameBase(a, b)).toBe(expected);
  });
});

describe('failures', () => {
  async function failure(pending: Promise<unknown>): Promise<HttpError> {
    const error: unknown = await pending.then(
      () => undefined,
      (e: unknown) => e,
    );
    if (!isHttpError(error)) throw new Error(`expected a failed request, got ${String(error)}`);
    return error;
  }

  it('an error status fails the request even when its body carries a code', async () => {
    const error = await failure(postJSON({}, '/error'));
    expect(error).toMatchObject({ kind: 'status', status: 500, data: { code: 200 }, base: account.base });
  });

  it.each([
    ['a page that is not JSON', '/html'],
    ['an empty body', '/empty'],
  ])('%s fails the request instead of reaching the sender as an answer', async (_n, path) => {
    const error = await failure(postJSON({}, path));
    expect(error.kind).toBe('invalid-body');
  });

  it('a JSON answer without a code is handed over; its code reads as nothing', async () => {
    const reply = await postJSON({}, '/nocode');
    expect(reply.data).toEqual([{ name: 'A' }]);
    expect(readCode(reply.data)).toBeUndefined();
    expect(hasCode(reply.data, 200)).toBe(false);
  });

  it('an unreachable host fails as a network error', async () => {
    const gone = await startService();
    await gone.close();
    const error = await failure(postJSON({}, apiEndpoints.LOGIN, { baseURL: gone.base }));
    expect(error).toMatchObject({ kind: 'network', base: gone.base });
  });

  it('no answer within 30000 ms fails with the timeout text', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let settled = false;
      const pending = postJSON({}, '/hang').finally(() => (settled = true));
      await account.nextArrival();
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      await new Promise((resolve) => setImmediate(resolve));
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      const error = await failure(pending);
      expect(error).toMatchObject({ kind: 'timeout', message: TIMEOUT_MESSAGE });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('reading a code', () => {
  it.each([
    [{ code: 200 }, 200],
    [{ code: '200' }, '200'],
    [{ code: null }, undefined],
    [{ status: 'ok' }, undefined],
    [[{ code: 200 }], undefined],
    ['{"code":200}', undefined],
    [null, undefined],
  ])('readCode(%j) is %j', (data, expected) => {
    expect(readCode(data)).toBe(expected);
  });

  it('hasCode compares numbers exactly', () => {
    expect(hasCode({ code: 3001 }, 3001)).toBe(true);
    expect(hasCode({ code: '3001' }, 3001)).toBe(false);
  });
});
