/*
 * Checks the online rule as a table, then the native network status on top of a mocked NetInfo.
 * The second part captures the listener that subscribe registers and plays states into it, so no
 * real connection is involved.
 */
import NetInfo from '@react-native-community/netinfo';

import { networkStatus } from './index.native';
import { isOnline } from './onlineRule';

// The code imports the default export, so the mock needs __esModule for that import to reach
// addEventListener.
jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: { addEventListener: jest.fn() } }));

describe('online rule', () => {
  it.each<[string, Parameters<typeof isOnline>[0], boolean]>([
    ['connected over wifi', { isConnected: true, type: 'wifi' }, true],
    ['connected over cellular', { isConnected: true, type: 'cellular' }, true],
    ['connected through a VPN', { isConnected: true, type: 'vpn' }, false],
    ['not connected', { isConnected: false, type: 'none' }, false],
    ['connection unknown', { isConnected: null, type: 'unknown' }, false],
    ['no state at all', undefined, false],
    ['connected, type not reported (web)', { isConnected: true }, true],
  ])('%s', (_name, snapshot, online) => {
    expect(isOnline(snapshot)).toBe(online);
  });
});

describe('native network status', () => {
  it('reports each NetInfo state as the online flag and hands back its unsubscribe', () => {
    const unsubscribe = jest.fn();
    // Does nothing until subscribe registers; from then on it is the listener NetInfo would call.
    let emit: (state: unknown) => void = () => undefined;
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      emit = listener as (state: unknown) => void;
      return unsubscribe;
    });
    const seen: boolean[] = [];
    const stop = networkStatus.subscribe((online) => seen.push(online));
    emit({ isConnected: true, type: 'wifi' });
    emit({ isConnected: true, type: 'vpn' });
    emit({ isConnected: null, type: 'unknown' });
    // The VPN state has isConnected true and still reads false; the null state reads false too.
    expect(seen).toEqual([true, false, false]);
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
