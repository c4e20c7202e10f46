/*
 * Runs the real RealtimeDbClient against an in-memory database under fake timers, so reconnect
 * waits, pings and time limits pass without real delay. What the client sends goes through
 * ServerSocket into FakeServer.handle, which answers in a microtask, while write changes a list
 * and pushes the event to matching listeners at once. A test must therefore let microtasks run
 * (settle) between attaching a listener and writing, or the server does not know the listener yet.
 * The silent and refuse flags make the server fail on purpose, and drop cuts the connection.
 */
import { trade } from '@/test-utils/factories';
import { FakeSocket } from '@/test-utils/fakeSocket';

import {
  MAX_RECONNECT_DELAY_MS,
  ONCE_TIMEOUT_MESSAGE,
  ONCE_TIMEOUT_MS,
  PING_INTERVAL_MS,
  PING_TIMEOUT_MS,
  RealtimeDbClient,
  RECONNECT_DELAY_MS,
} from './RealtimeDbClient';
import type { ChildEvent, DataSnapshot } from './types';

type Frame = Record<string, unknown>;
/**
 * An accepted 'on' request. The id is the client's own listener id and must be echoed in events,
 * since the client finds the listener by it.
 */
type ServerListener = {
  socket: ServerSocket;
  id: unknown;
  path: string;
  event: ChildEvent;
  orderByChild?: string;
  startAt?: number;
};

/** Plays the database's side of the protocol for the sockets the client opens. */
class FakeServer {
  readonly lists = new Map<string, Map<string, Frame>>();
  listeners: ServerListener[] = [];
  readonly sockets: ServerSocket[] = [];
  /**
   * Requests are swallowed unanswered, and an 'on' is not registered either; the socket itself
   * stays up.
   */
  silent = false;
  refuseListeners = false;
  refuseConnections = false;

  /**
   * An arrow property, because the client gets it as a bare function and would otherwise lose the
   * server as `this`.
   */
  createSocket = (url: string): ServerSocket => {
    const socket = new ServerSocket(url, this);
    this.sockets.push(socket);
    // The connection comes up (or is refused) a moment later, as a real one does.
    const refused = this.refuseConnections;
    // The microtask lets the client set its handlers first; opening inside the call would fire
    // before onopen exists. The flag was read above, so changing it later does not affect this
    // socket.
    void Promise.resolve().then(() => (refused ? socket.fail() : socket.acceptOpen()));
    return socket;
  };

  get live(): ServerSocket[] {
    return this.sockets.filter((s) => s.isAlive);
  }

  /**
   * Without orderByChild the children come in insertion order and startAt is ignored. With it, a
   * missing field counts as 0 and the start value is included: dates 100 and 200 with startAt 150
   * leave only 200. The sort works on a copy, so the stored order stays.
   */
  private children(path: string, o: { orderByChild?: unknown; startAt?: unknown } = {}): [string, Frame][] {
    const entries = [...(this.lists.get(path) ?? new Map<string, Frame>()).entries()];
    if (typeof o.orderByChild !== 'string') return entries;
    const by = o.orderByChild;
    const num = (v: Frame) => Number(v[by] ?? 0);
    const sorted = entries.sort((a, b) => num(a[1]) - num(b[1]));
    return typeof o.startAt === 'number' ? sorted.filter(([, v]) => num(v) >= (o.startAt as number)) : sorted;
  }

