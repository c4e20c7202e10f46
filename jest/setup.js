require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The web view's native module is absent under Jest: a plain host element stands in.
jest.mock('react-native-webview', () => ({ WebView: 'WebView' }));

// A component that scheduled an immediate under fake timers and cancels it once real timers are
// back (the status bar does, on unmount) hands Node's clearImmediate a fake timer. Node then
// counts one pending immediate fewer, and from there on runs none in this worker: every later
// test that waits for one hangs. Only real immediates reach Node's clearImmediate. (The
// browser-like environments of the web layers have no immediates.)
if (typeof global.setImmediate === 'function') {
  const realClearImmediate = global.clearImmediate;
  const probe = global.setImmediate(() => undefined);
  const Immediate = probe.constructor;
  realClearImmediate(probe);
  global.clearImmediate = function clearImmediate(immediate) {
    if (immediate instanceof Immediate) realClearImmediate(immediate);
  };
}

// The store reports through a port that the app root wires to the toasts and the navigation
// (src/app/App.tsx); every test gets the same wiring, loaded only when the store first reports.
const appFeedback = () => require('@/app/storeFeedback').appStoreFeedback;
require('@/store/storeFeedback').installStoreFeedback({
  toast: (text, duration) => appFeedback().toast(text, duration),
  signInAgain: (account) => appFeedback().signInAgain(account),
});
