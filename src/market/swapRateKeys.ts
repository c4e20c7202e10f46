/** The catalogue record's swap-rate keys, one per week day, Sunday first as `Date.getDay()` counts. */
export const swapRateKeys = [
  'SwapRateSunday',
  'SwapRateMonday',
  'SwapRateTuesday',
  'SwapRateWednesday',
  'SwapRateThursday',
  'SwapRateFriday',
  'SwapRateSaturday',
] as const;

export type SwapRateKey = (typeof swapRateKeys)[number];

const PREFIX = 'SwapRate';

/** The day a swap-rate key is for: "SwapRateMonday" gives "Monday". */
export const swapRateDay = (key: SwapRateKey): string => key.slice(PREFIX.length);
