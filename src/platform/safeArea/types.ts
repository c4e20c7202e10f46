import type { Metrics } from 'react-native-safe-area-context';

/** The safe-area frame and insets the provider starts with, so it draws its children at once; none when unknown. */
export type InitialSafeArea = () => Metrics | null;
