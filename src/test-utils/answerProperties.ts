// Tests only: what the property tests of outside services' answers feed in and check.
import * as fc from 'fast-check';

/** Fixed seed, a few hundred runs: a failure shows again on the next run. */
export const propertyRuns = { seed: 42, numRuns: 300 } as const;

// Doubles include NaN and ±Infinity, which a body such as "1e999" parses to.
const leaf = fc.oneof(fc.string(), fc.double(), fc.integer(), fc.boolean(), fc.constant(null), fc.constant(undefined));

/** Any value a parsed answer could hold, nested a few levels. */
export const anyValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.string({ maxLength: 6 }), tie('value'), { maxKeys: 4 }),
  ),
})).value;

/** A record whose named fields are each sometimes of the good kind, sometimes anything, sometimes missing. */
export function recordWith(fields: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<Record<string, unknown>> {
  const mixed = Object.fromEntries(Object.entries(fields).map(([key, good]) => [key, fc.oneof(good, good, anyValue)]));
  return fc.oneof(fc.record(mixed), fc.record(mixed, { requiredKeys: [] }));
}

/** Paths of the leaves of `value` that must never reach state: NaN, ±Infinity, functions, symbols. */
export function badLeaves(value: unknown, path = '$'): string[] {
  if (typeof value === 'number') return Number.isFinite(value) ? [] : [path];
  if (typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint') return [path];
  if (Array.isArray(value)) return value.flatMap((item, i) => badLeaves(item, `${path}[${i}]`));
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([key, item]) => badLeaves(item, `${path}.${key}`));
  }
  return [];
}
