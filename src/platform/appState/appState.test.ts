/*
 * Checks the native app-state layer by feeding it raw React Native states by hand and recording
 * what its subscriber receives.
 */
import { AppState } from 'react-native';

import { appStateEvents } from './index.native';

describe('native app state', () => {
  it('passes foreground and background on and names every other state', () => {
    const remove = jest.fn();
    let emit: (state: string) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      // Keeps the listener the layer registers, so the test can fire state changes itself.
      emit = listener as (state: string) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const seen: string[] = [];
    const stop = appStateEvents.subscribe((status) => seen.push(status));
    for (const state of ['background', 'active', 'inactive', 'extension', 'unknown']) emit(state);
    // "extension" is not in the app's own set and arrives as "unknown".
    expect(seen).toEqual(['background', 'active', 'inactive', 'unknown', 'unknown']);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
