/*
 * Talks to the simulated realtime database over a raw WebSocket, so the tests check the JSON
 * frames themselves. `connect` opens the socket, and `next` hands over the answers in the order
 * they arrive. An answer carries the id of its request, which the expectations compare. The
 * simulator is reset before each test, and `open` keeps the socket so that it is closed even when
 * an expectation fails.
 */
import { runAddresses, simulatorControl } from '@/test-utils/simulatorControl';

const URL = runAddresses().realtime;

/** Opens a raw connection to the simulated database and collects the frames it sends. */
function connect(): Promise<{
  socket: WebSocket;
  frames: Record<string, unknown>[];
  next: () => Promise<Record<string, unknown>>;
}> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(URL);
    const frames: Record<string, unknown>[] = [];
    // Readers that asked before a frame came, oldest first. A frame is queued only when nobody
    // waits and a reader waits only when no frame is queued, so one of the two lists is always
    // empty.
    const waiting: ((frame: Record<string, unknown>) => void)[] = [];
    socket.onmessage = (event) => {
      const frame = JSON.parse(String(event.data)) as Record<string, unknown>;
      const waiter = waiting.shift();
      if (waiter) waiter(frame);
      else frames.push(frame);
    };
    // Once the socket has opened, this rejection has no effect: the promise is already settled.
    socket.onerror = () => reject(new Error('no connection to the simulated database'));
    socket.onopen = () =>
      resolve({
        socket,
        frames,
        next: () => {
          const queued = frames.shift();
          return queued ? Promise.resolve(queued) : new Promise((r) => waiting.push(r));
        },
      });
  });
}

describe('the simulated realtime database', () => {
  let open: WebSocket | undefined;

  beforeEach(() => simulatorControl.reset());
  afterEach(() => open?.close());

  it('answers a ping on the same connection', async () => {
    const db = await connect();
    open = db.socket;
    db.socket.send(JSON.stringify({ op: 'ping', id: 7 }));
    await expect(db.next()).resolves.toEqual({ id: 7, ok: true });
    db.socket.send(JSON.stringify({ op: 'get', id: 8, path: '/QV8QUOTES/TRADES/1' }));
    await expect(db.next()).resolves.toMatchObject({ id: 8, value: null });
  });

  it.each(['/ALPHA-FX/TRADES/1234', '/BRIGHT&CO/TRADES/1234', '/BRÓKER_1/TRADES/1234'])(
    'reads and follows %s like any other path',
    async (path) => {
      const db = await connect();
      open = db.socket;
      db.socket.send(JSON.stringify({ op: 'get', id: 1, path }));
      await expect(db.next()).resolves.toEqual({ id: 1, value: null });
      db.socket.send(JSON.stringify({ op: 'on', id: 2, path, event: 'child_added', orderByChild: 'date', startAt: 0 }));
      // The path holds no children, so the first frame back is the acknowledgement.
      await expect(db.next()).resolves.toEqual({ id: 2, ok: true });
    },
  );
});
