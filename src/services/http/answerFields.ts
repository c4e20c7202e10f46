import * as v from 'valibot';

/** Field shapes shared by the answers of several services; each answer's schema sits beside its reader. */

/** A figure or number the services send either as a number or as its text. */
export const numberOrText = v.union([v.number(), v.string()]);

/** The result code of a broker-service answer (200, 205, 3001, …), a number or its text. */
export const resultCode = numberOrText;

/** A record whose other fields are kept as they came. */
export const anyRecord = v.record(v.string(), v.unknown());
