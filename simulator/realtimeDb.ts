// The realtime database of the accounts' trade lists, spoken as a small JSON protocol over
// WebSocket (see README.md): one-time reads, child events, ordered queries, detaching and pings.
import type { RawData, WebSocket, WebSocketServer } from 'ws';

import type { SimContext } from './context';
import type { ChildKind, RealtimeTrade } from './records';
import { dropSocket, guarded, type DropCode } from './sockets';

/**
 * Ids are compared strictly, so 1 and "1" are two different ids.
 */
type Id = string | number;
type Query = { orderByChild?: string; startAt?: number | string };
/**
 * One accepted `on` request. A socket may hold several, told apart by id; two sockets may use the
 * same id.
 */
type Listener = { ws: WebSocket; id: Id; path: string; event: ChildKind } & Query;
type Child = { key: string; value: unknown };

const EVENTS: readonly ChildKind[] = ['child_added', 'child_changed', 'child_removed'];

/** "/A//B/" → "/A/B"; undefined for a path that is too long or not a text. */
export function normalizePath(p: unknown): string | undefined {
  if (typeof p !== 'string' || p.length > 512) return undefined;
  // Blank segments vanish, so an empty text becomes "/", the root. The result is never empty, and
  // a caller's falsy test therefore catches only undefined.
  return `/${p.split('/').filter(Boolean).join('/')}`;
}

// Values sort as the hosted database sorts them: missing/null, false, true, numbers, texts, objects.
function rank(v: unknown): number {
  if (v === undefined || v === null) return 0;
  if (v === false) return 1;
  if (v === true) return 2;
  if (typeof v === 'number') return 3;
  if (typeof v === 'string') return 4;
  return 5;
}

/**
 * Ranks decide first, so values are compared directly only when both have the same type: 5 comes
 * before "5" because 3 is less than 4. Two objects count as equal, which leaves their order to the
 * key.
 */
function compareValues(a: unknown, b: unknown): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (ra === 3) return (a as number) - (b as number);
  if (ra === 4) return (a as string) < (b as string) ? -1 : (a as string) > (b as string) ? 1 : 0;
  return 0;
}

