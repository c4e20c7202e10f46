/*
 * Shows a spinner for a fixed time and then the web page whose url came in the route params. The
 * two are never mounted together, so the page starts loading only after the spinner has gone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import { WebPage } from '@/platform/webView';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.WEBVIEW_SCREEN>;

/**
 * The delay is in milliseconds, so the spinner stays for one second however fast the page is.
 */
const SPINNER_MS = 1000;

export function WebViewScreen({ route }: Props) {
  const theme = useTheme();
  const [loading, setLoading] = useState(true);
  // One timer for the screen's life; a new url does not restart it.
  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), SPINNER_MS);
    // Clearing the timer on unmount keeps it from setting state on a screen that was left early.
    return () => clearTimeout(timer);
  }, []);
  return (
    <WrapperContainer>
      {loading ? (
        <View style={styles.centre} testID="webview-loading">
          <ActivityIndicator size="large" color={theme.textColor} />
        </View>
      ) : (
        <WebPage url={route.params?.url} testID="webview-page" />
      )}
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
