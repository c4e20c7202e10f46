// Tests only: the ways a money-moving request can end without the broker saying what it did.
import { REQUEST_TIMEOUT_MS } from '@/services/http';

import type { FakeBrokerService, Reply } from './fakeBrokerService';

export const noAnswerCases: [string, Reply][] = [
  ['a connection reset after the request arrived', 'reset'],
  ['an answer that is no JSON', 'garbled'],
  ['a gateway error without a code', { status: 502, body: {} }],
  ['no answer within the time-out', 'hang'],
];

/** Runs `press` against `reply` on `path` and lets the client's deadline pass once the request is in. */
export async function pressWithoutAnswer(
  service: FakeBrokerService,
  path: string,
  reply: Reply,
  press: () => Promise<unknown>,
): Promise<void> {
  service.on(path, reply);
  const pressed = press();
  await service.arrivals(path);
  jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
  await pressed;
}