const childOf = (value: unknown, field: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[field] : undefined;

/** Orders and filters children as a query orderByChild(...).startAt(...) does. */
export function applyQuery(children: Child[], q: Query): Child[] {
  const field = q.orderByChild;
  // Keys compare as texts, so "10" comes before "9".
  if (!field) return [...children].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  // Equal values fall back to the key. Keys taken from one object are distinct, so the tie-break
  // needs no case for equal ones.
  const sorted = [...children].sort(
    (a, b) => compareValues(childOf(a.value, field), childOf(b.value, field)) || (a.key < b.key ? -1 : 1),
  );
  // The bound is inclusive and follows the ranks: startAt 100 keeps 100 and 250 and also texts and
  // objects, and drops 99, booleans and children without the field.
  return q.startAt === undefined
    ? sorted
    : sorted.filter((c) => compareValues(childOf(c.value, field), q.startAt) >= 0);
}

/**
 * The startAt test of applyQuery for a single child. The two must agree, or a listener would get
 * live events for children its first listing left out.
 */
function matches(l: Listener, value: unknown): boolean {
  if (!l.orderByChild || l.startAt === undefined) return true;
  return compareValues(childOf(value, l.orderByChild), l.startAt) >= 0;
}

/**
 * Answers reads from the engine's current trades and forwards the engine's child events to the
 * sockets that asked for them. It stores no trades itself; its only state is the list of
 * listeners.
 */
export class RealtimeDb {
  private listeners: Listener[] = [];

  constructor(
    readonly wss: WebSocketServer,
    private readonly ctx: SimContext,
  ) {
    wss.on('connection', (ws) => {
      // An 'error' event without a handler would be thrown and could end the process.
      ws.on('error', () => undefined);
      ws.on(
        'message',
        guarded(ws, (data: RawData) => this.receive(ws, data)),
      );
      ws.on('close', () => {
        // Without this the listeners of closed sockets would pile up and be visited at each
        // publish.
        this.listeners = this.listeners.filter((l) => l.ws !== ws);
      });
    });
    ctx.engine.on((e) => {
      if (e.type === 'child') this.publish(e.path, e.kind, e.key, e.value);
    });
  }

  /** The whole tree: /<BROKER>/TRADES/<account>/<child key> → trade record. */
  private tree(): Record<string, Record<string, Record<string, Record<string, RealtimeTrade>>>> {
    // Built anew for each read, so nothing has to be kept in step with the engine. Accounts
    // without trades are skipped, so their path reads as null and not as an empty object.
    const root: Record<string, Record<string, Record<string, Record<string, RealtimeTrade>>>> = {};
    for (const acc of this.ctx.engine.accounts.values()) {
      if (!acc.trades.size) continue;
      const trades = ((root[acc.broker.key] ??= {}).TRADES ??= {});
      trades[acc.uid] = Object.fromEntries(this.ctx.engine.tradeList(acc).map((c) => [c.key, c.value]));
    }
    return root;
  }

  /** The value at a path, or null when nothing is stored there. */
  read(path: string): unknown {
    let node: unknown = this.tree();
    for (const seg of path.split('/').filter(Boolean)) {
      // Only own properties count; otherwise a segment such as "constructor" would find something
      // inherited from Object.
      if (typeof node !== 'object' || node === null || !Object.prototype.hasOwnProperty.call(node, seg)) return null;
      node = (node as Record<string, unknown>)[seg];
    }
    return node ?? null;
  }

  /**
   * Gives undefined when the path holds nothing or a plain value, which `get` uses to tell a node
   * with children from a leaf.
   */
  private childrenAt(path: string, q: Query): Child[] | undefined {
    const value = this.read(path);
    if (typeof value !== 'object' || value === null) return undefined;
    return applyQuery(
      Object.entries(value as Record<string, unknown>).map(([key, v]) => ({ key, value: v })),
      q,
    );
  }

  private send(ws: WebSocket, msg: unknown): void {
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(msg));
  }

  private receive(ws: WebSocket, data: RawData): void {
    let msg: unknown;
    try {
      msg = JSON.parse(Buffer.isBuffer(data) ? data.toString('utf8') : String(data));
    } catch {
      this.send(ws, { error: 'frame is not JSON' });
      return;
    }
    if (typeof msg !== 'object' || msg === null || Array.isArray(msg)) {
      this.send(ws, { error: 'frame must be a JSON object' });
      return;
    }
    const m = msg as Record<string, unknown>;
    // Tested against undefined from here on, so 0 and an empty text still work as ids.
    const id = typeof m.id === 'string' || typeof m.id === 'number' ? m.id : undefined;
    const fail = (error: string) => this.send(ws, id === undefined ? { error } : { id, error });
    // The client's keep-alive: any answer shows it the connection still carries frames.
    if (m.op === 'ping') {
      if (id === undefined) return fail('ping needs an id');
      this.send(ws, { id, ok: true });
      return;
    }
    const path = normalizePath(m.path);
    if (!path) return fail('path must be a text');
    const query: Query = {};
    if (m.orderByChild !== undefined) {
      if (typeof m.orderByChild !== 'string' || !m.orderByChild) return fail('orderByChild must be a text');
      query.orderByChild = m.orderByChild;
    }
    if (m.startAt !== undefined) {
      if (typeof m.startAt !== 'number' && typeof m.startAt !== 'string')
        return fail('startAt must be a number or a text');
      if (!query.orderByChild) return fail('startAt needs orderByChild');
      query.startAt = m.startAt;
    }
    switch (m.op) {
      case 'get': {
        if (id === undefined) return fail('get needs an id');
        const children = this.childrenAt(path, query);
        // The object form can lose the order of the query, because JavaScript puts integer-like
        // keys first in ascending order: children sorted as "10", "9" come back as "9", "10". The
        // `children` array sent beside it keeps the order. For a plain value the query has no
        // effect.
        const value = children
          ? children.length
            ? Object.fromEntries(children.map((c) => [c.key, c.value]))
            : null
          : this.read(path);
        this.send(ws, { id, value, ...(children ? { children } : {}) });
        return;
      }
      case 'on': {
        if (id === undefined) return fail('on needs an id');
        const event = m.event as ChildKind;
        if (!EVENTS.includes(event)) return fail(`event must be one of ${EVENTS.join(', ')}`);
        if (this.listeners.some((l) => l.ws === ws && l.id === id)) return fail('id already in use');
        // Counted per socket: the 100th listener is accepted, the next one refused.
        if (this.listeners.filter((l) => l.ws === ws).length >= 100) return fail('too many listeners');
        const listener: Listener = { ws, id, path, event, ...query };
        // Registering, confirming and sending the existing children run without an await, so no
        // engine event can fall in between and a child is neither missed nor sent twice. The
        // client sees the confirmation before the first child.
        this.listeners.push(listener);
        this.send(ws, { id, ok: true });
        if (event === 'child_added') {
          for (const c of this.childrenAt(path, query) ?? [])
            this.send(ws, { id, event, path, key: c.key, value: c.value });
        }
        return;
      }
      case 'off': {
        const before = this.listeners.length;
        // The path must match; `event` and `listener` narrow the choice only when given. The id of
        // the listener to detach goes in `listener`, because `id` belongs to this request. Finding
        // none is not an error and reports 0 removed.
        this.listeners = this.listeners.filter(
          (l) =>
            !(
              l.ws === ws &&
              l.path === path &&
              (m.event === undefined || l.event === m.event) &&
              (m.listener === undefined || l.id === m.listener)
            ),
        );
        const removed = before - this.listeners.length;
        this.send(ws, id === undefined ? { op: 'off', path, removed } : { id, ok: true, removed });
        return;
      }
      default:
        fail('op must be get, on, off or ping');
    }
  }

  private publish(path: string, event: ChildKind, key: string, value: unknown): void {
    for (const l of this.listeners) {
      // Paths must be equal, so a listener on a parent path hears nothing of changes further down.
      if (l.path === path && l.event === event && matches(l, value))
        this.send(l.ws, { id: l.id, event, path, key, value });
    }
  }

  drop(code: DropCode): number {
    // Copied first, because the set of clients can change while sockets are being dropped; the
    // count is the number of clients at the start.
    const all = [...this.wss.clients];
    for (const ws of all) dropSocket(ws, code);
    return all.length;
  }
}
