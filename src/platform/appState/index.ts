/*
 * Derives the app state in a browser from page visibility, read afresh for each query and each
 * change event.
 */
import type { AppStateEvents, AppStatus } from './types';

export type { AppStateEvents, AppStatus } from './types';

// A page counts as in the foreground while it is visible.
function pageStatus(): AppStatus {
  // Outside a browser, as in server rendering, there is no page to ask.
  if (typeof document === 'undefined') return 'unknown';
  if (document.visibilityState === 'visible') return 'active';
  if (document.visibilityState === 'hidden') return 'background';
  return 'unknown';
}

export const appStateEvents: AppStateEvents = {
  current: pageStatus,
  subscribe(listener) {
    if (typeof document === 'undefined') return () => undefined;
    // Kept in a variable because removal needs the same function object.
    const onChange = () => listener(pageStatus());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
