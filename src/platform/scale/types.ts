/** Turns design sizes (drawn for a 350 × 680 phone) into device sizes. */
export type ScaleLayer = {
  /** General scale, by the window's short side. */
  scale(size: number): number;
  /** Vertical scale, by the window's long side. */
  verticalScale(size: number): number;
  /** Window width and height, measured once at start. */
  readonly windowWidth: number;
  readonly windowHeight: number;
};
