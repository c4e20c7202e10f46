import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeedbackHost } from '@/components/feedback/FeedbackHost';
import { loadAppFonts } from '@/components/theme/fonts';
import { useTheme } from '@/components/theme/useTheme';

import { MainStack } from './navigation/MainStack';
import { navigationRef, offerToBuiltNavigators } from './navigation/navigationService';
import { navigationThemeFor } from './navigation/navigationTheme';

/** The navigation root: the container with the navigation tree, and the toast and alert host. */
export function RootNavigation() {
  const theme = useTheme();

  useEffect(() => {
    loadAppFonts();
  }, []);

  return (
    <View style={styles.fill} testID="root-navigation">
      <NavigationContainer
        ref={navigationRef}
        theme={navigationThemeFor(theme)}
        onUnhandledAction={offerToBuiltNavigators}
        documentTitle={{ enabled: false }}
      >
        <MainStack />
      </NavigationContainer>
      <FeedbackHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