  handle(socket: ServerSocket, msg: Frame): void {
    if (this.silent) return;
    // Replies wait for a microtask, so the client's send has returned before its answer arrives.
    // They are queued in order: the acknowledgement of an 'on' comes before the children replayed
    // for it.
    const reply = (m: Frame) => void Promise.resolve().then(() => socket.receive(JSON.stringify(m)));
    const path = String(msg.path);
    if (msg.op === 'ping') {
      reply({ id: msg.id, ok: true });
    } else if (msg.op === 'get') {
      const children = this.children(path, msg);
      reply({
        id: msg.id,
        value: children.length ? Object.fromEntries(children) : null,
        children: children.map(([key, value]) => ({ key, value })),
      });
    } else if (msg.op === 'on') {
      // The refusal carries the listener's id and nothing is registered, so later writes do not
      // reach it.
      if (this.refuseListeners) return reply({ id: msg.id, error: 'permission denied' });
      const l: ServerListener = {
        socket,
        id: msg.id,
        path,
        event: msg.event as ChildEvent,
        orderByChild: msg.orderByChild as string | undefined,
        startAt: msg.startAt as number | undefined,
      };
      this.listeners.push(l);
      reply({ id: msg.id, ok: true });
      // Only child_added starts with the existing children; the other events report later writes
      // alone.
      if (l.event === 'child_added') {
        for (const [key, value] of this.children(path, msg)) reply({ id: l.id, event: l.event, path, key, value });
      }
    } else if (msg.op === 'off') {
      // A field left out of the request matches everything: off() on a reference sends only the
      // path and clears all of this socket's listeners there, while a single unsubscribe also
      // names its event and listener id.
      this.listeners = this.listeners.filter(
        (l) =>
          !(
            l.socket === socket &&
            l.path === path &&
            (msg.event === undefined || l.event === msg.event) &&
            (msg.listener === undefined || l.id === msg.listener)
          ),
      );
      reply({ id: msg.id, ok: true });
    }
  }

  /**
   * Stores the value, or removes the key on null, and notifies before returning, so a test can
   * check what was heard on the next line.
   */
  write(path: string, key: string, value: Frame | null): void {
    const list = this.lists.get(path) ?? new Map<string, Frame>();
    this.lists.set(path, list);
    const existed = list.has(key);
    const event: ChildEvent = value === null ? 'child_removed' : existed ? 'child_changed' : 'child_added';
    // Taken before the delete below, as a removal reports the last stored value.
    const sent = value ?? list.get(key);
    if (value === null) list.delete(key);
    else list.set(key, value);
    for (const l of this.listeners) {
      if (l.path !== path || l.event !== event || !l.socket.isAlive) continue;
      // A query's start value filters live events as well: a child dated 50 is not sent to a
      // listener that starts at 200.
      if (l.orderByChild && l.startAt !== undefined && Number(sent?.[l.orderByChild] ?? 0) < l.startAt) continue;
      l.socket.receive(JSON.stringify({ id: l.id, event, path, key, value: sent }));
    }
  }

  /** The connection is lost: the server forgets that socket's listeners. */
  drop(): void {
    for (const s of this.live) s.serverClose(1006);
    this.listeners = [];
  }
}

/**
 * Passes what the client sends straight to the server. The message is recorded first, so `sent`
 * already holds it when the server handles it.
 */
class ServerSocket extends FakeSocket {
  constructor(
    url: string,
    private readonly server: FakeServer,
  ) {
    super(url);
  }

  override send(data: string): void {
    super.send(data);
    this.server.handle(this, JSON.parse(data) as Frame);
  }
}

/**
 * Moves the clock by 0 ms: the socket opens and queued replies arrive, but no retry, ping or time
 * limit comes due.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const LIST = '/QV8QUOTES/TRADES/1234';

/**
 * Notes each event as one line, "added k {…}", so a single comparison covers event, key, value,
 * order and number of calls.
 */
function recorder() {
  const seen: string[] = [];
  const on = (event: string) => (s: DataSnapshot) => seen.push(`${event} ${s.key} ${JSON.stringify(s.val())}`);
  return { seen, on };
}

let server: FakeServer;
let client: RealtimeDbClient;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  server = new FakeServer();
  client = new RealtimeDbClient({ url: 'ws://127.0.0.1:8304', createSocket: server.createSocket });
});

afterEach(() => {
  // Closed while the fake timers are still in place, as the client's pending timers belong to
  // them.
  client.close();
  jest.useRealTimers();
});

