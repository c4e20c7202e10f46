import { act } from '@testing-library/react-native';

/**
 * Fake timers for every test of the file; after each test the timers still pending (list
 * batching, tab animations, the app's start-up delays) run inside act(), so none of them
 * updates a component once the test is over.
 */
export function runOnFakeTimers(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });
}
