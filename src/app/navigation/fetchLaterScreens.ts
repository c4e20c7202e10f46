import type * as LaterScreens from './laterScreens';

/**
 * On a device the later screens are in the app's one bundle: they are read when first asked
 * for (not at start, where the navigators that name them are still being read).
 */
export function fetchLaterScreens(): Promise<typeof LaterScreens> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve().then(() => require('./laterScreens') as typeof LaterScreens);
}
