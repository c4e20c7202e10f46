/**
 * @jest-environment jsdom
 */
import type { AppStateEvents } from './types';

/**
 * The explicit file name loads the browser version rather than index.native.ts, and requireActual
 * bypasses any mock.
 */
const { appStateEvents } = jest.requireActual<{ appStateEvents: AppStateEvents }>('./index.ts');

function setVisibility(state: DocumentVisibilityState) {
  // Must stay configurable, or the second call could not redefine the property.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('web app state', () => {
  it('a hidden page is in the background, a visible one active', () => {
    const seen: string[] = [];
    const stop = appStateEvents.subscribe((status) => seen.push(status));
    setVisibility('hidden');
    expect(appStateEvents.current()).toBe('background');
    setVisibility('visible');
    stop();
    // Fired after stop, so it must not add a third entry.
    setVisibility('hidden');
    expect(seen).toEqual(['background', 'active']);
  });
});
