// The account event socket and the quotes socket.
import type { IncomingMessage } from 'node:http';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import type { SimContext } from './context';
import { HOST } from './http';
import { accountNumber, isLoopbackRequest } from './util';

export type DropCode = 1006 | 1011;

/** Ends a socket the way a failing server does: 1006 (no close frame) or 1011. */
export function dropSocket(ws: WebSocket, code: DropCode): void {
  if (code === 1006) ws.terminate();
  else ws.close(1011, 'server error');
}

/** Runs a socket handler so that nothing a client sends can bring the process down. */
export function guarded<A extends unknown[]>(ws: WebSocket, fn: (...args: A) => void): (...args: A) => void {
  return (...args: A) => {
    try {
      fn(...args);
    } catch {
      ws.close(1011, 'server error');
    }
  };
}

const text = (data: RawData): string =>
  Buffer.isBuffer(data)
    ? data.toString('utf8')
    : Array.isArray(data)
      ? Buffer.concat(data).toString('utf8')
      : Buffer.from(data).toString('utf8');

/** A WebSocket server on loopback that takes browser connections from loopback pages only. */
export function socketServer(port: number, allowedOrigins: readonly string[]): Promise<WebSocketServer> {
  return new Promise((resolve, reject) => {
    const wss = new WebSocketServer({
      host: HOST,
      port,
      maxPayload: 64 * 1024,
      verifyClient: ({ req }: { req: IncomingMessage }) => isLoopbackRequest(req.headers, allowedOrigins),
    });
    wss.once('listening', () => resolve(wss));
    wss.once('error', reject);
  });
}

export function closeSocketServer(wss: WebSocketServer): Promise<void> {
  for (const ws of wss.clients) ws.terminate();
  return new Promise((resolve) => wss.close(() => resolve()));
}

/** Account events: "uid,password" first, then the words that make the app reload. */
export class AccountEvents {
  private byUid = new Map<string, Set<WebSocket>>();

  constructor(
    readonly wss: WebSocketServer,
    private readonly ctx: SimContext,
  ) {
    wss.on('connection', (ws) => this.accept(ws));
    ctx.engine.on((e) => {
      if (e.type === 'account') this.send(e.uid, e.text);
    });
  }

  private accept(ws: WebSocket): void {
    ws.on('error', () => undefined);
    const timer = setTimeout(() => ws.close(1008, 'login expected'), 30000);
    ws.once(
      'message',
      guarded(ws, (data: RawData) => {
        clearTimeout(timer);
        const line = text(data);
        const comma = line.indexOf(',');
        const uid = comma < 0 ? '' : line.slice(0, comma).trim();
        const pwd = comma < 0 ? '' : line.slice(comma + 1);
        const auth = this.ctx.engine.authenticate(accountNumber(uid), pwd);
        if (!auth.ok) {
          ws.close(1008, 'invalid credentials');
          return;
        }
        const set = this.byUid.get(auth.account.uid) ?? new Set<WebSocket>();
        set.add(ws);
        this.byUid.set(auth.account.uid, set);
        ws.on('close', () => set.delete(ws));
      }),
    );
    ws.on('close', () => clearTimeout(timer));
  }

  send(uid: string, message: string): number {
    const set = this.byUid.get(uid);
    let n = 0;
    for (const ws of set ?? []) {
      if (ws.readyState === ws.OPEN) {
        ws.send(message);
        n += 1;
      }
    }
    return n;
  }

  drop(code: DropCode, uid?: string): number {
    const targets = uid ? [...(this.byUid.get(uid) ?? [])] : [...this.wss.clients];
    for (const ws of targets) dropSocket(ws, code);
    return targets.length;
  }
}

type Subscriber = { symbols: string[]; sent: Map<string, number> };

/** The quotes socket: one watch list in, binary frames of JSON tick arrays out. */
export class QuoteStream {
  private subs = new Map<WebSocket, Subscriber>();

  constructor(
    readonly wss: WebSocketServer,
    private readonly ctx: SimContext,
  ) {
    wss.on('connection', (ws) => {
      ws.on('error', () => undefined);
      ws.on(
        'message',
        guarded(ws, (data: RawData) => {
          const names = text(data)
            .split(',')
            .filter((n) => n.trim() !== '');
          const sub: Subscriber = { symbols: ctx.prices.subscription(names), sent: new Map() };
          this.subs.set(ws, sub);
          this.sendTo(ws, sub);
        }),
      );
      ws.on('close', () => this.subs.delete(ws));
    });
  }

  /** Sends each subscriber whose prices moved a frame of its whole watch list. */
  broadcast(): void {
    for (const [ws, sub] of this.subs) this.sendTo(ws, sub);
  }

  private sendTo(ws: WebSocket, sub: Subscriber): void {
    if (ws.readyState !== ws.OPEN) return;
    const fault = sub.symbols.length ? this.ctx.faults.takeQuote() : undefined;
    if (fault) {
      const bad =
        fault === 'truncated'
          ? '[{"sym":"EURUSD","buy_price":1.0'
          : fault === 'not-array'
            ? '{"sym":"EURUSD"}'
            : 'quotes unavailable';
      ws.send(Buffer.from(bad, 'latin1'), { binary: true });
      return;
    }
    // The app's quote holder keeps only the latest frame, so every frame carries the whole list.
    const ticks = [];
    let moved = false;
    for (const sym of sub.symbols) {
      const tick = this.ctx.prices.tick(sym);
      if (!tick) continue;
      const v = this.ctx.prices.version(sym);
      if (sub.sent.get(sym) !== v) moved = true;
      sub.sent.set(sym, v);
      ticks.push(tick);
    }
    if (moved && ticks.length) ws.send(Buffer.from(JSON.stringify(ticks), 'latin1'), { binary: true });
  }

  drop(code: DropCode): number {
    const all = [...this.wss.clients];
    for (const ws of all) dropSocket(ws, code);
    return all.length;
  }
}
