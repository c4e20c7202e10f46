import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeedbackHost } from '@/components/feedback/FeedbackHost';
import { loadAppFonts } from '@/components/theme/fonts';
import { useTheme } from '@/components/theme/useTheme';
import { restoreSession } from '@/store/restoreSession';
import { useAppDispatch } from '@/store/store';

import { MainStack } from './navigation/MainStack';
import { navigationRef, offerToBuiltNavigators } from './navigation/navigationService';
import { navigationThemeFor } from './navigation/navigationTheme';
import { NoInternetConnection } from './rootServices/NoInternetConnection';
import { DownloadScreen, UpdateNotice } from './rootServices/UpdateScreens';
import { useRootServices } from './rootServices/useRootServices';
import { downloadAndInstallAPK } from './rootServices/versionCheck';

/**
 * The navigation root: the container with the navigation tree and the offline bar, the
 * toast and alert host, and the app-wide services it starts once. While the update notice
 * or a script download is shown, it replaces the whole tree.
 */
export function RootNavigation() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const restore = useCallback(() => dispatch(restoreSession()), [dispatch]);
  const { updateNotice, downloading, progress } = useRootServices(restore);

  useEffect(() => {
    loadAppFonts();
  }, []);

  let content;
  if (updateNotice) {
    content = <UpdateNotice onUpdate={downloadAndInstallAPK} />;
  } else if (downloading) {
    content = <DownloadScreen progress={progress} />;
  } else {
    content = (
      <NavigationContainer
        ref={navigationRef}
        theme={navigationThemeFor(theme)}
        onUnhandledAction={offerToBuiltNavigators}
        documentTitle={{ enabled: false }}
      >
        <MainStack />
        <NoInternetConnection />
      </NavigationContainer>
    );
  }

  return (
    <View style={styles.fill} testID="root-navigation">
      {content}
      <FeedbackHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
