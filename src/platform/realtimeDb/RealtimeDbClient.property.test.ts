/*
 * Throws random frames at a RealtimeDbClient that has two listeners and one read waiting on the
 * same path, and checks what must hold whatever arrives. The arbitraries describe a frame with a
 * symbolic id; idOf and textOf turn it into text once the socket has sent its requests, because
 * the real ids are known only then. Each run builds its own client, feeds it up to six arrivals,
 * lets the read's time limit pass and then inspects the collected snapshots.
 */
import * as fc from 'fast-check';

import { badLeaves } from '@/test-utils/answerProperties';
import { fakeSocketFactory, type FakeSocket } from '@/test-utils/fakeSocket';

import { ONCE_TIMEOUT_MS, RealtimeDbClient } from './RealtimeDbClient';
import type { DataSnapshot } from './types';

const LIST = '/QV8QUOTES/TRADES/1234';
const DEEP = 200000;

// A frame names one of the client's own ids (a read or a listener) by its place in what it sent.
type Id = { sent: number } | { other: unknown };
/**
 * On opening, the client sends its two listeners, the path's catch-up read and the waiting read
 * (ids 1, 2, 4, 3), so places 0 to 3 can hit any of them.
 */
const id: fc.Arbitrary<Id> = fc.oneof(
  fc.nat({ max: 3 }).map((sent) => ({ sent })),
  fc.anything().map((other) => ({ other })),
);

const tradeLike = fc.record(
  {
    order_id: fc.oneof(fc.integer(), fc.string(), fc.constant(0)),
    position_id: fc.oneof(fc.integer(), fc.string()),
    date: fc.oneof(fc.integer(), fc.string(), fc.object(), fc.constant(null)),
    profit: fc.double(),
  },
  { requiredKeys: [] },
);
const value = fc.oneof(tradeLike, fc.dictionary(fc.string({ maxLength: 4 }), tradeLike, { maxKeys: 3 }), fc.anything());
const frame = fc.record(
  {
    event: fc.oneof(fc.constantFrom('child_added', 'child_changed', 'child_removed'), fc.anything()),
    key: fc.oneof(fc.string({ maxLength: 6 }), fc.anything()),
    value,
    children: fc.oneof(
      fc.array(fc.record({ key: fc.oneof(fc.string(), fc.anything()), value }, { requiredKeys: [] })),
      fc.anything(),
    ),
    error: fc.oneof(fc.string(), fc.anything()),
    ok: fc.boolean(),
  },
  { requiredKeys: [] },
);
// Texts JSON cannot turn back into the frame above: too large numbers, deep nesting, garbage.
const raw = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.constantFrom(
      '{"value":1e999,"key":"k","event":"child_added","children":[{"key":"a","value":-1e999}]}',
      '{"event":"child_added","key":"k","value":{"date":1e999,"order_id":1}}',
    ),
  },
  { weight: 1, arbitrary: fc.constant(`{"value":${'['.repeat(DEEP)}${']'.repeat(DEEP)}}`) },
  { weight: 3, arbitrary: fc.string() },
);
/**
 * The last kind carries no id and is passed on without being turned into text, so data that is not
 * a string reaches the client too.
 */
const arrival = fc.oneof(
  fc.record({ id, frame }),
  fc.record({ id, raw }),
  fc.anything().map((data) => ({ data })),
);

function idOf(socket: FakeSocket, choice: Id): unknown {
  if ('other' in choice) return choice.other;
  const sent = socket.sent[choice.sent];
  return sent === undefined ? choice.sent : (JSON.parse(sent) as { id: unknown }).id;
}

/**
 * Raw text gets its id spliced in as text: '{"value":1e999}' becomes '{"id":1,"value":1e999}'.
 * Building it with JSON.stringify would turn the infinite number into null before the client saw
 * it.
 */
function textOf(socket: FakeSocket, a: { id: Id; frame: Record<string, unknown> } | { id: Id; raw: string }): string {
  const frameId = JSON.stringify(idOf(socket, a.id) ?? null);
  if ('frame' in a) return JSON.stringify({ ...a.frame, id: idOf(socket, a.id) });
  return a.raw.startsWith('{') ? `{"id":${frameId},${a.raw.slice(1)}` : a.raw;
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('realtime database client, for any frame from the database', () => {
  it('throws nothing, hands over only keyed snapshots with finite numbers, and settles every read', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(arrival, { minLength: 1, maxLength: 6 }), async (arrivals) => {
        const sockets = fakeSocketFactory();
        const client = new RealtimeDbClient({ url: 'ws://127.0.0.1:8304', createSocket: sockets.createSocket });
        const handedOver: DataSnapshot[] = [];
        const list = client.ref(LIST);
        list
          .orderByChild('date')
          .startAt(0)
          .on('child_added', (s) => handedOver.push(s));
        list.on('child_changed', (s) => handedOver.push(s));
        // An error frame may rightly reject the read, so both outcomes count as settled.
        const settled = list.once('value').then(
          (s) => {
            handedOver.push(s);
            return true;
          },
          () => true,
        );
        const socket = sockets.last();
        socket.acceptOpen();
        try {
          for (const a of arrivals) {
            const data = 'data' in a ? a.data : textOf(socket, a);
            expect(() => socket.receive(data)).not.toThrow();
          }
          await jest.advanceTimersByTimeAsync(ONCE_TIMEOUT_MS);
          // The race does not wait: if the read is still pending, the ready false wins and the
          // check fails.
          await expect(Promise.race([settled, Promise.resolve(false)])).resolves.toBe(true);
          for (const snap of handedOver) {
            expect(typeof snap.key).toBe('string');
            expect(badLeaves(snap.val())).toEqual([]);
          }
        } finally {
          // Also runs after a failed check, so no timer of this client is left when fast-check
          // tries its next case.
          client.close();
        }
      }),
      { seed: 42, numRuns: 300 },
    );
  });
});
