import * as v from 'valibot';

import { createWebSocket, discardSocket, type SocketFactory, type SocketLike } from '@/platform/network/webSocket';
import { isRecord } from '@/services/guards';
import { readAnswer } from '@/services/http/answers';

import type {
  ChildCallback,
  ChildEvent,
  DatabaseQuery,
  DatabaseReference,
  DataSnapshot,
  OrderedQuery,
  RealtimeDatabase,
  Unsubscribe,
} from './types';

/** A one-time read that gets no answer within this time fails. */
export const ONCE_TIMEOUT_MS = 10000;
/** First wait before reconnecting after a drop; it doubles per failed attempt up to the maximum. */
export const RECONNECT_DELAY_MS = 1000;
export const MAX_RECONNECT_DELAY_MS = 15000;
export const ONCE_TIMEOUT_MESSAGE = 'The realtime database did not answer in time';
/** After this long without a frame while something is followed or read, the client pings. */
export const PING_INTERVAL_MS = 25000;
/** A ping that gets no frame back within this time marks the connection lost: it is reopened. */
export const PING_TIMEOUT_MS = 10000;

/** How many recent whole-path reads are kept to seed the cache of a path that gets listeners next. */
const RECENT_READS = 8;

type QuerySpec = { orderByChild?: string; startAt?: number | string };
export type Child = { key: string; value: unknown };

type Listener = {
  id: number;
  path: string;
  event: ChildEvent;
  query: QuerySpec;
  callback: ChildCallback;
  onCancel?: (error: Error) => void;
  /** child_added only: the keys handed over and not reported removed since. */
  delivered: Set<string>;
};

type PendingRead = {
  path: string;
  query: QuerySpec;
  sent: boolean;
  resolve: (snapshot: DataSnapshot) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
};

/**
 * What the client has told the app about the children of a followed path (key → value as JSON),
 * so that after a reconnect it can report what changed or went away while it was cut off.
 */
type PathState = { known: Map<string, string>; resyncId: number | undefined };

export type RealtimeDbClientOptions = {
  /** The database's WebSocket address. */
  url: string;
  /** The platform WebSocket when left out. */
  createSocket?: SocketFactory;
  onceTimeoutMs?: number;
  reconnectDelayMs?: number;
  maxReconnectDelayMs?: number;
};

/** "/A//B/" → "/A/B"; the root is "/". */
export function normalizePath(path: string): string {
  return `/${path.split('/').filter(Boolean).join('/')}`;
}

function lastSegment(path: string): string | null {
  const parts = path.split('/').filter(Boolean);
  return parts.length ? (parts[parts.length - 1] ?? null) : null;
}

export function childrenOf(value: unknown): Child[] {
  return isRecord(value) ? Object.entries(value).map(([key, v]) => ({ key, value: v })) : [];
}

/** One child of a read's answer; entries of another shape are left out of the list. */
const childEntry = v.object({ key: v.string(), value: v.optional(v.unknown()) });

const childList = v.pipe(
  v.array(v.unknown()),
  v.transform((entries): Child[] =>
    entries.flatMap((entry) => {
      const child = readAnswer(childEntry, entry);
      return child ? [{ key: child.key, value: child.value ?? null }] : [];
    }),
  ),
);

/**
 * A frame from the database: the answer to a read, an event of a listener, or a refusal. Only
 * `id` must hold; a field of the wrong kind counts as missing, as the frame is otherwise usable.
 */
const serverFrame = v.looseObject({
  id: v.number(),
  error: v.fallback(v.optional(v.string()), undefined),
  event: v.fallback(v.optional(v.string()), undefined),
  key: v.fallback(v.optional(v.string()), undefined),
  value: v.optional(v.unknown()),
  children: v.fallback(v.optional(childList), undefined),
});
type ServerFrame = v.InferOutput<typeof serverFrame>;

/** A snapshot of a value; `ordered` gives its children in the order a query returned them. */
export function snapshotOf(key: string | null, value: unknown, ordered?: Child[]): DataSnapshot {
  const stored = value === undefined ? null : value;
  return {
    key,
    val: () => stored,
    exists: () => stored !== null,
    forEach(action) {
      for (const child of ordered ?? childrenOf(stored)) {
        if (action(snapshotOf(child.key, child.value)) === true) return true;
      }
      return false;
    },
  };
}

const jsonOf = (value: unknown): string => JSON.stringify(value ?? null);

