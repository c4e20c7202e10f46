import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { InitialSafeArea } from './types';

/** The shell measures the window before the first script runs. */
export const initialSafeArea: InitialSafeArea = () => initialWindowMetrics;
