import type { SoftKeyboard } from './types';

export type { SoftKeyboard } from './types';

// Only Android lets an app switch how the soft keyboard meets the window.
export const softKeyboard: SoftKeyboard = { resizeWindow: () => undefined, stopResizing: () => undefined };
