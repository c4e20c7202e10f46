/*
 * Tests deferredScreen against a source whose fetches settle only when the test says so, which
 * lets each case look at the screen before and after its code arrives. heldSource plays both
 * halves of ScreenSource, and its fetches list doubles as a count of load calls.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '@/test-utils/renderWithStore';

import { deferredScreen, type ScreenSource } from './deferredScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}
type Screens = { Greeting: typeof Greeting };

/** A source whose fetches the test answers one by one. */
function heldSource() {
  let module: Screens | undefined;
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const source: ScreenSource<Screens> = {
    load: () =>
      new Promise<Screens>((resolve, reject) => {
        // Calls share no promise here, unlike in loadLaterScreens, so an extra load by the
        // component shows up as an extra entry.
        fetches.push({
          resolve: () => {
            // Set before the promise's callbacks run, because the redraw on arrival reads loaded()
            // again to find the component.
            module = { Greeting };
            resolve(module);
          },
          reject: () => reject(new Error('script not found')),
        });
      }),
    loaded: () => module,
  };
  return { source, fetches };
}

describe('a deferred screen', () => {
  it('draws an empty frame until its code arrives, then builds with its props', async () => {
    const { source, fetches } = heldSource();
    const Deferred = deferredScreen('Greeting', source);
    renderWithStore(<Deferred name="Ada" />);
    expect(screen.queryByTestId('greeting')).toBeNull();
    expect(fetches).toHaveLength(1);
    await act(async () => fetches[0]!.resolve());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
  });

  it('builds at once once its code is here, without fetching again', async () => {
    const { source, fetches } = heldSource();
    const Deferred = deferredScreen('Greeting', source);
    // The entry is there at once, since a promise runs its executor synchronously.
    const first = Deferred.preload();
    fetches[0]!.resolve();
    await first;
    renderWithStore(<Deferred name="Grace" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Grace');
    expect(fetches).toHaveLength(1);
  });

  it('keeps the frame when the fetch fails and fetches again the next time it is built', async () => {
    const { source, fetches } = heldSource();
    const Deferred = deferredScreen('Greeting', source);
    const view = renderWithStore(<Deferred name="Ada" />);
    await act(async () => fetches[0]!.reject());
    expect(screen.queryByTestId('greeting')).toBeNull();
    // A failed fetch changes no state, so the mounted screen doesn't retry; only a new mount runs
    // the effect again and makes the second fetch.
    view.unmount();
    renderWithStore(<Deferred name="Ada" />);
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]!.resolve());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
  });
});
