import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

/** Restarts the app from storage, as a cold start does. */
export function restartApp(): void {
  Updates.reloadAsync().catch(() => DevSettings.reload());
}
