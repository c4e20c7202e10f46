import { loadLaterScreens } from '@/app/navigation/deferredScreen';
import { RootNavigation } from '@/app/RootNavigation';

import { runOnFakeTimers } from './fakeTimers';
import { renderWithStore, type RenderWithStoreOptions } from './renderWithStore';

/** Renders the whole navigation root (the tree, toasts and alerts) with a fresh store. */
export function renderApp(options: RenderWithStoreOptions = {}) {
  return renderWithStore(<RootNavigation />, options);
}

/**
 * For a file whose tests draw the whole app: fake timers (see `runOnFakeTimers`), and no request
 * leaves the machine: the platform's fetch fails as offline. The screens whose code the app
 * fetches when they are first built are fetched before the first test, so every screen builds
 * at once, as it does once the app has fetched them (`deferredScreen.test.tsx` covers the wait).
 */
export function runAppOnFakeTimers(): void {
  beforeAll(() => loadLaterScreens());
  runOnFakeTimers();
  let offline: jest.SpyInstance | undefined;
  beforeEach(() => {
    offline = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
  });
  afterEach(() => offline?.mockRestore());
}
