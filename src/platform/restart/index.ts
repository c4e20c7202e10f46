/** Restarts the app from storage, as a cold start does. */
export function restartApp(): void {
  globalThis.location?.reload();
}
