import { safeParse, type GenericSchema, type InferOutput } from 'valibot';

import { asRecord } from '@/services/guards';

export { asRecord };

/** The body's `code` as the service sent it (a number or a text), or nothing. */
export function readCode(data: unknown): number | string | undefined {
  const code = asRecord(data)?.code;
  return typeof code === 'number' || typeof code === 'string' ? code : undefined;
}

/** True when the body's `code` is exactly this number (a text "200" is not 200). */
export function hasCode(data: unknown, code: number): boolean {
  return readCode(data) === code;
}

/**
 * A schema made on its first use. Schemas built while a module loads would load the validation
 * library with the first screen's modules, before any answer arrives; so would a namespace import
 * of it, which is why the modules of the first screen import its functions by name.
 */
export function schemaOnUse<S extends GenericSchema>(make: () => S): () => S {
  let schema: S | undefined;
  return () => (schema ??= make());
}

/**
 * Reads an answer from an outside service against its schema: the typed value, or nothing when
 * the answer does not have the declared shape (the caller then takes its failure road).
 * Never throws, whatever the answer holds.
 */
export function readAnswer<S extends GenericSchema>(schema: S, data: unknown): InferOutput<S> | undefined {
  try {
    const result = safeParse(schema, data);
    return result.success ? result.output : undefined;
  } catch {
    return undefined;
  }
}
