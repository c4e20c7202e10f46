import type { SystemToast } from './types';

// No system toast on the web or iOS: the app draws its own.
export const showSystemToast: SystemToast = () => false;
