import { normalizePath, snapshotOf } from '@/platform/realtimeDb/RealtimeDbClient';
import type {
  ChildCallback,
  ChildEvent,
  DatabaseQuery,
  DatabaseReference,
  DataSnapshot,
  RealtimeDatabase,
} from '@/platform/realtimeDb/types';
import { isRecord } from '@/services/guards';

type QuerySpec = { orderByChild?: string; startAt?: number | string };
type Listener = {
  path: string;
  event: ChildEvent;
  query: QuerySpec;
  callback: ChildCallback;
  onCancel?: (error: Error) => void;
};
type Children = Map<string, unknown>;

function field(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

// Missing values first, then numbers, then texts, as the hosted database orders them.
function compare(a: unknown, b: unknown): number {
  const rank = (v: unknown) =>
    v === undefined || v === null ? 0 : typeof v === 'number' ? 1 : typeof v === 'string' ? 2 : 3;
  if (rank(a) !== rank(b)) return rank(a) - rank(b);
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}

const snapshot = (key: string | null, value: unknown, ordered?: [string, unknown][]): DataSnapshot =>
  snapshotOf(
    key,
    value,
    ordered?.map(([k, v]) => ({ key: k, value: v })),
  );

/**
 * An in-memory realtime database with the client's contract, for tests: lists of children are
 * written with `setChild` / `removeChild` and every listener at the list's path hears of it.
 */
export class MemoryRealtimeDatabase implements RealtimeDatabase {
  private readonly lists = new Map<string, Children>();
  private listeners: Listener[] = [];
  private readFailure: Error | undefined;
  private readonly connectionListeners = new Set<(connected: boolean) => void>();

  /** Tells the connection listeners that the database was cut off (false) or is back (true). */
  setConnected(connected: boolean): void {
    for (const listener of [...this.connectionListeners]) listener(connected);
  }

  onConnectionChange(listener: (connected: boolean) => void): () => void {
    this.connectionListeners.add(listener);
    return () => this.connectionListeners.delete(listener);
  }

  /** Makes every later `once` fail with this error (none: reads work again). */
  failReads(error: Error | undefined): void {
    this.readFailure = error;
  }

  /** Replaces the whole list at `path` without events, as data already there before anyone listens. */
  seed(path: string, children: Record<string, unknown>): void {
    this.lists.set(normalizePath(path), new Map(Object.entries(children)));
  }

  setChild(path: string, key: string, value: unknown): void {
    const at = normalizePath(path);
    const list = this.lists.get(at) ?? new Map<string, unknown>();
    const existed = list.has(key);
    list.set(key, value);
    this.lists.set(at, list);
    this.emit(at, existed ? 'child_changed' : 'child_added', key, value);
  }

  removeChild(path: string, key: string): void {
    const at = normalizePath(path);
    const list = this.lists.get(at);
    if (!list?.has(key)) return;
    const value = list.get(key);
    list.delete(key);
    if (!list.size) this.lists.delete(at);
    this.emit(at, 'child_removed', key, value);
  }

  /** The database refuses the listeners at `path` from now on: each is dropped and told so. */
  cancelListeners(path: string, error: Error): void {
    const at = normalizePath(path);
    const cancelled = this.listeners.filter((l) => l.path === at);
    this.listeners = this.listeners.filter((l) => l.path !== at);
    for (const l of cancelled) l.onCancel?.(error);
  }

  /** Listeners attached at `path` (every path when left out). */
  listenerCount(path?: string): number {
    const at = path === undefined ? undefined : normalizePath(path);
    return this.listeners.filter((l) => at === undefined || l.path === at).length;
  }

  ref(path: string): DatabaseReference {
    const at = normalizePath(path);
    const whole = this.query(at, {});
    return {
      ...whole,
      orderByChild: (name) => ({
        ...this.query(at, { orderByChild: name }),
        startAt: (value) => this.query(at, { orderByChild: name, startAt: value }),
      }),
      off: () => {
        this.listeners = this.listeners.filter((l) => l.path !== at);
      },
    };
  }

  private matching(path: string, query: QuerySpec): [string, unknown][] {
    const entries = [...(this.lists.get(path) ?? new Map<string, unknown>()).entries()];
    const by = query.orderByChild;
    if (!by) return entries;
    const sorted = entries.sort((a, b) => compare(field(a[1], by), field(b[1], by)) || (a[0] < b[0] ? -1 : 1));
    return query.startAt === undefined ? sorted : sorted.filter(([, v]) => compare(field(v, by), query.startAt) >= 0);
  }

  private query(path: string, query: QuerySpec): DatabaseQuery {
    return {
      path,
      once: async () => {
        await Promise.resolve();
        if (this.readFailure) throw this.readFailure;
        const entries = this.matching(path, query);
        const key = path.split('/').filter(Boolean).pop() ?? null;
        return snapshot(key, entries.length ? Object.fromEntries(entries) : null, entries);
      },
      on: (event, callback, onCancel) => {
        const listener: Listener = { path, event, query, callback, onCancel };
        this.listeners.push(listener);
        if (event === 'child_added') {
          const existing = this.matching(path, query);
          // The database answers asynchronously, as the real one does.
          void Promise.resolve().then(() => {
            for (const [key, value] of existing) {
              if (this.listeners.includes(listener)) callback(snapshot(key, value));
            }
          });
        }
        return () => {
          this.listeners = this.listeners.filter((l) => l !== listener);
        };
      },
    };
  }

  private emit(path: string, event: ChildEvent, key: string, value: unknown): void {
    for (const l of [...this.listeners]) {
      if (l.path !== path || l.event !== event) continue;
      const by = l.query.orderByChild;
      if (by && l.query.startAt !== undefined && compare(field(value, by), l.query.startAt) < 0) continue;
      l.callback(snapshot(key, value));
    }
  }
}
