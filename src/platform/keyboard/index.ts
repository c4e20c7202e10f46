import type { SoftKeyboard } from './types';

export type { KeyboardVisibility, SoftKeyboard } from './types';
export { keyboardVisibility } from './visibility';

// Only Android lets an app switch how the soft keyboard meets the window.
export const softKeyboard: SoftKeyboard = { resizeWindow: () => undefined, stopResizing: () => undefined };
