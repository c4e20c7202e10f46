import { RootNavigation } from '@/app/RootNavigation';

import { renderWithStore, type RenderWithStoreOptions } from './renderWithStore';

/** Renders the whole navigation root (the tree, toasts and alerts) with a fresh store. */
export function renderApp(options: RenderWithStoreOptions = {}) {
  return renderWithStore(<RootNavigation />, options);
}