/** A number too large to be finite ("1e999") reads as no value, as the database could not store it. */
const finiteOnly = (_key: string, value: unknown): unknown =>
  typeof value === 'number' && !Number.isFinite(value) ? null : value;

/**
 * Client of the realtime database over one shared WebSocket: one-time reads, child listeners
 * on paths and ordered queries, and detaching by path. The connection opens on first use; after
 * a drop it reconnects, attaches every listener again and reports the children that changed or
 * went away meanwhile, so the app's copy of a followed list does not go stale. A connection that
 * falls silent is found by a ping and handled as a drop.
 */
export class RealtimeDbClient implements RealtimeDatabase {
  private readonly url: string;
  private readonly createSocket: SocketFactory;
  private readonly onceTimeoutMs: number;
  private readonly reconnectDelayMs: number;
  private readonly maxReconnectDelayMs: number;

  private socket: SocketLike | undefined;
  private isOpen = false;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private heartbeat: ReturnType<typeof setTimeout> | undefined;
  private failedAttempts = 0;
  private nextId = 1;

  private readonly listeners = new Map<number, Listener>();
  private readonly reads = new Map<number, PendingRead>();
  private readonly paths = new Map<string, PathState>();
  private readonly recentReads = new Map<string, Map<string, string>>();
  private readonly connectionListeners = new Set<(connected: boolean) => void>();
  private connected = false;

  constructor(options: RealtimeDbClientOptions) {
    this.url = options.url;
    this.createSocket = options.createSocket ?? createWebSocket;
    this.onceTimeoutMs = options.onceTimeoutMs ?? ONCE_TIMEOUT_MS;
    this.reconnectDelayMs = options.reconnectDelayMs ?? RECONNECT_DELAY_MS;
    this.maxReconnectDelayMs = options.maxReconnectDelayMs ?? MAX_RECONNECT_DELAY_MS;
  }

  ref(path: string): DatabaseReference {
    const at = normalizePath(path);
    const whole = this.query(at, {});
    return {
      ...whole,
      orderByChild: (field) => this.ordered(at, field),
      off: () => this.detachPath(at),
    };
  }

  /** Ends the connection, fails the pending reads and forgets every listener. */
  close(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.stopHeartbeat();
    this.reconnectTimer = undefined;
    const socket = this.socket;
    this.socket = undefined;
    this.isOpen = false;
    if (socket) discardSocket(socket);
    for (const read of this.reads.values()) {
      clearTimeout(read.timer);
      read.reject(new Error('The realtime database connection was closed'));
    }
    this.reads.clear();
    this.listeners.clear();
    this.paths.clear();
    this.recentReads.clear();
    this.failedAttempts = 0;
  }

  onConnectionChange(listener: (connected: boolean) => void): () => void {
    this.connectionListeners.add(listener);
    return () => this.connectionListeners.delete(listener);
  }

  private setConnected(connected: boolean): void {
    if (this.connected === connected) return;
    this.connected = connected;
    for (const listener of [...this.connectionListeners]) listener(connected);
  }

  /** Listeners currently registered (all paths). */
  get listenerCount(): number {
    return this.listeners.size;
  }

  private ordered(path: string, field: string): OrderedQuery {
    return {
      ...this.query(path, { orderByChild: field }),
      startAt: (value) => this.query(path, { orderByChild: field, startAt: value }),
    };
  }

  private query(path: string, query: QuerySpec): DatabaseQuery {
    return {
      path,
      once: () => this.read(path, query),
      on: (event, callback, onCancel) => this.listen(path, query, event, callback, onCancel),
    };
  }

  // ---- reads ----

