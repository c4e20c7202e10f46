import { CalculateTPSL } from './calculateTPSL';

describe('CalculateTPSL', () => {
  it.each([
    ['tp', 1.08512, 5, 50, 'BUY', '1.08562'],
    ['sl', 1.08512, 5, 30, 'BUY', '1.08482'],
    ['tp', 1.08512, 5, 50, 'SELL', '1.08462'],
    ['sl', 1.08512, 5, 30, 'SELL', '1.08542'],
    ['tp', '1.2', 2, 5, 'BUY', '1.25'],
    ['tp', 2345.67, 2, 10.4, 'BUY', '2345.77'],
    ['sl', 1.5, 1, 3, 'HOLD', '1.2'],
  ] as const)('%s of %s with %d digits, %d points, %s gives %s', (kind, price, digits, points, side, out) => {
    expect(CalculateTPSL(kind, price, digits, points, side)).toBe(out);
  });
});