describe('reading once', () => {
  it('gives the value with its key and its children in the database order', async () => {
    server.lists.set(
      LIST,
      new Map([
        ['b', trade(2, 200)],
        ['a', trade(1, 100)],
      ]),
    );
    // The untidy path must be normalised to LIST before it is sent, because the server looks lists
    // up by exact path.
    const snap = await client.ref('QV8QUOTES//TRADES/1234/').once('value');
    const keys: string[] = [];
    snap.forEach((child) => void keys.push(child.key ?? ''));
    // b was stored first although its date is later, so this order shows that a plain read does
    // not sort.
    expect([snap.key, snap.exists(), keys]).toEqual(['1234', true, ['b', 'a']]);
    expect(snap.val()).toEqual({ b: trade(2, 200), a: trade(1, 100) });
  });

  it('reads nothing at an empty path, and an ordered query filters from its start value', async () => {
    server.lists.set(
      LIST,
      new Map([
        ['a', trade(1, 100)],
        ['b', trade(2, 200)],
      ]),
    );
    const empty = await client.ref('/OTHER/TRADES/1').once('value');
    const later = await client.ref(LIST).orderByChild('date').startAt(150).once('value');
    expect([empty.exists(), empty.val()]).toEqual([false, null]);
    expect(later.val()).toEqual({ b: trade(2, 200) });
  });

  it('fails when the database does not answer in time', async () => {
    server.silent = true;
    const pending = client.ref(LIST).once('value');
    // Both handlers are attached before the clock moves; otherwise the rejection would happen with
    // nobody handling it.
    const outcome = pending.then(
      () => 'answered',
      (e: Error) => e.message,
    );
    // Written out instead of using ONCE_TIMEOUT_MS, so raising that limit makes this test fail.
    await jest.advanceTimersByTimeAsync(10000);
    await expect(outcome).resolves.toBe(ONCE_TIMEOUT_MESSAGE);
  });

  it('shares one connection between all references', async () => {
    // Both reads start before the socket is open; the second must wait for the first one's socket,
    // not open another.
    await Promise.all([client.ref('/A').once('value'), client.ref('/B').once('value')]);
    client.ref('/C').on('child_added', () => undefined);
    await settle();
    expect(server.sockets).toHaveLength(1);
  });
});

describe('listening', () => {
  it('follows added, changed and removed children; child_added starts with the children already there', async () => {
    server.lists.set(
      LIST,
      new Map([
        ['a', trade(1, 100)],
        ['b', trade(2, 200)],
      ]),
    );
    const { seen, on } = recorder();
    const list = client.ref(LIST);
    // The start value is included, so the replay hands over b (200) but not a (100).
    list.orderByChild('date').startAt(200).on('child_added', on('added'));
    list.on('child_changed', on('changed'));
    list.on('child_removed', on('removed'));
    await settle();
    server.write(LIST, 'c', trade(3, 300));
    server.write(LIST, 'c', trade(3, 300, { sl: 1.1 }));
    // Dated 50, below the start value, so no added event is expected for it.
    server.write(LIST, 'x', trade(9, 50));
    // The removal listener has no query, so it hears about a even though child_added never handed
    // it over.
    server.write(LIST, 'a', null);
    expect(seen).toEqual([
      `added b ${JSON.stringify(trade(2, 200))}`,
      `added c ${JSON.stringify(trade(3, 300))}`,
      `changed c ${JSON.stringify(trade(3, 300, { sl: 1.1 }))}`,
      `removed a ${JSON.stringify(trade(1, 100))}`,
    ]);
  });

  it('an unsubscribed listener hears nothing more; off() detaches every listener at the path, queries included', async () => {
    const { seen, on } = recorder();
    const stop = client.ref(LIST).on('child_changed', on('changed'));
    client.ref(LIST).orderByChild('date').startAt(0).on('child_added', on('added'));
    client.ref(LIST).on('child_removed', on('removed'));
    client.ref('/OTHER').on('child_added', on('other'));
    await settle();
    stop();
    server.write(LIST, 'a', trade(1, 100));
    // A change to an existing child; only the listener stopped above would have heard it.
    server.write(LIST, 'a', trade(1, 100, { tp: 2 }));
    client.ref(LIST).off();
    await settle();
    server.write(LIST, 'a', null);
    server.write('/OTHER', 'k', { v: 1 });
    expect(seen).toEqual([`added a ${JSON.stringify(trade(1, 100))}`, 'other k {"v":1}']);
    // Checks the server's side as well: the client must have sent its 'off' requests, not merely
    // forgotten its own listeners.
    expect(server.listeners.map((l) => l.path)).toEqual(['/OTHER']);
    expect(client.listenerCount).toBe(1);
  });

  it('a listener the database refuses is cancelled; frames that make no sense are ignored', async () => {
    server.refuseListeners = true;
    const cancelled: string[] = [];
    client.ref(LIST).on(
      'child_added',
      () => undefined,
      (e) => cancelled.push(e.message),
    );
    await settle();
    const socket = server.live[0];
    // Three kinds of nonsense: text that is not JSON, JSON without an id, and an id that is not a
    // number.
    socket?.receive('not json');
    socket?.receive(JSON.stringify([1, 2]));
    socket?.receive(JSON.stringify({ id: 'x', event: 'child_added' }));
    expect(cancelled).toEqual(['permission denied']);
    expect(client.listenerCount).toBe(0);
  });
});

