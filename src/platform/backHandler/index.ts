import type { BackHandlerLayer } from './types';

// A browser has no hardware back button to listen to, and a page cannot leave itself.
export const backHandler: BackHandlerLayer = {
  addBackListener() {
    return () => undefined;
  },
  exitApp() {},
};
