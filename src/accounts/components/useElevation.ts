import { Platform, type ViewStyle } from 'react-native';

/** The platform's shadow of the given height: a soft shadow on iOS, an elevation on Android, none elsewhere. */
export function useElevation(height: number): ViewStyle {
  if (Platform.OS === 'ios') {
    return { shadowColor: 'black', shadowOffset: { width: 0, height }, shadowOpacity: 0.3, shadowRadius: height / 2 };
  }
  if (Platform.OS === 'android') return { elevation: height };
  return {};
}
