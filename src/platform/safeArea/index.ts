import type { InitialSafeArea } from './types';

/**
 * The page does not extend under a notch (its viewport has no `viewport-fit=cover`), so the
 * browser's safe-area insets are none. Given them, the provider draws the app in its first pass
 * instead of after measuring; it still measures, and a different answer redraws.
 */
export const initialSafeArea: InitialSafeArea = () =>
  typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      };
