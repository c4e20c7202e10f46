import { RootNavigation } from '@/app/RootNavigation';

import { runOnFakeTimers } from './fakeTimers';
import { renderWithStore, type RenderWithStoreOptions } from './renderWithStore';

/** Renders the whole navigation root (the tree, toasts and alerts) with a fresh store. */
export function renderApp(options: RenderWithStoreOptions = {}) {
  return renderWithStore(<RootNavigation />, options);
}

/**
 * For a file whose tests draw the whole app: fake timers (see `runOnFakeTimers`), and no request
 * leaves the machine: the platform's fetch fails as offline.
 */
export function runAppOnFakeTimers(): void {
  runOnFakeTimers();
  let offline: jest.SpyInstance | undefined;
  beforeEach(() => {
    offline = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
  });
  afterEach(() => offline?.mockRestore());
}
