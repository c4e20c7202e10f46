import { getSymbolRecord } from './symbolCatalogue';

// The catalogue's volume figures count in 1/10000 lot ("100" is 0.01 lot).
const CATALOGUE_VOLUME_UNIT = 10000;
/** Lot step (and smallest lot) of a symbol without a catalogue record. */
export const DEFAULT_VOLUME_STEP = 0.01;

export type VolumeLimits = { min: number; max: number; step: number };

const lots = (raw: string | undefined) => {
  const value = Number(raw);
  return raw !== undefined && raw !== '' && Number.isFinite(value) && value > 0
    ? value / CATALOGUE_VOLUME_UNIT
    : undefined;
};

/** The symbol's smallest and largest lot and its lot step, from its catalogue record. */
export function volumeLimitsOf(symbol: string | undefined): VolumeLimits {
  const record = getSymbolRecord(symbol ?? '');
  const step = lots(record?.VolumeStep) ?? DEFAULT_VOLUME_STEP;
  return { step, min: lots(record?.VolumeMin) ?? step, max: lots(record?.VolumeMax) ?? Number.POSITIVE_INFINITY };
}

function decimalsOf(step: number): number {
  const text = String(step);
  if (text.includes('e')) return 8;
  return text.split('.')[1]?.length ?? 0;
}

/** A volume rounded to the lot step, so no float residue (0.19999999999999998) goes out or shows. */
export function roundToStep(volume: number, step: number): number {
  if (!Number.isFinite(volume)) return 0;
  return Number((Math.round(volume / step) * step).toFixed(decimalsOf(step)));
}

/** A lot the broker can fill: within the symbol's limits and a whole number of lot steps. */
export function lotWithinLimits(lot: number, limits: VolumeLimits): boolean {
  const steps = lot / limits.step;
  return lot >= limits.min - 1e-9 && lot <= limits.max + 1e-9 && Math.abs(steps - Math.round(steps)) < 1e-6;
}
