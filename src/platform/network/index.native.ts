import NetInfo from '@react-native-community/netinfo';

import { isOnline } from './onlineRule';
import type { NetworkStatus } from './types';

export { isOnline } from './onlineRule';
export type { NetworkSnapshot, NetworkStatus, OnlineListener } from './types';
export * from './webSocket';

// NetInfo calls a new listener with the current state first, then on every change.
export const networkStatus: NetworkStatus = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(isOnline(state)));
  },
};
