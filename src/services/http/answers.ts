/** The answer as a record, or nothing when it is not one (a list, a text, a number, nothing). */
export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The answer body's `code` as the service sent it (a number or a text), or nothing. */
export function readCode(data: unknown): number | string | undefined {
  const code = asRecord(data)?.code;
  return typeof code === 'number' || typeof code === 'string' ? code : undefined;
}

/** True when the body's `code` is exactly this number (a text "200" is not 200). */
export function hasCode(data: unknown, code: number): boolean {
  return readCode(data) === code;
}