  private read(path: string, query: QuerySpec): Promise<DataSnapshot> {
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      const timer = setTimeout(() => {
        this.reads.delete(id);
        reject(new Error(ONCE_TIMEOUT_MESSAGE));
      }, this.onceTimeoutMs);
      this.reads.set(id, { path, query, sent: false, resolve, reject, timer });
      if (this.isOpen) {
        this.sendRead(id);
        this.keepAlive();
      } else {
        this.connect();
      }
    });
  }

  private sendRead(id: number): void {
    const read = this.reads.get(id);
    if (!read || read.sent) return;
    read.sent = this.send({ op: 'get', id, path: read.path, ...read.query });
  }

  private answerRead(id: number, read: PendingRead, msg: ServerFrame): void {
    // Everything that can fail runs first: a read whose answer cannot be taken keeps its time limit.
    if (msg.error === undefined && read.query.orderByChild === undefined) {
      this.rememberRead(read.path, msg.value, msg.children);
    }
    this.reads.delete(id);
    clearTimeout(read.timer);
    if (msg.error !== undefined) read.reject(new Error(msg.error));
    else read.resolve(snapshotOf(lastSegment(read.path), msg.value, msg.children));
  }

  private rememberRead(path: string, value: unknown, children: Child[] | undefined): void {
    const known = new Map((children ?? childrenOf(value)).map((c) => [c.key, jsonOf(c.value)]));
    const state = this.paths.get(path);
    if (state) {
      for (const [key, json] of known) if (!state.known.has(key)) state.known.set(key, json);
      return;
    }
    this.recentReads.delete(path);
    this.recentReads.set(path, known);
    while (this.recentReads.size > RECENT_READS) {
      const oldest = this.recentReads.keys().next().value;
      if (oldest === undefined) break;
      this.recentReads.delete(oldest);
    }
  }

  // ---- listeners ----

  private listen(
    path: string,
    query: QuerySpec,
    event: ChildEvent,
    callback: ChildCallback,
    onCancel?: (error: Error) => void,
  ): Unsubscribe {
    const id = this.nextId++;
    const listener: Listener = { id, path, event, query, callback, onCancel, delivered: new Set() };
    if (!this.paths.has(path)) {
      this.paths.set(path, { known: this.recentReads.get(path) ?? new Map(), resyncId: undefined });
      this.recentReads.delete(path);
    }
    this.listeners.set(id, listener);
    if (this.isOpen) {
      this.attach(listener);
      this.keepAlive();
    } else {
      this.connect();
    }
    return () => {
      if (!this.listeners.delete(id)) return;
      this.send({ op: 'off', id: this.nextId++, path, event, listener: id });
      this.forgetPathIfUnused(path);
    };
  }

  private attach(listener: Listener): void {
    this.send({ op: 'on', id: listener.id, path: listener.path, event: listener.event, ...listener.query });
  }

  private detachPath(path: string): void {
    let had = false;
    for (const [id, listener] of this.listeners) {
      if (listener.path !== path) continue;
      this.listeners.delete(id);
      had = true;
    }
    this.paths.delete(path);
    if (had) this.send({ op: 'off', id: this.nextId++, path });
  }

  private forgetPathIfUnused(path: string): void {
    for (const listener of this.listeners.values()) if (listener.path === path) return;
    this.paths.delete(path);
  }

  private listenersAt(path: string, event: ChildEvent): Listener[] {
    return [...this.listeners.values()].filter((l) => l.path === path && l.event === event);
  }

  private deliver(listener: Listener, key: string, value: unknown): void {
    const state = this.paths.get(listener.path);
    if (listener.event === 'child_added') {
      // Attaching again after a reconnect replays the children: hand over only new ones.
      if (state?.resyncId !== undefined && listener.delivered.has(key)) return;
      const json = jsonOf(value);
      listener.delivered.add(key);
      state?.known.set(key, json);
    } else if (listener.event === 'child_changed') {
      state?.known.set(key, jsonOf(value));
    } else {
      state?.known.delete(key);
      for (const added of this.listenersAt(listener.path, 'child_added')) added.delivered.delete(key);
    }
    this.callBack(listener, snapshotOf(key, value));
  }

  private callBack(listener: Listener, snapshot: DataSnapshot): void {
    try {
      listener.callback(snapshot);
    } catch {
      // A failing handler of the app must not stop the events of the others.
    }
  }

  private cancel(listener: Listener, message: string): void {
    this.listeners.delete(listener.id);
    this.forgetPathIfUnused(listener.path);
    try {
      listener.onCancel?.(new Error(message));
    } catch {
      // As above.
    }
  }

  // ---- catching up after a reconnect ----

  private resync(path: string, state: PathState): void {
    const id = this.nextId++;
    state.resyncId = id;
    if (!this.send({ op: 'get', id, path })) state.resyncId = undefined;
  }

  private finishResync(path: string, state: PathState, msg: ServerFrame): void {
    state.resyncId = undefined;
    if (msg.error !== undefined) return;
    // Copied before anything is reported, so a value that cannot be copied drops the whole catch-up.
    const fresh = new Map(
      (msg.children ?? childrenOf(msg.value)).map((c) => [c.key, { value: c.value, json: jsonOf(c.value) }]),
    );
    for (const [key, json] of [...state.known]) {
      const now = fresh.get(key);
      if (!now) {
        state.known.delete(key);
        for (const added of this.listenersAt(path, 'child_added')) added.delivered.delete(key);
        const last: unknown = JSON.parse(json);
        for (const l of this.listenersAt(path, 'child_removed')) this.callBack(l, snapshotOf(key, last));
      } else if (now.json !== json) {
        state.known.set(key, now.json);
        for (const l of this.listenersAt(path, 'child_changed')) this.callBack(l, snapshotOf(key, now.value));
      }
    }
    for (const [key, now] of fresh) if (!state.known.has(key)) state.known.set(key, now.json);
  }

  // ---- connection ----

  private needed(): boolean {
    return this.listeners.size > 0 || this.reads.size > 0;
  }

  private connect(): void {
    if (this.socket || this.reconnectTimer) return;
    let socket: SocketLike;
    try {
      socket = this.createSocket(this.url);
    } catch {
      this.setConnected(false);
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      if (this.socket !== socket) return;
      this.isOpen = true;
      this.failedAttempts = 0;
      this.setConnected(true);
      for (const listener of this.listeners.values()) this.attach(listener);
      // Each path's catch-up read goes after its listeners, so its answer follows their replays.
      for (const [path, state] of this.paths) this.resync(path, state);
      for (const id of this.reads.keys()) this.sendRead(id);
      this.heardFrom();
    };
    socket.onmessage = (event) => {
      if (this.socket !== socket) return;
      this.heardFrom();
      this.receive(event.data);
    };
    socket.onerror = () => undefined;
    socket.onclose = () => {
      if (this.socket === socket) this.connectionLost();
    };
  }

  /** The socket closed or stopped answering: forget it and reconnect while anything needs it. */
  private connectionLost(): void {
    const socket = this.socket;
    this.socket = undefined;
    this.isOpen = false;
    this.stopHeartbeat();
    if (socket) discardSocket(socket);
    for (const read of this.reads.values()) read.sent = false;
    for (const state of this.paths.values()) state.resyncId = undefined;
    this.setConnected(false);
    if (this.needed()) this.scheduleReconnect();
  }

  // ---- noticing a silent connection ----

  /** Any frame shows the connection alive: the next ping waits a full interval from now. */
  private heardFrom(): void {
    this.stopHeartbeat();
    if (this.isOpen && this.needed()) this.heartbeat = setTimeout(() => this.ping(), PING_INTERVAL_MS);
  }

  /** Starts the ping wait when something newly needs an open connection that had none. */
  private keepAlive(): void {
    if (this.heartbeat === undefined) this.heardFrom();
  }

  private ping(): void {
    this.heartbeat = undefined;
    if (!this.needed()) return;
    this.send({ op: 'ping', id: this.nextId++ });
    this.heartbeat = setTimeout(() => this.connectionLost(), PING_TIMEOUT_MS);
  }

  private stopHeartbeat(): void {
    if (this.heartbeat !== undefined) clearTimeout(this.heartbeat);
    this.heartbeat = undefined;
  }

  private scheduleReconnect(): void {
    if (this.reconnectTimer) return;
    const delay = Math.min(this.reconnectDelayMs * 2 ** this.failedAttempts, this.maxReconnectDelayMs);
    this.failedAttempts += 1;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      if (this.needed()) this.connect();
    }, delay);
  }

  private send(message: Record<string, unknown>): boolean {
    if (!this.isOpen || !this.socket) return false;
    try {
      this.socket.send(JSON.stringify(message));
      return true;
    } catch {
      return false;
    }
  }

  private receive(data: unknown): void {
    try {
      this.take(data);
    } catch {
      // A frame that cannot be taken (a value nested too deep to copy, say) is dropped; the
      // connection and every pending read stay as they were.
    }
  }

  private take(data: unknown): void {
    if (typeof data !== 'string') return;
    let raw: unknown;
    try {
      raw = JSON.parse(data, finiteOnly);
    } catch {
      return;
    }
    const msg = readAnswer(serverFrame, raw);
    if (!msg) return;
    const { id } = msg;

    const read = this.reads.get(id);
    if (read) return this.answerRead(id, read, msg);

    for (const [path, state] of this.paths) {
      if (state.resyncId === id) return this.finishResync(path, state, msg);
    }

    const listener = this.listeners.get(id);
    if (!listener) return;
    if (msg.error !== undefined) return this.cancel(listener, msg.error);
    if (msg.event === listener.event && msg.key !== undefined) {
      this.deliver(listener, msg.key, msg.value ?? null);
    }
  }
}