describe('frames the client cannot take', () => {
  // Too deep to copy: taking such a value overflows the stack.
  const deep = `${'{"a":'.repeat(200000)}1${'}'.repeat(200000)}`;
  const sentIds = (socket: FakeSocket) => socket.sent.map((text) => (JSON.parse(text) as { id: number }).id);

  it('a read answered with one is not settled by it: it fails at its time limit, and the connection serves the next read', async () => {
    server.silent = true;
    const outcome = client
      .ref(LIST)
      .once('value')
      .then(
        () => 'answered',
        (e: Error) => e.message,
      );
    await settle();
    const socket = server.live[0]!;
    // The client copies an answer before it removes the read and clears its timer, so a failure on
    // the way leaves the time limit running. Without that order the promise could stay pending for
    // good.
    expect(() => socket.receive(`{"id":${sentIds(socket)[0]},"value":{"k":${deep}}}`)).not.toThrow();
    await jest.advanceTimersByTimeAsync(ONCE_TIMEOUT_MS);
    await expect(outcome).resolves.toBe(ONCE_TIMEOUT_MESSAGE);

    server.silent = false;
    server.lists.set(LIST, new Map([['a', trade(1, 100)]]));
    const next = await client.ref(LIST).once('value');
    expect(next.val()).toEqual({ a: trade(1, 100) });
    expect(server.sockets).toHaveLength(1);
  });

  it('reads a number too large to be finite as no value', async () => {
    const values: unknown[] = [];
    client.ref(LIST).on('child_added', (snap) => values.push(snap.val()));
    await settle();
    const socket = server.live[0]!;
    // Sent as raw text, since JSON.stringify would already write an infinite number as null.
    // Parsing 1e999 gives Infinity, which the client replaces with null, inside arrays too.
    socket.receive(
      `{"id":${sentIds(socket)[0]},"event":"child_added","key":"k","value":{"order_id":1,"profit":1e999,"sl":[-1e999]}}`,
    );
    expect(values).toEqual([{ order_id: 1, profit: null, sl: [null] }]);
  });

  it('an event carrying one is dropped and the listener hears the events after it', async () => {
    const { seen, on } = recorder();
    client.ref(LIST).on('child_added', on('added'));
    client.ref(LIST).on('child_changed', on('changed'));
    await settle();
    const socket = server.live[0]!;
    // Listeners are sent in the order they were attached, so the first two ids are theirs; the
    // path's catch-up read follows.
    const [added, changed] = sentIds(socket);
    expect(() => socket.receive(`{"id":${added},"event":"child_added","key":"k","value":${deep}}`)).not.toThrow();
    expect(() => socket.receive(`{"id":${changed},"event":"child_changed","key":"k","value":${deep}}`)).not.toThrow();
    server.write(LIST, 'b', trade(2, 200));
    expect(seen).toEqual([`added b ${JSON.stringify(trade(2, 200))}`]);
  });
});

