// The frame every simulated HTTP service shares: loopback names and CORS for the browser build,
// JSON bodies only, raw body capture, the request log, injected faults and answers that never
// crash the process.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import express, { type Express, type NextFunction, type Request, type Response } from 'express';

import type { Faults, ServiceName } from './faults';
import { isBody, isLoopbackHost, isLoopbackOrigin, textField, type Body } from './util';

export const HOST = '127.0.0.1';

export type ServiceOptions = {
  faults: Faults;
  allowedOrigins: readonly string[];
  port: () => number;
  /** Paths that take multipart forms besides JSON. */
  formPaths?: readonly string[];
};

// What the request log keeps of each body: enough to see what was sent, never the whole megabyte.
const LOGGED_BODY_CHARS = 64 * 1024;

/** A query parameter given once, as text; undefined when missing or repeated. */
export const queryText = (req: Request, name: string): string | undefined => textField(req.query[name]);

/** The request body parsed as JSON: undefined when empty, an error when it is not JSON. */
export function jsonBody(req: Request): { ok: true; value: unknown } | { ok: false } {
  const raw: unknown = req.body;
  if (!Buffer.isBuffer(raw) || raw.length === 0) return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(raw.toString('utf8')) as unknown };
  } catch {
    return { ok: false };
  }
}

const errorAnswer = (response: string) => ({ code: 1100, response, status: response });

/** A JSON POST (or DELETE) handler: the body must be a JSON object; the answer is HTTP 200 with its code. */
export function jsonRoute(handler: (body: Body, req: Request) => unknown) {
  return async (req: Request, res: Response) => {
    const parsed = jsonBody(req);
    if (!parsed.ok) {
      res.status(400).json(errorAnswer('Request body is not JSON'));
      return;
    }
    const body = parsed.value ?? {};
    if (!isBody(body)) {
      res.status(400).json(errorAnswer('Request body must be a JSON object'));
      return;
    }
    res.json(await handler(body, req));
  };
}

/**
 * Refuses requests addressed to any name but a loopback one: a page that rebinds its own name to
 * 127.0.0.1 would otherwise be served as same-origin and could read the answers.
 */
export function loopbackHostOnly(answer: (message: string) => unknown) {
  return (req: Request, res: Response, next: NextFunction) => {
    if (isLoopbackHost(req.headers.host)) return next();
    res.status(403).json(answer('Requests must be addressed to a loopback name'));
  };
}

const WITH_BODY = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

const mediaType = (req: Request) => (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase() ?? '';

/**
 * Takes bodies declared as JSON only (multipart forms on the given paths): a page on another site
 * may send a text/plain or form POST without asking first, and it must not be executed.
 */
export function jsonBodiesOnly(answer: (message: string) => unknown, formPaths: readonly string[] = []) {
  return (req: Request, res: Response, next: NextFunction) => {
    const type = mediaType(req);
    if (
      !WITH_BODY.has(req.method) ||
      type === 'application/json' ||
      (type === 'multipart/form-data' && formPaths.includes(req.path))
    ) {
      return next();
    }
    res.status(415).json(answer('Content-Type must be application/json'));
  };
}

function cors(allowed: readonly string[]) {
  return (req: Request, res: Response, next: NextFunction) => {
    const origin = req.headers.origin;
    if (origin && isLoopbackOrigin(origin, allowed)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? 'Content-Type');
    }
    if (req.method === 'OPTIONS') {
      res.status(204).end();
      return;
    }
    next();
  };
}

function faultsAndLog(service: ServiceName, opts: ServiceOptions) {
  return (req: Request, res: Response, next: NextFunction) => {
    // Kept as text: a parsed body nested deep enough would break every later answer of the log.
    opts.faults.record({
      at: Date.now(),
      service,
      port: opts.port(),
      method: req.method,
      path: req.path,
      body: Buffer.isBuffer(req.body) ? req.body.toString('utf8').slice(0, LOGGED_BODY_CHARS) : '',
    });
    const fault = opts.faults.takeHttp(service, req.path);
    if (!fault) return next();
    switch (fault.mode) {
      case 'delay':
        setTimeout(next, fault.ms ?? 0);
        return;
      case 'hang':
        return; // never answered; the connection ends when the simulator stops
      case 'malformed':
        res.status(200).type('application/json').send('{"code":200,"response":[{"bal');
        return;
      case 'code':
        res.json({
          code: fault.code,
          response: 'Simulated failure',
          status: 'Simulated failure',
          data: 'Simulated failure',
        });
        return;
      case 'status':
        res
          .status(fault.status ?? 500)
          .json(fault.body ?? { code: 1100, response: 'Simulated server error', status: 'error' });
        return;
      case 'body':
        res.status(200).json(fault.body ?? null);
        return;
    }
  };
}

/** An express app for one service with its middleware in place; `mount` adds the routes. */
export function createService(service: ServiceName, opts: ServiceOptions, mount: (app: Express) => void): Express {
  const app = express();
  app.disable('x-powered-by');
  app.set('query parser', 'simple');
  app.use(loopbackHostOnly(errorAnswer));
  app.use(cors(opts.allowedOrigins));
  app.use(jsonBodiesOnly(errorAnswer, opts.formPaths));
  app.use(express.raw({ type: () => true, limit: '1mb' }));
  app.use(faultsAndLog(service, opts));
  mount(app);
  app.use((req: Request, res: Response) => {
    res.status(404).json(errorAnswer(`Unknown path ${req.path}`));
  });
  app.use((err: unknown, _req: Request, res: Response, _next: NextFunction) => {
    const status =
      typeof err === 'object' && err !== null && 'status' in err && typeof err.status === 'number' ? err.status : 500;
    if (!res.headersSent) res.status(status >= 400 && status < 600 ? status : 500).json(errorAnswer('Bad request'));
  });
  return app;
}

/** Listens on loopback; resolves with the bound port. */
export function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (err: Error) => reject(err);
    server.once('error', onError);
    server.listen(port, HOST, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export async function startHttp(app: Express, port: number): Promise<{ server: Server; port: number }> {
  const server = createServer(app);
  return { server, port: await listen(server, port) };
}

export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}
