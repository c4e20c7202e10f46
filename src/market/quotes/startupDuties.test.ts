import * as fc from 'fast-check';

import { setBaseURL } from '@/services/http';
import type { AppDispatch } from '@/store/store';
import { anyValue, badLeaves, propertyRuns, recordWith } from '@/test-utils/answerProperties';
import { fakeBrokerForTests } from '@/test-utils/fakeBrokerService';

import { loadScreenerSignals } from './startupDuties';

const broker = fakeBrokerForTests();
beforeEach(() => setBaseURL(broker.base));

describe('any screener answer', () => {
  const signal = recordWith({
    pair: fc.constantFrom('EURUSD', 'xauusd', ''),
    signal: fc.constantFrom('STRONG_BUY', 'SELL', 'NEUTRAL'),
  });
  const answer = fc.oneof(
    anyValue,
    recordWith({
      code: fc.constantFrom(200, '200', 1100),
      details: fc.oneof(fc.array(fc.oneof(signal, anyValue), { maxLength: 5 }), anyValue),
    }),
  );
  const outcome = fc.oneof(
    answer.map((data) => ({ data })),
    fc.constant('fail' as const),
  );

  it('settles, and only a list of text pairs and signals reaches the store', async () => {
    await fc.assert(
      fc.asyncProperty(outcome, async (reply) => {
        broker.on('/forexScreener', reply === 'fail' ? { status: 503, body: 'unavailable' } : reply.data);
        const dispatch = jest.fn();
        await loadScreenerSignals(dispatch as unknown as AppDispatch);
        for (const [action] of dispatch.mock.calls as [{ type: string; payload: unknown }][]) {
          expect(action.type).toBe('extraSlice/updateSignalData');
          expect(Array.isArray(action.payload)).toBe(true);
          expect(badLeaves(action.payload)).toEqual([]);
          for (const entry of action.payload as Record<string, unknown>[]) {
            expect(Object.keys(entry).sort()).toEqual(['pair', 'signal']);
            expect([typeof entry.pair, typeof entry.signal]).toEqual(['string', 'string']);
          }
        }
      }),
      propertyRuns,
    );
  });
});
