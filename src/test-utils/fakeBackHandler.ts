// Stand-in for the back-handler layer, for `jest.mock('@/platform/backHandler', () =>
// jest.requireActual('@/test-utils/fakeBackHandler'))`: `press` plays the hardware button.
import type { BackPressHandler } from '@/platform/backHandler/types';

const listeners: BackPressHandler[] = [];

export const backHandler = {
  addBackListener: jest.fn((handler: BackPressHandler) => {
    listeners.push(handler);
    return () => void listeners.splice(listeners.indexOf(handler), 1);
  }),
  exitApp: jest.fn(),
  // The latest listener is asked first.
  press: () => [...listeners].reverse().some((listener) => listener()),
};
