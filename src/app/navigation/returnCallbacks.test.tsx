/*
 * Checks the life of a return token: stable across redraws, leading to the newest callback, dead
 * after unmount.
 */
import { render } from '@testing-library/react-native';

import { callReturn, useReturnCallback } from './returnCallbacks';

function Opener({ onSide, tokens }: { onSide: (side: string) => void; tokens: string[] }) {
  // Runs on each render, so the list shows whether the token changed.
  tokens.push(useReturnCallback(onSide));
  return null;
}

describe('a callback handed to another screen by token', () => {
  it('reaches the latest callback of the mounted opener, one token for its life, and nothing after it left', () => {
    const tokens: string[] = [];
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Opener onSide={first} tokens={tokens} />);
    view.rerender(<Opener onSide={second} tokens={tokens} />);
    expect(new Set(tokens).size).toBe(1);
    const [token] = tokens;

    callReturn(token, 'BOTH');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('BOTH');

    view.unmount();
    // The unmounted token is no longer registered; undefined and 42 fail the string check. None
    // may add a call.
    callReturn(token, 'SELL');
    callReturn(undefined, 'SELL');
    callReturn(42, 'SELL');
    expect(second).toHaveBeenCalledTimes(1);
  });
});
