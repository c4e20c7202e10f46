/*
 * Checks, with times built in this machine's own zone, that seededAgoMs keeps a deal on its
 * intended day just after midnight and otherwise leaves its age unchanged.
 */
import { seededAgoMs, startOfLocalDay } from './util';

const DAY = 1440;
const at = (hours: number, minutes: number) => new Date(2027, 0, 2, hours, minutes).getTime();
const dayOf = (ms: number) => startOfLocalDay(ms);

describe('seeded deal times', () => {
  it.each([
    ['ten past midnight, 35 min ago', at(0, 10), 35, 0],
    ['ten past midnight, 18 min ago', at(0, 10), 18, 0],
    ['ten past midnight, a day and 200 min ago', at(0, 10), DAY + 200, 1],
    ['ten past midnight, a day and 500 min ago', at(0, 10), DAY + 500, 1],
    ['noon, 3 days ago', at(12, 0), 3 * DAY, 3],
  ])('%s stays on its own day', (_case, now, minutesAgo, days) => {
    // At 00:10 an age of 35 minutes shrinks to 35/1440 of the ten minutes elapsed, about 15
    // seconds, so the deal closes after midnight.
    const closed = now - seededAgoMs(now, minutesAgo);
    expect(closed).toBeLessThanOrEqual(now);
    expect(dayOf(closed)).toBe(dayOf(now - days * DAY * 60_000));
  });

  it('leaves the seed as it is once the day has run longer than its minutes', () => {
    expect(seededAgoMs(at(12, 0), 35)).toBe(35 * 60_000);
    expect(seededAgoMs(at(12, 0), DAY + 200)).toBe((DAY + 200) * 60_000);
  });
});
