/*
 * Sorts the window's sides by length before dividing by the design's, so turning the device
 * changes neither factor, only `windowWidth` and `windowHeight`.
 */
import type { ScaleLayer } from './types';

const DESIGN_WIDTH = 350;
const DESIGN_HEIGHT = 680;

export function createScale(width: number, height: number): ScaleLayer {
  const shortSide = Math.min(width, height);
  const longSide = Math.max(width, height);
  return {
    scale: (size) => (shortSide / DESIGN_WIDTH) * size,
    verticalScale: (size) => (longSide / DESIGN_HEIGHT) * size,
    windowWidth: width,
    windowHeight: height,
  };
}
