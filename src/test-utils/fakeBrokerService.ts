// Tests only: a broker service on a free loopback port that records what reaches it.
import http from 'http';
import type { AddressInfo } from 'net';

import { allowLoopbackPort, installNodeHttpAdapter } from './nodeHttpAdapter';

export type SeenRequest = { path: string; body: Record<string, unknown>; raw: string };
/**
 * An answer body (status 200), a full answer, 'hang' for none, 'reset' to drop the connection
 * after the request arrived, 'garbled' for a body that is no JSON, or a promise of one of these
 * (a late answer).
 */
export type Reply = unknown | { status: number; body: unknown } | 'hang' | 'reset' | 'garbled';
export type Handler = (body: Record<string, unknown>) => Reply;

const isFull = (r: unknown): r is { status: number; body: unknown } =>
  typeof r === 'object' && r !== null && 'status' in r && 'body' in r;

export type FakeBrokerService = {
  /** "http://127.0.0.1:<port>" */
  base: string;
  /** "127.0.0.1:<port>", as a broker directory names an API host. */
  host: string;
  seen: SeenRequest[];
  routes: Map<string, Reply | Handler>;
  /** Answers `path` with this reply. */
  on(path: string, reply: Reply): void;
  /** Answers `path` with what the handler makes of the request body. */
  handle(path: string, handler: Handler): void;
  /** Resolves once `count` requests to `path` have arrived (all so far when already there). */
  arrivals(path: string, count?: number): Promise<SeenRequest[]>;
  close(): Promise<void>;
};

export async function startFakeBrokerService(): Promise<FakeBrokerService> {
  const seen: SeenRequest[] = [];
  const routes = new Map<string, Reply | Handler>();
  const waiters: (() => void)[] = [];
  const server = http.createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk: Buffer) => (raw += chunk.toString()));
    req.on('end', () => {
      const path = (req.url ?? '').split('?')[0] ?? '';
      let body: Record<string, unknown> = {};
      try {
        body = raw ? (JSON.parse(raw) as Record<string, unknown>) : {};
      } catch {
        // Recorded as it came.
      }
      seen.push({ path, body, raw });
      waiters.splice(0).forEach((w) => w());
      const route = routes.get(path);
      const reply: unknown = typeof route === 'function' ? (route as Handler)(body) : route;
      void Promise.resolve(reply).then((answer: unknown) => {
        if (answer === 'hang') return;
        if (answer === 'reset') {
          req.socket.destroy();
          return;
        }
        if (answer === 'garbled') {
          res.setHeader('Content-Type', 'application/json');
          res.end('{"code":200,"resp');
          return;
        }
        const full = isFull(answer) ? answer : { status: 200, body: answer ?? { code: 404 } };
        res.statusCode = full.status;
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify(full.body));
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  allowLoopbackPort(port);
  return {
    base: `http://127.0.0.1:${port}`,
    host: `127.0.0.1:${port}`,
    seen,
    routes,
    on: (path, reply) => void routes.set(path, reply),
    handle: (path, handler) => void routes.set(path, handler),
    arrivals(path, count = 1) {
      const matching = () => seen.filter((s) => s.path === path);
      return new Promise((resolve) => {
        const check = () => {
          if (matching().length >= count) resolve(matching());
          else waiters.push(check);
        };
        check();
      });
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Fake broker services for the tests of one file: started before the first test, behind the
 * Node HTTP adapter, emptied of requests and routes before each test, and closed after the
 * last. Each returned object stands for its service.
 */
export function fakeBrokersForTests<K extends string>(...names: K[]): Record<K, FakeBrokerService> {
  let services: FakeBrokerService[] = [];
  let undoAdapter: (() => void) | undefined;
  beforeAll(async () => {
    undoAdapter = installNodeHttpAdapter();
    services = await Promise.all(names.map(() => startFakeBrokerService()));
  });
  beforeEach(() => {
    for (const s of services) {
      s.seen.length = 0;
      s.routes.clear();
    }
  });
  afterAll(async () => {
    undoAdapter?.();
    await Promise.all(services.map((s) => s.close()));
  });
  const standIns = names.map(
    (_, i) =>
      new Proxy({} as FakeBrokerService, {
        get(_target, key) {
          const service = services[i];
          if (!service) throw new Error('the fake broker services run only while the tests run');
          const value: unknown = Reflect.get(service, key);
          return typeof value === 'function' ? value.bind(service) : value;
        },
      }),
  );
  return Object.fromEntries(names.map((name, i) => [name, standIns[i]])) as Record<K, FakeBrokerService>;
}

/** One fake broker service for the tests of one file (see `fakeBrokersForTests`). */
export function fakeBrokerForTests(): FakeBrokerService {
  return fakeBrokersForTests('broker').broker;
}