describe('after a dropped connection', () => {
  it('tells its connection listeners when it is up, cut off, refused again and back, each change once', async () => {
    const heard: boolean[] = [];
    const stop = client.onConnectionChange((connected) => heard.push(connected));
    // Something must be followed, or the client would neither connect nor try again after the
    // drop.
    client.ref(LIST).on('child_added', () => undefined);
    await settle();
    expect(heard).toEqual([true]);
    server.refuseConnections = true;
    server.drop();
    // Retries come at 1000 ms and, after a doubled wait, at 3000 ms. Both are refused, yet only
    // the first loss is told because the state stays false.
    await jest.advanceTimersByTimeAsync(RECONNECT_DELAY_MS * 3);
    expect(heard).toEqual([true, false]);
    server.refuseConnections = false;
    // No wait is longer than this maximum, so at least one retry falls within it.
    await jest.advanceTimersByTimeAsync(MAX_RECONNECT_DELAY_MS);
    expect(heard).toEqual([true, false, true]);
    stop();
    server.drop();
    await settle();
    expect(heard).toEqual([true, false, true]);
  });

  it('reconnects, attaches the listeners again and reports only what changed meanwhile', async () => {
    const list = client.ref(LIST);
    const first = await list.once('value');
    expect(first.exists()).toBe(false);
    const { seen, on } = recorder();
    list.orderByChild('date').startAt(0).on('child_added', on('added'));
    list.on('child_changed', on('changed'));
    list.on('child_removed', on('removed'));
    await jest.advanceTimersByTimeAsync(0);
    server.write(LIST, 'a', trade(1, 100));
    server.write(LIST, 'b', trade(2, 200));
    server.write(LIST, 'c', trade(3, 300));
    // Forgets the events heard so far; from here on only the catch-up counts.
    seen.length = 0;

    server.drop();
    // While cut off, a goes away, b changes, d is new and c stays as it was, so c must not be
    // reported.
    server.write(LIST, 'a', null);
    server.write(LIST, 'b', trade(2, 200, { sl: 1.5 }));
    server.write(LIST, 'd', trade(4, 400));
    expect(seen).toEqual([]);

    // Attaching again replays b, c and d. The client skips b and c as already handed over, without
    // updating its remembered copy, and reports d. The catch-up read then finds b different from
    // that copy and a missing.
    await jest.advanceTimersByTimeAsync(RECONNECT_DELAY_MS);
    expect(server.sockets).toHaveLength(2);
    // Sorted on both sides, so the order between the replay and the catch-up does not matter here.
    expect(seen.sort()).toEqual(
      [
        `added d ${JSON.stringify(trade(4, 400))}`,
        `changed b ${JSON.stringify(trade(2, 200, { sl: 1.5 }))}`,
        `removed a ${JSON.stringify(trade(1, 100))}`,
      ].sort(),
    );
    seen.length = 0;
    server.write(LIST, 'c', null);
    // Exactly one line: after the reconnect the listener is attached once, not twice.
    expect(seen).toEqual([`removed c ${JSON.stringify(trade(3, 300))}`]);
  });

  it('a child read once before listening and removed while cut off is reported removed', async () => {
    server.lists.set(LIST, new Map([['old', trade(1, 10)]]));
    // This read is the client's only source for 'old': its date 10 is below the start value 100,
    // so child_added never delivers it. The client keeps recent reads and uses them to seed what
    // it knows of a path that gets listeners.
    await client.ref(LIST).once('value');
    const { seen, on } = recorder();
    client.ref(LIST).orderByChild('date').startAt(100).on('child_added', on('added'));
    client.ref(LIST).on('child_removed', on('removed'));
    await jest.advanceTimersByTimeAsync(0);
    server.drop();
    server.write(LIST, 'old', null);
    await jest.advanceTimersByTimeAsync(RECONNECT_DELAY_MS);
    expect(seen).toEqual([`removed old ${JSON.stringify(trade(1, 10))}`]);
  });

  it('sends a pending read once it is connected again, waiting longer after each refused attempt', async () => {
    // Keeps the connection needed, so the drop starts the retries.
    client.ref('/A').on('child_added', () => undefined);
    await jest.advanceTimersByTimeAsync(0);
    server.refuseConnections = true;
    server.drop();
    // Asked during the wait: the read must neither be sent nor cut the wait short, only stay
    // queued.
    const pending = client.ref(LIST).once('value');
    await jest.advanceTimersByTimeAsync(RECONNECT_DELAY_MS - 1);
    expect(server.sockets).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(server.sockets).toHaveLength(2);
    // The second wait is 2000 ms and the third 4000 ms. Together with the first that makes 7000
    // ms, still inside the read's limit of 10000 ms.
    await jest.advanceTimersByTimeAsync(2 * RECONNECT_DELAY_MS - 1);
    expect(server.sockets).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(server.sockets).toHaveLength(3);
    server.refuseConnections = false;
    server.lists.set(LIST, new Map([['a', trade(1, 100)]]));
    await jest.advanceTimersByTimeAsync(4 * RECONNECT_DELAY_MS);
    expect(server.sockets).toHaveLength(4);
    const snap = await pending;
    expect(snap.val()).toEqual({ a: trade(1, 100) });
  });

  it('a connection that falls silent is found by its ping, reopened, and the listeners catch up', async () => {
    const { seen, on } = recorder();
    client.ref(LIST).orderByChild('date').startAt(0).on('child_added', on('added'));
    // The last frame arrived at time 0, so the ping is due at exactly PING_INTERVAL_MS, one
    // millisecond from here.
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    const first = server.live[0]!;
    expect(first.sent.some((text) => text.includes('"ping"'))).toBe(false);
    // The server goes quiet and has lost this connection's listeners; the socket stays up.
    server.silent = true;
    server.listeners = [];
    // Reaches nobody, as the listeners are gone; only a new connection can bring this child to the
    // app.
    server.write(LIST, 'a', trade(1, 100));
    await jest.advanceTimersByTimeAsync(1);
    expect(JSON.parse(first.sent[first.sent.length - 1]!)).toMatchObject({ op: 'ping' });
    await jest.advanceTimersByTimeAsync(PING_TIMEOUT_MS - 1);
    expect(first.closedByClient).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // The client gives up the socket itself, since the server never closed it.
    expect(first.closedByClient).toBe(true);

    server.silent = false;
    await jest.advanceTimersByTimeAsync(RECONNECT_DELAY_MS);
    expect(server.sockets).toHaveLength(2);
    // The child was not handed over before, so the replay on the new connection reports it, once.
    expect(seen).toEqual([`added a ${JSON.stringify(trade(1, 100))}`]);
  });

  it('a connection that answers its pings is kept; nothing is pinged while nothing is followed', async () => {
    client.ref(LIST).on('child_changed', () => undefined);
    // This is 105 s. An answered ping restarts the 25 s wait, so pings go out at 25, 50, 75 and
    // 100 s.
    await jest.advanceTimersByTimeAsync(3 * (PING_INTERVAL_MS + PING_TIMEOUT_MS));
    const socket = server.live[0]!;
    expect(socket.sent.filter((text) => text.includes('"ping"')).length).toBeGreaterThanOrEqual(3);
    expect(server.sockets).toHaveLength(1);

    // With its last listener gone the client needs nothing, so the running wait must not end in a
    // ping.
    client.ref(LIST).off();
    const sentBefore = socket.sent.length;
    await jest.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(socket.sent.slice(sentBefore).filter((text) => text.includes('"ping"'))).toEqual([]);
  });

  it('does not reconnect when nothing needs the database', async () => {
    await client.ref(LIST).once('value');
    server.drop();
    // Covers the longest possible wait, so a retry that was scheduled by mistake would show up as
    // a second socket.
    await jest.advanceTimersByTimeAsync(MAX_RECONNECT_DELAY_MS);
    expect(server.sockets).toHaveLength(1);
  });
});
