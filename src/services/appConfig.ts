/**
 * The one mutable configuration record. Service hosts and the remaining run-time fields
 * are added with the HTTP client; this holds what start-up writes.
 */
export const appConfig = {
  devId: '',
  devName: '',
};

/** The device name as requests carry it: URI-encoded, then without apostrophes or double quotes. */
export function encodeDeviceName(name: string): string {
  return encodeURIComponent(name).replace(/['"]/g, '');
}
