import type * as LaterScreens from './laterScreens';

/** On the web the later screens are a script of their own, fetched on the first call. */
export function fetchLaterScreens(): Promise<typeof LaterScreens> {
  return import('./laterScreens');
}
