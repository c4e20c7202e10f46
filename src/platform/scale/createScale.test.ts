/*
 * Checks that both factors depend on the window's sides by length, not on its orientation: 412 ×
 * 860 and 860 × 412 both turn 10 into about 11.77 and 12.65 vertically.
 */
import { createScale } from './createScale';

describe('createScale', () => {
  it.each([
    ['a phone of the design size', 350, 680, 10, 10],
    ['a larger phone', 412, 860, 412 / 35, 860 / 68],
    ['the same phone in landscape', 860, 412, 412 / 35, 860 / 68],
  ])('%s scales 10 by the short side and vertically by the long side', (_name, width, height, general, vertical) => {
    const layer = createScale(width, height);
    expect(layer.scale(10)).toBeCloseTo(general);
    expect(layer.verticalScale(10)).toBeCloseTo(vertical);
    expect([layer.windowWidth, layer.windowHeight]).toEqual([width, height]);
  });
});
