// On the web the gesture system needs no set-up at start: the screens that use gestures import
// it with their own code, so it stays out of the first script.
export {};
